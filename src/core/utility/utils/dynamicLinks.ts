/**
 * Share links and opened links: the short link of a shared thing, the share buttons' one helper,
 * and the handling of opened links (the link that started the app and the links that reach it while
 * it runs), which does nothing until links are routed to screens.
 */
import { FirebaseDynamicLinks } from '../../../../platform/dynamicLinks';
import { share, shareToFacebook, shareToTwitter } from '../../../../platform/share';
import { Settings } from '../../constants/settings';
import { AnalyticsService } from '../analyticsService';
import { encodePath } from '../request';

export function initDynamicLinks(): Promise<void> {
  return Promise.resolve();
}

/** Keeps the first 100 UTF-16 units, never splitting a surrogate pair. */
function cut(description: string | null | undefined): string {
  const text = description ?? '';
  if (text.length <= 100) return text;
  const end = /[\uD800-\uDBFF]/.test(text[99]!) ? 99 : 100;
  return text.slice(0, end);
}

/** The short link to the web site's page of a thing: `<site><type>/<id>`. */
export async function createDynamicLink(description: string | null, id: string, imageUrl: string | null, type: string, title: string): Promise<string> {
  return FirebaseDynamicLinks.buildShortLink({
    uriPrefix: Settings.dynamicLinkDomain,
    link: Settings.shareSite + encodePath`${type}/${id}`,
    android: { packageName: Settings.androidPackage },
    ios: { bundleId: Settings.iosBundleId, appStoreId: Settings.appStoreId },
    navigation: { forcedRedirectEnabled: true },
    social: { title, description: cut(description), imageUrl: imageUrl ? imageUrl : null },
  });
}

export type ShareKind = 'article' | 'post' | 'profile' | 'club' | 'event' | 'video' | 'reel';
export type ShareChannel = 'sheet' | 'twitter' | 'facebook';

/** Each kind's analytics content type and link type (a club's link type is its role). */
export const SHARE_KINDS: Record<ShareKind, { contentType: string; linkType: string | null }> = {
  article: { contentType: 'article', linkType: 'article' },
  post: { contentType: 'Post', linkType: 'post' },
  profile: { contentType: 'Profile', linkType: 'profile' },
  club: { contentType: 'Club', linkType: null },
  event: { contentType: 'Event', linkType: 'event' },
  video: { contentType: 'Video', linkType: 'video' },
  reel: { contentType: 'Reel', linkType: 'video' },
};

export interface SharedThing {
  id: string | null | undefined;
  description?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  /** A club's, academy's or coach's role, its link type. */
  role?: string | null;
}

const METHODS: Record<ShareChannel, string> = { sheet: 'other', twitter: 'twitter', facebook: 'facebook' };

/** A share button: the "share" event, then the short link, then the channel. No link, no hand-off. */
export async function shareContent(kind: ShareKind, thing: SharedThing, channel: ShareChannel): Promise<void> {
  const { contentType, linkType } = SHARE_KINDS[kind];
  await AnalyticsService.googleAnalyticsLogShare(contentType, thing.id ?? null, METHODS[channel]);
  const type = linkType ?? thing.role;
  if (thing.id === null || thing.id === undefined || !type) return;
  let link: string;
  try {
    link = await createDynamicLink(thing.description ?? '', thing.id, thing.imageUrl ?? null, type, thing.title ?? '');
  } catch {
    return;
  }
  if (channel === 'sheet') await share(link);
  else if (channel === 'twitter') await shareToTwitter(link, '');
  else await shareToFacebook(link, 'Zentora');
}
