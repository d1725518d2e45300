/*
 * Holds what the user picked in the video filter and turns it into query entries for the list
 * request. Choices live in one object that is replaced on each change, and the two lookups that
 * feed the pickers move from pending to ready or failed. Changes to either go through one private
 * method that notifies the listeners afterwards. The check itself is a pure function over the
 * choices, so it can run without the notifier.
 */
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import type { Data } from '../../../model/governerate_model';
import type { DataList } from '../../../model/position_model';
import { fetchoGovernerate, fetchoPosition } from '../../lookups/lookups';
import { failureText, type Pending } from '../../lookups/pending';
import type { VideoFilters } from './videosProvider';

export interface FilterChoices {
  fromDate: string;
  toDate: string;
  selectedPosition: DataList | null;
  selectedGovernorate: Data | null;
  allPositions: boolean;
  allGovernorates: boolean;
  allBirthDates: boolean;
}

export const FILTER_TOASTS = {
  position: 'Please select postion',
  governorate: 'Please select government',
  birthDate: 'Please select date of birth',
} as const;

export interface FilterSearch {
  toasts: string[];
  /**
   * May hold entries even when `complete` is false: a missing position beside a chosen governorate
   * with id 7 gives one toast and `governorate_id=7`. Read `complete` before treating it as the
   * whole filter.
   */
  query: VideoFilters;
  complete: boolean;
}

/** Checks the choices in order and gathers the query of those that are complete. */
export function filterSearch(c: FilterChoices): FilterSearch {
  const toasts: string[] = [];
  const query: Array<readonly [string, string]> = [];
  if (!c.allPositions) {
    if (c.selectedPosition === null) toasts.push(FILTER_TOASTS.position);
    else query.push(['position_id', c.selectedPosition.id ?? '']);
  }
  if (!c.allGovernorates) {
    if (c.selectedGovernorate === null) toasts.push(FILTER_TOASTS.governorate);
    else query.push(['governorate_id', c.selectedGovernorate.id ?? '']);
  }
  if (!c.allBirthDates) {
    // The dates count as a pair: one date alone gives the toast and sends neither.
    if (c.fromDate === '' || c.toDate === '') toasts.push(FILTER_TOASTS.birthDate);
    else query.push(['date_of_birth_end', c.toDate], ['date_of_birth_start', c.fromDate]);
  }
  return { toasts, query, complete: toasts.length === 0 };
}

/**
 * Handles both outcomes, so a failed lookup ends as a state with a text instead of an unhandled
 * rejection; an answer without `data` counts as an empty list.
 */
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
  choices: FilterChoices = {
    fromDate: '',
    toDate: '',
    selectedPosition: null,
    selectedGovernorate: null,
    allPositions: true,
    allGovernorates: true,
    allBirthDates: true,
  };
  positionLookup: Pending<readonly DataList[]> = { state: 'pending' };
  governorateLookup: Pending<readonly Data[]> = { state: 'pending' };

  /** Both lookups, once per screen; a failed one stays failed. */
  startLookups(): void {
    // Each call sends both requests again, so the caller has to keep it to one call per screen.
    // The two settle independently and notify separately.
    follow<DataList>(fetchoPosition('json'), (l) => this.update(() => (this.positionLookup = l)));
    follow<Data>(fetchoGovernerate('json'), (l) => this.update(() => (this.governorateLookup = l)));
  }

  change(changes: Partial<FilterChoices>): void {
    // Builds a new object rather than writing into the old one, so fields not named keep their
    // values and a reference taken earlier stays unchanged.
    this.update(() => (this.choices = { ...this.choices, ...changes }));
  }

  setAllPositions(all: boolean): void {
    // The choice is cleared in both directions, so unticking starts with nothing selected and the
    // check asks for a position until one is picked.
    this.change({ allPositions: all, selectedPosition: null });
  }

  setAllGovernorates(all: boolean): void {
    this.change({ allGovernorates: all, selectedGovernorate: null });
  }

  setAllBirthDates(all: boolean): void {
    this.change({ allBirthDates: all, fromDate: '', toDate: '' });
  }

  /**
   * The change is applied first because listeners read the fields when they are notified.
   */
  private update(apply: () => void): void {
    apply();
    this.notifyListeners();
  }
}
