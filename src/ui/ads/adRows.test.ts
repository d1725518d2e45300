import { describe, expect, it } from 'vitest';
import { adRows, type AdRow } from './adRows';

/** Rows written short: "A" an ad, a number the item's index, "F" the footer, "S" a spacer. */
const short = (rows: AdRow[]) => rows.map((r) => (r.kind === 'ad' ? 'A' : r.kind === 'item' ? r.index : r.kind === 'footer' ? 'F' : 'S'));
const items = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('adRows', () => {
  it.each([
    [0, []],
    [1, ['A', 0, 'F']],
    [8, ['A', ...items(0, 8), 'A', 'F']],
    [9, ['A', ...items(0, 8), 'A', 8, 'F']],
    [20, ['A', ...items(0, 8), 'A', ...items(8, 16), 'A', ...items(16, 20), 'F']],
  ])('period 9, paged: %i items', (count, expected) => {
    const rows = adRows(count, { period: 9, paged: true });
    expect(short(rows)).toEqual(expected);
    if (count > 0) expect(rows).toHaveLength(count + Math.floor(count / 8) + 2);
  });

  it.each([
    [3, false, ['A', 0, 1, 2, 'A']],
    [3, true, ['A', 0, 1, 2, 'A', 'F', 'S']],
    [1, true, ['A', 0, 'F', 'S']],
  ])('period 4: %i items, paged %s', (count, paged, expected) => {
    expect(short(adRows(count, { period: 4, paged }))).toEqual(expected);
  });
});
