/**
 * A list with ad slots among its items, by the one ad-row rule.
 * Usage: `<AdRowList placement={AdPlacements.videosList} period={4} paged items={videos}
 *   itemKey={(v) => v.id} renderItem={(v) => <VideoCard video={v} />} footer={<MoreFooter …/>}
 *   empty={<p>{t('thereIsNoItems')}</p>} />`
 */
import { memo, Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { retryableLazy } from '../../core/router/retryableLazy';
import { adRows, type AdPeriod, type AdRow } from './adRows';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { useRowVirtualizer, VIRTUAL_ROW_STYLE } from '../widgets/useRowVirtualizer';
import { InVirtualList } from '../widgets/inVirtualList';

const AdBannerWidget = retryableLazy(() => import('./AdBannerWidget'));

export interface AdRowListProps<T> {
  placement: string;
  period: AdPeriod;
  paged: boolean;
  /** In the order the list shows them (a newest-first list hands them over newest first). */
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /**
   * An item's row. Rows already shown render again only when their item or this function
   * changes, so a list that appends pages keeps it stable (`useCallback`) and lists in its
   * dependencies whatever else the rows show.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's "more" footer (a paged list); shown in the footer row. */
  footer?: ReactNode;
  /** Shown instead of rows when there are no items. */
  empty?: ReactNode;
  /**
   * Mounts only the rows near the viewport of the scrolling element (given, or else the nearest
   * that scrolls); `estimate` guesses a row's height until it is measured.
   */
  lazy?: { scrollElement?: HTMLElement | null; estimate: (row: AdRow) => number; gap?: number };
}

/**
 * One ad slot of a placement; an ad that fails to load is left out and the page stays. Memoised: a
 * scrolling list builds its mounted rows again whenever a row comes into range, and the slots have
 * nothing new to show then.
 */
export const AdSlot = memo(function AdSlot({ placement }: { placement: string }) {
  return (
    <LoadBoundary onFail={() => undefined}>
      <Suspense fallback={null}>
        <AdBannerWidget placement={placement} />
      </Suspense>
    </LoadBoundary>
  );
});

/** One item's row: rendered again only when its item, place or render function changes. */
const ItemRow = memo(function ItemRow({ item, index, render }: { item: unknown; index: number; render: (item: never, index: number) => ReactNode }) {
  return <>{render(item as never, index)}</>;
});

export function AdRowList<T>({ placement, period, paged, items, itemKey, renderItem, footer, empty, lazy }: AdRowListProps<T>) {
  const size = useSizeConfig();
  const count = items.length;
  // Once per change of the count, not on every build.
  const rows = useMemo(() => adRows(count, { period, paged }), [count, period, paged]);
  if (count === 0) return <>{empty ?? null}</>;
  const keyOf = (row: AdRow): string => {
    switch (row.kind) {
      case 'ad':
        return `ad-${row.row}`;
      case 'item':
        return `item-${itemKey(items[row.index] as T, row.index)}`;
      case 'footer':
        return 'footer';
      case 'spacer':
        return `spacer-${row.row}`;
    }
  };
  const renderRow = (row: AdRow): ReactNode => {
    switch (row.kind) {
      case 'ad':
        return (
          <div key={keyOf(row)} data-row="ad">
            <AdSlot placement={placement} />
          </div>
        );
      case 'item':
        return (
          <div key={keyOf(row)} data-row="item">
            <ItemRow item={items[row.index]} index={row.index} render={renderItem} />
          </div>
        );
      case 'footer':
        return (
          <div key="footer" data-row="footer">
            {footer ?? null}
          </div>
        );
      case 'spacer':
        return <div key={keyOf(row)} data-row="spacer" style={{ blockSize: 7 * size.block }} />;
    }
  };
  if (lazy) return <LazyRows rows={rows} items={items} renderRow={renderRow} keyOf={keyOf} {...lazy} />;
  return <>{rows.map(renderRow)}</>;
}

function LazyRows<T>({
  rows,
  items,
  renderRow,
  keyOf,
  scrollElement,
  estimate,
  gap,
}: {
  rows: AdRow[];
  items: readonly T[];
  renderRow: (row: AdRow) => ReactNode;
  keyOf: (row: AdRow) => string;
  scrollElement?: HTMLElement | null;
  estimate: (row: AdRow) => number;
  gap?: number;
}) {
  const estimateSize = useCallback((i: number) => estimate(rows[i] as AdRow), [estimate, rows]);
  // Measurements follow the row's own key, so a reloaded list does not take the sizes of the rows
  // that stood at the same places before.
  // Kept while the rows and items are, or every build would lay all rows out again.
  const keys = useMemo(() => rows.map(keyOf), [rows, items]); // eslint-disable-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys]);
  const { virtualizer, rows: shown, containerRef } = useRowVirtualizer({ count: rows.length, estimateSize, getItemKey, scrollElement, gap });
  return (
    <div ref={containerRef} data-item-count={items.length} style={{ position: 'relative' }}>
      <InVirtualList.Provider value>
        {shown.map((v) => (
          <div key={v.key} ref={virtualizer.measureElement} data-index={v.index} style={VIRTUAL_ROW_STYLE}>
            {renderRow(rows[v.index] as AdRow)}
          </div>
        ))}
      </InVirtualList.Provider>
    </div>
  );
}
