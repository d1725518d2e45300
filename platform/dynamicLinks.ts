/**
 * Dynamic links. A production build plugs Firebase Dynamic Links in here: short links built with
 * Android, iOS, navigation and social-preview parameters, the link that opened the app and the
 * links that reach the running app. This build makes short links of its own under the link domain
 * and resolves them back. The link that opened the app is the page's `link` query parameter (or
 * `window.zentoraPlatformStart.initialLink` when a test set it); later links come from the test
 * hook `emit('links', 'link', url)`.
 */
import { onEmit, platformStart, recordCall, PLATFORM_HOOKS } from './testHooks';

export interface DynamicLinkParameters {
  uriPrefix: string;
  link: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
  navigation: { forcedRedirectEnabled: boolean };
  social: { title: string; description: string; imageUrl: string | null };
}

const STORE_KEY = 'zentora-device.shortLinks';
const listeners = new Set<(link: string) => void>();
let initialTaken = false;

function known(): Record<string, string> {
  try {
    return JSON.parse(window.localStorage.getItem(STORE_KEY) ?? '{}') as Record<string, string>;
  } catch {
    return {};
  }
}

async function shortCode(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest.slice(0, 6), (b) => b.toString(36).padStart(2, '0')).join('');
}

/** A short link of ours becomes its long link; anything else passes unchanged. */
export function resolveLink(url: string): string {
  const links = known();
  // Own keys only: a received text such as "constructor" is no short link of ours.
  return Object.prototype.hasOwnProperty.call(links, url) && typeof links[url] === 'string' ? links[url] : url;
}

/** The address without its `link` parameter, with the history state kept (the navigator's back guard). */
function dropLinkParameter(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has('link')) return;
  url.searchParams.delete('link');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

/**
 * The page's `link` parameter, removed from the address once read so that a reload does not open
 * the link again. The entry below the navigator's back guard still holds it, so the parameter is
 * dropped again whenever the browser's back action returns there.
 */
function takeLinkParameter(): string | null {
  if (typeof window === 'undefined') return null;
  const link = new URL(window.location.href).searchParams.get('link');
  dropLinkParameter();
  window.addEventListener('popstate', dropLinkParameter);
  return link || null;
}

if (PLATFORM_HOOKS) {
  onEmit('links', 'link', (url) => {
    const link = resolveLink(String(url));
    listeners.forEach((l) => l(link));
  });
}

export const FirebaseDynamicLinks = {
  async buildShortLink(params: DynamicLinkParameters): Promise<string> {
    recordCall('links', 'buildShortLink', [params]);
    const short = `${params.uriPrefix.replace(/\/$/, '')}/${await shortCode(params.link)}`;
    const links = known();
    links[short] = params.link;
    window.localStorage.setItem(STORE_KEY, JSON.stringify(links));
    return short;
  },

  /** The link that opened the app, once per run. */
  getInitialLink(): Promise<string | null> {
    recordCall('links', 'getInitialLink', []);
    let link: string | null = null;
    if (!initialTaken) {
      const parameter = takeLinkParameter();
      link = platformStart().initialLink ?? parameter;
    }
    initialTaken = true;
    return Promise.resolve(link === null ? null : resolveLink(link));
  },

  onLink(listener: (link: string) => void): () => void {
    recordCall('links', 'onLink', []);
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
