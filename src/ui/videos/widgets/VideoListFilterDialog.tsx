import { useCallback, useSyncExternalStore } from 'react';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { FilterDialogView } from '../../lookups/FilterDialogView';
import type { VideoFilterState } from '../provider/videoFilterState';

/** Redraws on every change of the filter's state. */
function useFilterState(state: VideoFilterState): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  return useSyncExternalStore(subscribe, () => state.version);
}

/** The video list's filter dialog; its choices live in the screen's state. */
export function VideoListFilterDialog({ state, onFilter }: { state: VideoFilterState; onFilter: () => void }) {
  const block = useSizeConfig().block;
  useFilterState(state);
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
