/**
 * A list with ad slots among its items, by the one ad-row rule.
 * Usage: `<AdRowList placement={AdPlacements.videosList} period={4} paged items={videos}
 *   itemKey={(v) => v.id} renderItem={(v) => <VideoCard video={v} />} footer={<MoreFooter …/>}
 *   empty={<p>{t('thereIsNoItems')}</p>} />`
 */
import { Suspense, useMemo, type ReactNode } from 'react';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { retryableLazy } from '../../core/router/retryableLazy';
import { adRows, type AdPeriod } from './adRows';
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

export function AdRowList<T>({ placement, period, paged, items, itemKey, renderItem, footer, empty }: AdRowListProps<T>) {
  const size = useSizeConfig();
  const count = items.length;
  // Once per change of the count, not on every build.
  const rows = useMemo(() => adRows(count, { period, paged }), [count, period, paged]);
  if (count === 0) return <>{empty ?? null}</>;
  return (
    <>
      {rows.map((row) => {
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
      })}
    </>
  );
}
