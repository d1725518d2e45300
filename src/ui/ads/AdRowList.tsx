import { useMemo, type ReactNode } from 'react';
import { AdBannerWidget } from './AdBannerWidget';
import { adRows } from './adRows';
import { SizeConfig } from '../../core/constants/sizeConfig';

export interface AdRowListProps<T> {
  placement: string;
  period: 4 | 9;
  paged: boolean;
  /** In the order the list shows them. */
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's "more" footer (paged lists). */
  footer?: ReactNode;
  /** Shown in place of the rows while there are no items. */
  empty: ReactNode;
}

/** A list with ad slots among its items, by the one ad-row rule. */
export function AdRowList<T>({ placement, period, paged, items, itemKey, renderItem, footer, empty }: AdRowListProps<T>) {
  const rows = useMemo(() => adRows(items.length, { period, paged }), [items.length, period, paged]);
  if (items.length === 0) return <>{empty}</>;
  return (
    <>
      {rows.map((row, r) => {
        if (row.kind === 'item') {
          const item = items[row.index]!;
          return (
            <div key={`item:${itemKey(item)}:${row.index}`} data-row="item">
              {renderItem(item, row.index)}
            </div>
          );
        }
        return (
          <div key={`${row.kind}:${r}`} data-row={row.kind} style={row.kind === 'spacer' ? { height: 7 * SizeConfig.block } : undefined}>
            {row.kind === 'ad' ? <AdBannerWidget placement={placement} /> : row.kind === 'footer' ? footer : null}
          </div>
        );
      })}
    </>
  );
}
