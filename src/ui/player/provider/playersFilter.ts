/**
 * The players directory's filter: its choices, the checks of applying it and the query it sends.
 * A ticked "all" box turns its filter off.
 */
import type { Data } from '../../../model/governerate_model';
import type { DataList } from '../../../model/position_model';
import { translate } from '../../../core/utility/i18n';

export interface PlayersFilter {
  allPositions: boolean;
  allGovernorates: boolean;
  allBirthDates: boolean;
  position: DataList | null;
  governorate: Data | null;
  /** "yyyy-MM-dd" or empty. */
  from: string;
  to: string;
}

export const INITIAL_FILTER: PlayersFilter = {
  allPositions: true,
  allGovernorates: true,
  allBirthDates: true,
  position: null,
  governorate: null,
  from: '',
  to: '',
};

export type FilterField = 'position' | 'governorate' | 'dateOfBirth';
export type FilterQuery = ReadonlyArray<readonly [string, string]>;

/**
 * The query of the filter's choices, in the order the server is sent them (the upper birth-date
 * bound first), and the fields whose check failed, each of which the member is told about.
 */
export function filterSearch(filter: PlayersFilter): { query: FilterQuery; failed: FilterField[] } {
  const query: [string, string][] = [];
  const failed: FilterField[] = [];
  if (!filter.allPositions) {
    if (filter.position?.id === undefined) failed.push('position');
    else query.push(['position_id', filter.position.id]);
  }
  if (!filter.allGovernorates) {
    if (filter.governorate?.id === undefined) failed.push('governorate');
    else query.push(['governorate_id', filter.governorate.id]);
  }
  if (!filter.allBirthDates) {
    if (filter.from === '' || filter.to === '') failed.push('dateOfBirth');
    else query.push(['date_of_birth_end', filter.to], ['date_of_birth_start', filter.from]);
  }
  return { query, failed };
}

/** "Please select position": the check's message of one field. */
export function filterMessage(field: FilterField): string {
  return `${translate('please')} ${translate('select').toLowerCase()} ${translate(field).toLowerCase()}`;
}

/** A box changed: it takes its new state and clears what it governs, whichever way it went. */
export function toggleAll(filter: PlayersFilter, box: 'allPositions' | 'allGovernorates' | 'allBirthDates', ticked: boolean): PlayersFilter {
  switch (box) {
    case 'allPositions':
      return { ...filter, allPositions: ticked, position: null };
    case 'allGovernorates':
      return { ...filter, allGovernorates: ticked, governorate: null };
    case 'allBirthDates':
      return { ...filter, allBirthDates: ticked, from: '', to: '' };
  }
}
