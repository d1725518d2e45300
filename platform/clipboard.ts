/**
 * The clipboard. A production build plugs the phone's clipboard in here; this build writes to the
 * browser's, through the asynchronous clipboard where the page may use it and a hidden text area
 * otherwise. Every write is recorded, so tests can read what was copied.
 */
import { recordCall } from './testHooks';

function copyByTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts `text` on the clipboard; resolves whether it got there. */
export async function setData(text: string): Promise<boolean> {
  recordCall('clipboard', 'setData', [text]);
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no focus, no permission): try the older way.
  }
  return copyByTextArea(text);
}

export const Clipboard = { setData };
