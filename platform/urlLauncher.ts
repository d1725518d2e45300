/**
 * The external URL launcher. A production build hands the address to the phone, which opens it in
 * the matching app; this build opens it in a new browser tab. Only the allowed schemes are opened.
 * Every call is recorded as `launch` [url]; a refused one also as `launchRefused` [url].
 */
import { recordCall } from './testHooks';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const ALLOWED = new Set([...WEB_SCHEMES, 'mailto:', 'tel:', 'market:']);

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/** The address parsed, when it is absolute and of one of the schemes. */
function addressOf(url: string, schemes: ReadonlySet<string>): URL | null {
  try {
    const parsed = new URL(url);
    return schemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

const allowedAddress = (url: string) => addressOf(url, ALLOWED);

/**
 * Whether an address from outside (an ad's link, a notification's, a club's site) may leave the
 * app: only http and https, never the launcher's other schemes, a script or a file.
 */
export function isWebAddress(url: string): boolean {
  return addressOf(url, WEB_SCHEMES) !== null;
}

/** Opens `url` outside the app and reports whether it opened. Usage: `if (!(await launchUrl(url))) showError();` */
export function launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  void mode;
  recordCall('launcher', 'launch', [url]);
  const address = allowedAddress(url);
  if (!address) {
    recordCall('launcher', 'launchRefused', [url]);
    return Promise.resolve(false);
  }
  let opened: Window | null;
  try {
    // Not "noopener": with it the browser returns null, and a blocked pop-up would read as opened.
    opened = window.open(address.href, '_blank');
  } catch {
    opened = null;
  }
  if (!opened) return Promise.resolve(false);
  // The opened page must not reach back into the app.
  try {
    opened.opener = null;
  } catch {
    // A window that already went away holds no reference either.
  }
  return Promise.resolve(true);
}

export function canLaunch(url: string): boolean {
  return allowedAddress(url) !== null;
}
