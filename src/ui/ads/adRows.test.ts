import { describe, expect, it } from 'vitest';
import { adRows, type AdRow } from './adRows';

const shape = (rows: AdRow[]) => rows.map((r) => (r.kind === 'item' ? r.index : r.kind)).join(' ');

describe('ad rows', () => {
  it.each([
    [0, 9, true, ''],
    [7, 9, true, 'ad 0 1 2 3 4 5 6 footer'],
    [8, 9, true, 'ad 0 1 2 3 4 5 6 7 ad footer'],
    [16, 9, true, 'ad 0 1 2 3 4 5 6 7 ad 8 9 10 11 12 13 14 15 ad footer'],
    [3, 4, false, 'ad 0 1 2 ad'],
    [3, 4, true, 'ad 0 1 2 ad footer spacer'],
    [1, 4, true, 'ad 0 footer spacer'],
  ] as const)('%i items, period %i, paged %s: %s', (count, period, paged, expected) => {
    expect(shape(adRows(count, { period, paged }))).toBe(expected);
  });
});
