/**
 * Share links and opened links.
 * Usage: `const link = await Utils.createDynamicLink(body, id, image, 'article', title);` (null when
 * none could be built); `void Utils.initDynamicLinks();` when the home page or the sign-in screen starts.
 */
import { FirebaseDynamicLinks } from '../../../../platform/dynamicLinks';
import { Settings } from '../../constants/settings';
import { debugLog } from '../debugLog';
import { encodePath } from '../request';

const DESCRIPTION_UNITS = 100;

/** At most 100 UTF-16 units, never ending inside a surrogate pair (the pair is left out whole). */
export function cutDescription(description: string | null | undefined): string {
  const text = description ?? '';
  if (text.length <= DESCRIPTION_UNITS) return text;
  const last = text.charCodeAt(DESCRIPTION_UNITS - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? DESCRIPTION_UNITS - 1 : DESCRIPTION_UNITS);
}

/** The preview's picture: an absolute address, or none (an empty or relative one still shares). */
export function previewImage(imageUrl: string | null | undefined): string | null {
  if (!imageUrl) return null;
  try {
    return new URL(imageUrl).href;
  } catch {
    return null;
  }
}

/** The short link to the web site's page of a thing, or null when none could be built. */
export async function createDynamicLink(description: string, id: string, imageUrl: string, type: string, title: string): Promise<string | null> {
  let link: string;
  try {
    // Type and id each stay one path segment; an empty one builds no link.
    link = Settings.shareSite + encodePath`${type}/${id}`;
  } catch {
    return null;
  }
  try {
    return await FirebaseDynamicLinks.buildShortLink({
      uriPrefix: Settings.dynamicLinkDomain,
      link,
      android: { packageName: Settings.androidPackage },
      ios: { bundleId: Settings.iosBundleId, appStoreId: Settings.appStoreId },
      navigation: { forcedRedirectEnabled: true },
      social: { title, description: cutDescription(description), imageUrl: previewImage(imageUrl) },
    });
  } catch (error) {
    debugLog('short link not built:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Routes a received link to its screen (loaded on first use, so start-up does not carry the screens). */
export async function deepLinkingRouter(link: string): Promise<void> {
  const { routeDeepLink } = await import('../../router/deepLinks');
  routeDeepLink(link);
}

let started = false;

/** The first call takes the link that opened the app, or else listens for later links; later calls do nothing. */
export async function initDynamicLinks(): Promise<void> {
  if (started) return;
  started = true;
  const initialLink = await FirebaseDynamicLinks.getInitialLink();
  if (initialLink) {
    debugLog(`initialLink: ${initialLink}`);
    await deepLinkingRouter(initialLink);
    return;
  }
  FirebaseDynamicLinks.onLink((link) => {
    debugLog(`onLink: ${link}`);
    void deepLinkingRouter(link);
  });
}
