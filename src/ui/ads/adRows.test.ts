/*
 * Checks how ad slots, items, the footer and spacers are laid out for given item counts and
 * periods. A table compares whole row sequences, a long list is checked by its arithmetic, and a
 * sweep over many counts holds the general rules. Nothing is rendered: the function under test is
 * pure, so its returned rows are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { adRows, type AdRowOptions } from './adRows';

/**
 * Shrinks rows to a readable form: an item becomes its index and other rows their kind, so 1 item
 * at period 4, paged, reads ['ad', 0, 'footer', 'spacer'].
 */
const shape = (count: number, options: AdRowOptions) =>
  adRows(count, options).map((r) => (r.kind === 'item' ? r.index : r.kind));

describe('adRows', () => {
  it.each([
    ['period 9 paged, 8 items', 8, { period: 9, paged: true }, ['ad', 0, 1, 2, 3, 4, 5, 6, 7, 'ad', 'footer']],
    ['period 4 unpaged, 3 items', 3, { period: 4, paged: false }, ['ad', 0, 1, 2, 'ad']],
    ['period 4 unpaged, 4 items', 4, { period: 4, paged: false }, ['ad', 0, 1, 2, 'ad', 3]],
    ['period 4 paged, 3 items: one footer, then a spacer', 3, { period: 4, paged: true }, ['ad', 0, 1, 2, 'ad', 'footer', 'spacer']],
    ['period 4 paged, 1 item', 1, { period: 4, paged: true }, ['ad', 0, 'footer', 'spacer']],
    ['period 9 paged, 1 item', 1, { period: 9, paged: true }, ['ad', 0, 'footer']],
    ['period 9 paged, 9 items', 9, { period: 9, paged: true }, ['ad', 0, 1, 2, 3, 4, 5, 6, 7, 'ad', 8, 'footer']],
  ] as const)('%s', (_name, count, options, expected) => {
    expect(shape(count, options)).toEqual(expected);
  });

  it('lays 20 items of a period-9 paged list out in 24 rows: ads at 0, 9 and 18, the footer last', () => {
    const rows = adRows(20, { period: 9, paged: true });
    // 20 items hold two full runs of 8, so 20 + 2 + 2 = 24 rows. Row 22 shows item 22 − 2 − 1 =
    // 19, and row 23 works out to 20, the count itself, which makes it the footer.
    expect(rows).toHaveLength(24);
    expect(rows.flatMap((r) => (r.kind === 'ad' ? [r.row] : []))).toEqual([0, 9, 18]);
    expect(rows.at(-1)).toEqual({ kind: 'footer', row: 23 });
    expect(rows[22]).toEqual({ kind: 'item', row: 22, index: 19 });
  });

  it('gives no rows for no items', () => {
    expect(adRows(0, { period: 4, paged: true })).toEqual([]);
  });

  it('shows every item once, in order, with exactly one footer when paged', () => {
    for (const period of [4, 9] as const) {
      for (const paged of [false, true]) {
        // Starts at 1 because a count of 0 gives no rows and so no leading ad; 40 is enough to
        // pass several full runs of 3 and of 8.
        for (let n = 1; n <= 40; n++) {
          const rows = adRows(n, { period, paged });
          expect(rows.flatMap((r) => (r.kind === 'item' ? [r.index] : []))).toEqual([...Array(n).keys()]);
          expect(rows.filter((r) => r.kind === 'footer')).toHaveLength(paged ? 1 : 0);
          expect(rows[0]!.kind).toBe('ad');
        }
      }
    }
  });
});
