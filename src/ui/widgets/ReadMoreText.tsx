import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { textDirection } from '../../core/utility/rtlText';

const TOGGLE_RED = '#F44336';

export interface ReadMoreTextProps {
  text: string;
  /** The text whose direction the block takes (a body as received); the text itself when not given. */
  directionOf?: string;
  /** Lines shown while collapsed. */
  lines?: number;
  style?: CSSProperties;
}

/**
 * Long member or publisher text: three lines ended by "…", then " Read more"; opened, the whole
 * text and " Read less". Text that fits in its lines shows no toggle.
 * Usage: `<ReadMoreText text={plain} directionOf={post.body} style={{ fontSize: 1.8 * block }} />`
 */
export function ReadMoreText({ text, directionOf, lines = 3, style }: ReadMoreTextProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Measured while collapsed: the toggle shows only when the clamp hides something.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node || open) return;
    const measure = () => setOverflows(node.scrollHeight > node.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [text, open, lines]);

  const toggle = (label: string, next: boolean) => (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        setOpen(next);
      }}
      style={{ color: TOGGLE_RED, fontWeight: 700, font: 'inherit', fontSize: 'inherit', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <b>{` ${label}`}</b>
    </button>
  );

  return (
    <div dir={textDirection(directionOf ?? text)} style={{ textAlign: 'start', ...style }} data-read-more={open ? 'open' : 'closed'}>
      <div
        ref={box}
        style={
          open
            ? { whiteSpace: 'pre-line' }
            : { whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
        }
      >
        {text}
        {open ? toggle(t('readLess'), false) : null}
      </div>
      {/* The clamp ends the last line with its own "…". */}
      {!open && overflows ? toggle(t('readMore'), true) : null}
    </div>
  );
}
