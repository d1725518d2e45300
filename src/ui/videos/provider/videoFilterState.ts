import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import type { Data } from '../../../model/governerate_model';
import type { DataList } from '../../../model/position_model';
import { fetchoGovernerate, fetchoPosition } from '../../lookups/lookups';
import { failureText, type Pending } from '../../lookups/pending';
import type { FilterBox } from '../../lookups/FilterDialogView';
import { filterSearch as playersFilterSearch, INITIAL_FILTER, toggleAll, type FilterField, type PlayersFilter } from '../../player/provider/playersFilter';
import type { VideoFilters } from './videosProvider';

/** The video list's checks are told in these fixed English texts, spelt as they always were. */
export const FILTER_TOASTS: Readonly<Record<FilterField, string>> = {
  position: 'Please select postion',
  governorate: 'Please select government',
  dateOfBirth: 'Please select date of birth',
};

export interface FilterSearch {
  toasts: string[];
  query: VideoFilters;
  complete: boolean;
}

/** Checks the choices in order and gathers the query of those that are complete. */
export function filterSearch(filter: PlayersFilter): FilterSearch {
  const { query, failed } = playersFilterSearch(filter);
  return { toasts: failed.map((field) => FILTER_TOASTS[field]), query, complete: failed.length === 0 };
}

function follow<T>(load: Promise<{ data?: readonly T[] }>, set: (lookup: Pending<readonly T[]>) => void): void {
  load.then(
    (list) => set({ state: 'ready', value: list.data ?? [] }),
    (error: unknown) => {
      debugLog('lookup failed', error);
      set({ state: 'failed', error: failureText(error) });
    },
  );
}

/** The filter dialog's choices and lookups, kept for as long as the screen lives. */
export class VideoFilterState extends ChangeNotifier {
  filter: PlayersFilter = INITIAL_FILTER;
  positionLookup: Pending<readonly DataList[]> = { state: 'pending' };
  governorateLookup: Pending<readonly Data[]> = { state: 'pending' };
  /** Moves on with every change, for the dialog that follows the state. */
  version = 0;

  /** Both lookups, once per screen, with Accept; a failed one stays failed. */
  startLookups(): void {
    follow<DataList>(fetchoPosition('json'), (l) => this.update(() => (this.positionLookup = l)));
    follow<Data>(fetchoGovernerate('json'), (l) => this.update(() => (this.governorateLookup = l)));
  }

  change(changes: Partial<PlayersFilter>): void {
    this.update(() => (this.filter = { ...this.filter, ...changes }));
  }

  /** A box ticked or unticked clears what it governs. */
  toggle(box: FilterBox, ticked: boolean): void {
    this.update(() => (this.filter = toggleAll(this.filter, box, ticked)));
  }

  private update(apply: () => void): void {
    apply();
    this.version += 1;
    this.notifyListeners();
  }
}
