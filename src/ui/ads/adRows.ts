/**
 * The one rule by which lists interleave ad slots with their items.
 * Usage: `adRows(items.length, { period: 4, paged: true })`, or render `<AdRowList …/>`.
 *
 * Row r is an ad slot when r mod period is 0 (so the first row always is); any other row shows
 * item r − ⌊r/period⌋ − 1. A list that does not page ends after its last item, or after the ad
 * slot that follows a full run. A paged list goes on: the row whose item number equals the count
 * is the footer ("more"), and any later row is an empty spacer, so a list has one footer only.
 */
export type AdPeriod = 4 | 9;

export type AdRow =
  | { kind: 'ad'; row: number }
  | { kind: 'item'; row: number; index: number }
  | { kind: 'footer'; row: number }
  | { kind: 'spacer'; row: number };

export interface AdRowOptions {
  period: AdPeriod;
  paged: boolean;
}

/** How many rows a list of `count` items has. */
function rowCount(count: number, { period, paged }: AdRowOptions): number {
  const runs = Math.floor(count / (period - 1));
  if (!paged) return count + runs + 1;
  return period === 9 ? count + runs + 2 : count + runs + 3;
}

export function adRows(count: number, options: AdRowOptions): AdRow[] {
  if (count <= 0) return [];
  const { period } = options;
  const rows: AdRow[] = [];
  const total = rowCount(count, options);
  for (let row = 0; row < total; row++) {
    if (row % period === 0) {
      rows.push({ kind: 'ad', row });
      continue;
    }
    const index = row - Math.floor(row / period) - 1;
    if (index < count) rows.push({ kind: 'item', row, index });
    else if (index === count) rows.push({ kind: 'footer', row });
    else rows.push({ kind: 'spacer', row });
  }
  return rows;
}
