/**
 * A list with ad slots among its items, by the one ad-row rule.
 * Usage: `<AdRowList placement={AdPlacements.videosList} period={4} paged items={videos}
 *   itemKey={(v) => v.id} renderItem={(v) => <VideoCard video={v} />} footer={<MoreFooter …/>}
 *   empty={<p>{t('thereIsNoItems')}</p>} />`
 */
import { Suspense, useMemo, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { retryableLazy } from '../../core/router/retryableLazy';
import { adRows, type AdPeriod, type AdRow } from './adRows';
import { useSizeConfig } from '../../core/utility/useSizeConfig';

const AdBannerWidget = retryableLazy(() => import('./AdBannerWidget'));

export interface AdRowListProps<T> {
  placement: string;
  period: AdPeriod;
  paged: boolean;
  /** In the order the list shows them (a newest-first list hands them over newest first). */
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's "more" footer (a paged list); shown in the footer row. */
  footer?: ReactNode;
  /** Shown instead of rows when there are no items. */
  empty?: ReactNode;
  /**
   * Mounts only the rows near the viewport of this scrolling element (a long list of heavy rows);
   * `estimate` guesses a row's height until it is measured.
   */
  lazy?: { scrollElement: HTMLElement | null; estimate: (row: AdRow) => number };
}

/** One ad slot of a placement; an ad that fails to load is left out and the page stays. */
export function AdSlot({ placement }: { placement: string }) {
  return (
    <LoadBoundary onFail={() => undefined}>
      <Suspense fallback={null}>
        <AdBannerWidget placement={placement} />
      </Suspense>
    </LoadBoundary>
  );
}

export function AdRowList<T>({ placement, period, paged, items, itemKey, renderItem, footer, empty, lazy }: AdRowListProps<T>) {
  const size = useSizeConfig();
  const count = items.length;
  // Once per change of the count, not on every build.
  const rows = useMemo(() => adRows(count, { period, paged }), [count, period, paged]);
  if (count === 0) return <>{empty ?? null}</>;
  const renderRow = (row: AdRow): ReactNode => {
    switch (row.kind) {
      case 'ad':
        return (
          <div key={`ad-${row.row}`} data-row="ad">
            <AdSlot placement={placement} />
          </div>
        );
      case 'item': {
        const item = items[row.index] as T;
        return (
          <div key={`item-${itemKey(item, row.index)}`} data-row="item">
            {renderItem(item, row.index)}
          </div>
        );
      }
      case 'footer':
        return (
          <div key="footer" data-row="footer">
            {footer ?? null}
          </div>
        );
      case 'spacer':
        return <div key={`spacer-${row.row}`} data-row="spacer" style={{ blockSize: 7 * size.block }} />;
    }
  };
  if (lazy) return <LazyRows rows={rows} renderRow={renderRow} {...lazy} />;
  return <>{rows.map(renderRow)}</>;
}

/**
 * The virtualizer's rule for keeping the rows in view still when a row above them changes size,
 * except at the very top: there nothing lies above the fold, yet an empty row (an ad slot before its
 * ad arrives) counts as lying above it, and its growth would scroll the list's heading away.
 */
function holdRowsAboveTheFold(item: { key: unknown; start: number; size: number }, _delta: number, v: Virtualizer<HTMLElement, Element>): boolean {
  const offset = v.scrollOffset ?? 0;
  if (offset <= 0) return false;
  const size = v.itemSizeCache.get(item.key as never);
  return size === undefined ? item.start < offset : item.start + size <= offset && v.scrollDirection !== 'backward';
}

function LazyRows({
  rows,
  renderRow,
  scrollElement,
  estimate,
}: {
  rows: AdRow[];
  renderRow: (row: AdRow) => ReactNode;
  scrollElement: HTMLElement | null;
  estimate: (row: AdRow) => number;
}) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => estimate(rows[i] as AdRow),
    overscan: 2,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = holdRowsAboveTheFold;
  const shown = virtualizer.getVirtualItems();
  return (
    <div style={{ position: 'relative', blockSize: virtualizer.getTotalSize() }}>
      {shown.map((v) => (
        <div key={v.key} ref={virtualizer.measureElement} data-index={v.index} style={{ position: 'absolute', insetInline: 0, top: 0, transform: `translateY(${v.start}px)` }}>
          {renderRow(rows[v.index] as AdRow)}
        </div>
      ))}
    </div>
  );
}
