import { describe, expect, it } from 'vitest';
import { DataList } from '../../../model/position_model';
import { Data } from '../../../model/governerate_model';
import { adRows } from '../../ads/adRows';
import { INITIAL_FILTER, type PlayersFilter } from '../../player/provider/playersFilter';
import { filterSearch, FILTER_TOASTS, VideoFilterState } from './videoFilterState';

const position = new DataList({ id: '3', title: 'Striker' });
const governorate = new Data({ id: '7', title: 'Cairo' });

describe('the video list filter', () => {
  it.each<[string, Partial<PlayersFilter>, string[], Array<[string, string]>]>([
    ['every box ticked', {}, [], []],
    ['all chosen', { allPositions: false, position, allGovernorates: false, governorate, allBirthDates: false, from: '2005-01-01', to: '2010-12-31' }, [], [['position_id', '3'], ['governorate_id', '7'], ['date_of_birth_end', '2010-12-31'], ['date_of_birth_start', '2005-01-01']]],
    ['position unticked without a choice', { allPositions: false, allGovernorates: false, governorate }, [FILTER_TOASTS.position], [['governorate_id', '7']]],
    ['one date only', { allBirthDates: false, from: '2005-01-01' }, [FILTER_TOASTS.dateOfBirth], []],
    ['nothing chosen anywhere', { allPositions: false, allGovernorates: false, allBirthDates: false }, ['Please select postion', 'Please select government', 'Please select date of birth'], []],
  ])('%s', (_name, changes, toasts, query) => {
    expect(filterSearch({ ...INITIAL_FILTER, ...changes })).toEqual({ toasts, query, complete: toasts.length === 0 });
  });

  it('ticking or unticking a box clears its choice; the dates go with their box', () => {
    const state = new VideoFilterState();
    state.change({ allPositions: false, position, allBirthDates: false, from: '2005-01-01', to: '2006-01-01' });
    state.toggle('allPositions', true);
    state.toggle('allBirthDates', true);
    state.toggle('allBirthDates', false);
    expect(state.filter).toMatchObject({ allPositions: true, position: null, allBirthDates: false, from: '', to: '' });
  });

  it.each([
    [0, ''],
    [1, 'ad 0 footer spacer'],
    [5, 'ad 0 1 2 ad 3 4 footer ad'],
    [6, 'ad 0 1 2 ad 3 4 5 ad footer spacer'],
  ])('%i videos give the rows %s', (n, rows) => {
    const shown = adRows(n, { period: 4, paged: true }).map((r) => (r.kind === 'item' ? String(r.index) : r.kind));
    expect(shown.join(' ')).toBe(rows);
  });
});
