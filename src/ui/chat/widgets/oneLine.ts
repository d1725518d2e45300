import type { CSSProperties } from 'react';
import { textDirection } from '../../../core/utility/rtlText';

/**
 * A member's text on one line, cut with an ellipsis: it takes its own direction, so the cut falls
 * at its end and never at its start, and it stands at the start side of the screen's language,
 * beside the row's avatar.
 */
export function oneLine(text: string, screenRtl: boolean): { dir: 'rtl' | 'ltr'; style: CSSProperties } {
  return {
    dir: textDirection(text),
    style: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: screenRtl ? 'right' : 'left' },
  };
}
