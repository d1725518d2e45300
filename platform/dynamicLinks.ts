/**
 * Dynamic links. A production build plugs Firebase Dynamic Links in here: short links built with
 * Android, iOS, navigation and social-preview parameters, the link that opened the app and the
 * links that reach the running app. This build makes short links of its own under the link domain
 * and resolves them back; received links come from the test hooks
 * (`window.zentoraPlatformStart.initialLink`, `emit('links', 'link', url)`).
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
  return known()[url] ?? url;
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
    const link = initialTaken ? null : (platformStart().initialLink ?? null);
    initialTaken = true;
    return Promise.resolve(link === null ? null : resolveLink(link));
  },

  onLink(listener: (link: string) => void): () => void {
    recordCall('links', 'onLink', []);
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
