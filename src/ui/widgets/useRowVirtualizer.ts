/**
 * The one way a long list mounts only the rows near its viewport: the ad-row list and the players
 * grid both build on it.
 * Usage: `const { virtualizer, rows, containerRef } = useRowVirtualizer({ count, estimateSize })`,
 * then `<div ref={containerRef} style={{ position: 'relative' }}>` holding, for each of `rows`,
 * `<div key={v.key} ref={virtualizer.measureElement} data-index={v.index} style={VIRTUAL_ROW_STYLE}>`
 * with memoised content.
 *
 * Scrolling moves the mounted rows by writing their offsets straight to the DOM; React renders
 * only when the range of mounted rows changes, and never synchronously inside the scroll event. (A
 * deferred render of the rows that come into range would starve while a fling goes on, leaving the
 * viewport blank, so they render at once.)
 * The row holding the keyboard focus stays mounted while the focus is in it.
 * A row is measured when it first mounts and again only when its size changes (the observer's
 * answers are gathered into one per frame); a row that comes back keeps its measured size.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { defaultRangeExtractor, measureElement, useVirtualizer, type Range, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';

/** Placement of a mounted row; the virtualizer writes its vertical offset. */
export const VIRTUAL_ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0 };

/** The nearest element at or above `element` whose content scrolls vertically. */
export function scrollParent(element: Element | null): HTMLElement | null {
  for (let el = element; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    // The shorthand too, for engines that do not expand it.
    const overflow = style.overflowY || style.overflow;
    if (el instanceof HTMLElement && (overflow === 'auto' || overflow === 'scroll')) return el;
  }
  return null;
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

/** Every row: a list with no scrolling element around it has no viewport to keep to. */
const allRows = (range: Range): number[] => Array.from({ length: range.count }, (_, i) => i);

/** The rows near the viewport, and the row holding the keyboard focus wherever it lies. */
function withFocusedRow(range: Range, focused: number | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (focused === null || focused >= range.count || rows.includes(focused)) return rows;
  return [...rows, focused].sort((a, b) => a - b);
}

/** The index of the mounted row of `container` that holds `target`, if any. */
function rowIndexOf(container: HTMLElement, target: EventTarget | null): number | null {
  for (let el = target instanceof Element ? target : null; el && el !== container; el = el.parentElement) {
    if (el.parentElement === container && el.hasAttribute('data-index')) return Number(el.getAttribute('data-index'));
  }
  return null;
}

export interface RowVirtualizerOptions {
  count: number;
  estimateSize: (index: number) => number;
  getItemKey?: (index: number) => string | number;
  /** The scrolling element; found from the list's place when not given. */
  scrollElement?: HTMLElement | null;
  /** Rows mounted beyond each edge of the viewport. */
  overscan?: number;
  /** Space between rows, in pixels (what a flex column's gap gave them). */
  gap?: number;
}

export function useRowVirtualizer({ count, estimateSize, getItemKey, scrollElement, overscan = 2, gap = 0 }: RowVirtualizerOptions): {
  virtualizer: Virtualizer<HTMLElement, Element>;
  /** The rows to mount. */
  rows: readonly VirtualItem[];
  containerRef: (node: HTMLElement | null) => void;
} {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const scroller = scrollElement ?? (container ? scrollParent(container.parentElement) : null);
  // Where the list starts inside the scrolling element (a heading may stand above it).
  const [margin, setMargin] = useState(0);
  // The row holding the keyboard focus stays mounted when it scrolls away, so the focus is not
  // dropped to the page and the next Tab goes on from it.
  const focusedRow = useRef<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => withFocusedRow(range, focusedRow.current), []);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    ...(getItemKey ? { getItemKey } : {}),
    overscan,
    rangeExtractor: container && !scroller ? allRows : rangeExtractor,
    gap,
    scrollMargin: margin,
    useFlushSync: false,
    directDomUpdates: true,
    useAnimationFrameWithResizeObserver: true,
    // A row without a layout box (not rendered) keeps its estimate rather than counting as empty.
    measureElement: (element, entry, instance) =>
      element.getClientRects().length === 0 ? instance.options.estimateSize(instance.indexFromElement(element)) : measureElement(element, entry, instance),
    // Until the scrolling element is measured, a screenful of rows shows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = holdRowsAboveTheFold;
  useLayoutEffect(() => {
    if (!container || !scroller) return;
    const offset = Math.round(container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    if (offset !== margin) setMargin(offset);
  }, [container, scroller, count, margin]);
  useEffect(() => {
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      focusedRow.current = rowIndexOf(container, event.target);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (rowIndexOf(container, event.relatedTarget) === null) focusedRow.current = null;
    };
    container.addEventListener('focusin', onFocusIn);
    container.addEventListener('focusout', onFocusOut);
    return () => {
      container.removeEventListener('focusin', onFocusIn);
      container.removeEventListener('focusout', onFocusOut);
    };
  }, [container]);
  const containerRef = useCallback(
    (node: HTMLElement | null) => {
      setContainer(node);
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  const rows = virtualizer.getVirtualItems();
  return { virtualizer, rows, containerRef };
}
