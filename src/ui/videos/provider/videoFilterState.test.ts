/*
 * Checks the filter rules as plain data, without rendering: which choices yield a message and
 * which yield query entries, how ticking a box resets its choice, and where ads fall between the
 * video rows.
 */
import { describe, expect, it } from 'vitest';
import { DataList } from '../../../model/position_model';
import { Data } from '../../../model/governerate_model';
import { adRows } from '../../ads/adRows';
import { filterSearch, FILTER_TOASTS, VideoFilterState, type FilterChoices } from './videoFilterState';

/**
 * The neutral start: each box ticked means no restriction, so a case lists just the fields it
 * changes.
 */
const all: FilterChoices = { fromDate: '', toDate: '', selectedPosition: null, selectedGovernorate: null, allPositions: true, allGovernorates: true, allBirthDates: true };
const position = new DataList({ id: '3', title: 'Striker' });
const governorate = new Data({ id: '7', title: 'Cairo' });

describe('the video list filter', () => {
  // Each case gives the changes, the expected messages and the expected query. Order counts in
  // both arrays, and the end date comes before the start date.
  it.each<[string, Partial<FilterChoices>, string[], Array<[string, string]>]>([
    ['every box ticked', {}, [], []],
    ['all chosen', { allPositions: false, selectedPosition: position, allGovernorates: false, selectedGovernorate: governorate, allBirthDates: false, fromDate: '2005-01-01', toDate: '2010-12-31' }, [], [['position_id', '3'], ['governorate_id', '7'], ['date_of_birth_end', '2010-12-31'], ['date_of_birth_start', '2005-01-01']]],
    ['position unticked without a choice', { allPositions: false, allGovernorates: false, selectedGovernorate: governorate }, [FILTER_TOASTS.position], [['governorate_id', '7']]],
    ['one date only', { allBirthDates: false, fromDate: '2005-01-01' }, [FILTER_TOASTS.birthDate], []],
    ['nothing chosen anywhere', { allPositions: false, allGovernorates: false, allBirthDates: false }, [FILTER_TOASTS.position, FILTER_TOASTS.governorate, FILTER_TOASTS.birthDate], []],
  ])('%s', (_name, changes, toasts, query) => {
    const result = filterSearch({ ...all, ...changes });
    expect(result).toEqual({ toasts, query, complete: toasts.length === 0 });
  });

  // Unticking the date box again must not bring the old dates back, which is why it is set to true
  // and then to false.
  it('ticking or unticking a box clears its choice; the dates go with their box', () => {
    const state = new VideoFilterState();
    state.change({ allPositions: false, selectedPosition: position, allBirthDates: false, fromDate: '2005-01-01', toDate: '2006-01-01' });
    state.setAllPositions(true);
    state.setAllBirthDates(true);
    state.setAllBirthDates(false);
    expect(state.choices).toMatchObject({ allPositions: true, selectedPosition: null, allBirthDates: false, fromDate: '', toDate: '' });
  });

  // With a period of 4, ads take rows 0, 4 and 8. For 5 videos the footer is row 7 and the ad at
  // row 8 stands where the 1 and 6 video cases end with a spacer.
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
