/**
 * The external URL launcher. A production build hands the address to the phone, which opens it in
 * the matching app; this build opens it in a new browser tab. Only the allowed schemes are opened.
 */
import { recordCall } from './testHooks';

const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/** Opens `url` outside the app and reports whether it could. */
export function launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  recordCall('launcher', 'launch', [url]);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return Promise.resolve(false);
  }
  if (!ALLOWED.has(parsed.protocol)) return Promise.resolve(false);
  void mode;
  try {
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export function canLaunch(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
