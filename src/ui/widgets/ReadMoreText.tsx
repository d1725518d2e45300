/**
 * A text cut after a few lines, with a toggle to show it whole and cut it again.
 * Usage: `<ReadMoreText text={club.summary ?? '...'} dir={textDirection(summary)} style={{ fontSize: 14 }} />`
 *
 * Cut, it ends with "… " and the link " Read more"; whole, with " Read less". The links are red
 * and bold. The cut is measured in the laid-out text, so it follows the width and the font.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
// Texts looked up directly: a language switch restarts the app, and lists mount one per card.
import { translate as t } from '../../core/utility/i18n';
import './readMoreText.css';

export const READ_MORE_MARK = '… ';

export interface ReadMoreTextProps {
  text: string;
  /** The text's own direction; member text is `auto` unless the caller knows better. */
  dir?: 'auto' | 'ltr' | 'rtl';
  /** Lines shown while cut. */
  lines?: number;
  /** The text's colour and size. */
  style?: CSSProperties;
}

/**
 * The largest n in 0…total for which `fits(n)` holds, given that it holds for every smaller n;
 * null when the whole (`total`) fits, so nothing needs cutting.
 */
export function fitLength(total: number, fits: (n: number) => boolean): number | null {
  if (fits(total)) return null;
  let low = 0;
  let high = total - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

export function ReadMoreText({ text, dir = 'auto', lines = 3, style }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Code points kept while cut; null while the whole text fits in its lines.
  const [cut, setCut] = useState<number | null>(null);
  const probe = useRef<HTMLDivElement>(null);
  const more = ` ${t('readMore')}`;
  const less = ` ${t('readLess')}`;

  const measure = useCallback(() => {
    const box = probe.current;
    if (!box) return;
    const chars = Array.from(text);
    const tail = document.createElement('b');
    tail.textContent = more;
    const show = (content: string, withTail: boolean) => {
      box.replaceChildren(document.createTextNode(content), ...(withTail ? [tail] : []));
      return box.offsetHeight;
    };
    const lineHeight = show('x', false);
    if (lineHeight <= 0) return; // not laid out (hidden, or no layout at all)
    const limit = lineHeight * lines + 1;
    const fits = (n: number) => (n === chars.length ? show(text, false) : show(chars.slice(0, n).join('') + READ_MORE_MARK, true)) <= limit;
    setCut(fitLength(chars.length, fits));
    box.replaceChildren();
  }, [text, lines, more]);

  useLayoutEffect(() => {
    measure();
    const box = probe.current?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  const toggle = (label: string) => (
    <button type="button" className="z-read-more-toggle" data-read-more={expanded ? 'less' : 'more'} onClick={() => setExpanded((e) => !e)}>
      {label}
    </button>
  );

  return (
    <div dir={dir} className="z-read-more" style={style}>
      {cut === null ? (
        text
      ) : expanded ? (
        <>
          {text}
          {toggle(less)}
        </>
      ) : (
        <>
          {Array.from(text).slice(0, cut).join('') + READ_MORE_MARK}
          {toggle(more)}
        </>
      )}
      {/* Lays out candidate cuts at the text's own width and font; never seen. */}
      <div ref={probe} aria-hidden className="z-read-more-probe" />
    </div>
  );
}
