/**
 * The ad-row rule of every list with ad slots. With period k and n items, row r is an ad when
 * r mod k is 0, else item r − ⌊r/k⌋ − 1. A list that does not page has n + ⌊n/(k−1)⌋ + 1 rows; a
 * paged one adds its footer (the row whose item number is n), and period 4 one spacer after it.
 */
export type AdRow =
  | { kind: 'ad' }
  | { kind: 'item'; index: number }
  | { kind: 'footer' }
  | { kind: 'spacer' };

export interface AdRowOptions {
  period: 4 | 9;
  paged: boolean;
}

export function adRows(count: number, { period, paged }: AdRowOptions): AdRow[] {
  if (count <= 0) return [];
  const k = period;
  const base = count + Math.floor(count / (k - 1)) + 1;
  const total = paged ? base + (k === 9 ? 1 : 2) : base;
  const rows: AdRow[] = [];
  for (let r = 0; r < total; r += 1) {
    if (r % k === 0) {
      rows.push({ kind: 'ad' });
      continue;
    }
    const index = r - Math.floor(r / k) - 1;
    rows.push(index < count ? { kind: 'item', index } : index === count ? { kind: 'footer' } : { kind: 'spacer' });
  }
  return rows;
}
