/**
 * The thread's top-level comments, mounting only the rows near the viewport of the element that
 * scrolls around the thread (the page, or the sheet it stands in), so a thread paged to a thousand
 * comments costs what a screenful does. A row keeps its key while the thread grows, so its measured
 * height and its opened replies stay.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useRowVirtualizer, VIRTUAL_ROW_STYLE } from '../../widgets/useRowVirtualizer';
import type { CommentData } from '../../../model/comments';
import { commentRowKeys } from '../provider/rowKeys';

/** A one-line comment with its name, date and actions, before it is measured. */
const ROW_ESTIMATE = 96;

export function CommentRows({ items, renderRow }: { items: readonly CommentData[]; renderRow: (comment: CommentData) => ReactNode }) {
  const keys = useMemo(() => commentRowKeys(items), [items]);
  const estimateSize = useCallback(() => ROW_ESTIMATE, []);
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys]);
  const { virtualizer, rows, containerRef } = useRowVirtualizer({ count: items.length, estimateSize, getItemKey });
  return (
    <div ref={containerRef} role="list" data-item-count={items.length} style={{ position: 'relative' }}>
      {rows.map((v) => (
        <div key={v.key} ref={virtualizer.measureElement} data-index={v.index} role="listitem" style={VIRTUAL_ROW_STYLE}>
          {renderRow(items[v.index] as CommentData)}
        </div>
      ))}
    </div>
  );
}
