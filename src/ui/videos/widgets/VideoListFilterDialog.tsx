/*
 * Connects the shared filter dialog view to the video list's filter state. Each choice is written
 * into `state` at once, while `onFilter` is a separate step left to the caller.
 */
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { FilterDialogView } from '../../lookups/FilterDialogView';
import { useNotifier } from '../../../core/utility/useNotifier';
import type { VideoFilterState } from '../provider/videoFilterState';

/** The video list's filter dialog; its choices live in the screen's state. */
export function VideoListFilterDialog({ state, onFilter }: { state: VideoFilterState; onFilter: () => void }) {
  const block = useSizeConfig().block;
  // The state object changes in place, which React cannot see by itself; watching `version` is
  // what redraws the dialog after a choice.
  useNotifier(state, () => state.version);
  return (
    <FilterDialogView
      choices={state.filter}
      positions={state.positionLookup}
      governorates={state.governorateLookup}
      onToggle={(box, ticked) => state.toggle(box, ticked)}
      onPosition={(position) => state.change({ position })}
      onGovernorate={(governorate) => state.change({ governorate })}
      onDate={(bound, text) => state.change({ [bound]: text })}
      onFilter={onFilter}
      allFontSize={1.5 * block}
    />
  );
}
