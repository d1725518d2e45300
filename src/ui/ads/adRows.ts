/**
 * The ad-row rule of the lists: row r is an ad when r mod period is 0; any other row stands for the
 * item number i = r − r ÷ period − 1, which is an item below the count, the footer at the count and
 * an empty spacer beyond it (only paged lists have a footer). An empty list has no rows.
 */
import { createElement, Fragment, useMemo, type ReactNode } from 'react';
import { AdBannerWidget } from './AdBannerWidget';
import { useSizeConfig } from '../../core/utility/useSizeConfig';

export type AdPeriod = 4 | 9;

export type AdRow = { kind: 'ad' } | { kind: 'item'; index: number } | { kind: 'footer' } | { kind: 'spacer' };

/** Rows per list: an ad every `period` rows, and, when paged, room for the footer. */
function rowCount(count: number, period: AdPeriod, paged: boolean): number {
  const perAd = period - 1;
  if (!paged) return count + Math.floor(count / perAd) + 1;
  return count + Math.floor(count / perAd) + (period === 4 ? 3 : 2);
}

export function adRows(count: number, { period, paged }: { period: AdPeriod; paged: boolean }): AdRow[] {
  if (count <= 0) return [];
  const rows: AdRow[] = [];
  const total = rowCount(count, period, paged);
  for (let r = 0; r < total; r += 1) {
    if (r % period === 0) {
      rows.push({ kind: 'ad' });
      continue;
    }
    const index = r - Math.floor(r / period) - 1;
    if (index < count) rows.push({ kind: 'item', index });
    else rows.push({ kind: index === count && paged ? 'footer' : 'spacer' });
  }
  return rows;
}

export interface AdRowListProps<T> {
  /** The ad slots' placement ("notifications", "followers list", ...). */
  placement: string;
  period: AdPeriod;
  paged: boolean;
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The paged list's footer (its "more" button). */
  footer?: ReactNode;
  /** Shown in place of the rows when there are no items. */
  empty?: ReactNode;
}

/** The rows of `adRows`, each in a box marked with its kind (data-row). */
export function AdRowList<T>({ placement, period, paged, items, itemKey, renderItem, footer, empty }: AdRowListProps<T>) {
  const size = useSizeConfig();
  const count = items.length;
  const rows = useMemo(() => adRows(count, { period, paged }), [count, period, paged]);
  if (rows.length === 0) return createElement(Fragment, null, empty ?? null);
  return createElement(
    Fragment,
    null,
    rows.map((row, r) => {
      switch (row.kind) {
        case 'ad':
          return createElement('div', { key: `ad-${r}`, 'data-row': 'ad' }, createElement(AdBannerWidget, { placement }));
        case 'item': {
          const item = items[row.index] as T;
          return createElement('div', { key: `item-${itemKey(item, row.index)}`, 'data-row': 'item' }, renderItem(item, row.index));
        }
        case 'footer':
          return createElement('div', { key: 'footer', 'data-row': 'footer' }, footer ?? null);
        default:
          return createElement('div', { key: `spacer-${r}`, 'data-row': 'spacer', style: { height: 7 * size.block } });
      }
    }),
  );
}
