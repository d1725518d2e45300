/**
 * The one share action of every share button.
 * Usage: `void shareContent('article', { id, description: body, imageUrl: image, title }, 'twitter');`
 * Logs the "share" event, builds the short link, then hands it to the channel; when no link can be
 * built nothing is handed on. Resolves to whether the link was handed on.
 */
import { share, shareToFacebook, shareToTwitter } from '../../../../platform/share';
import { AnalyticsService } from '../analyticsService';
import { createDynamicLink } from './dynamicLinks';

export type ShareChannel = 'sheet' | 'twitter' | 'facebook';
export type ShareKind = 'article' | 'post' | 'profile' | 'club' | 'event' | 'video' | 'reel';

/** What a share button knows of the thing; for a club, `role` ("club", "academy", "coach") is its link type. */
export interface ShareFields {
  id?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  role?: string | null;
}

interface ShareKindInfo {
  contentType: string;
  /** The link type; null for the thing's own role. */
  linkType: string | null;
  channels: readonly ShareChannel[];
  /** Fields without which no link is built; a present but empty picture still shares. */
  required: readonly (keyof ShareFields)[];
}

const ALL: readonly ShareChannel[] = ['sheet', 'twitter', 'facebook'];

export const SHARE_KINDS: Readonly<Record<ShareKind, ShareKindInfo>> = {
  article: { contentType: 'article', linkType: 'article', channels: ALL, required: ['id', 'title', 'imageUrl', 'description'] },
  post: { contentType: 'Post', linkType: 'post', channels: ['sheet'], required: ['id', 'description', 'imageUrl', 'title'] },
  profile: { contentType: 'Profile', linkType: 'profile', channels: ALL, required: ['id'] },
  club: { contentType: 'Club', linkType: null, channels: ALL, required: ['id', 'role'] },
  // "event", so that the link names its own type; older "value.eventDetails" links still open events.
  event: { contentType: 'Event', linkType: 'event', channels: ALL, required: ['id'] },
  video: { contentType: 'Video', linkType: 'video', channels: ['sheet'], required: ['id'] },
  reel: { contentType: 'Reel', linkType: 'video', channels: ['sheet'], required: ['id'] },
};

const METHODS: Record<ShareChannel, string> = { sheet: 'other', twitter: 'twitter', facebook: 'facebook' };

export async function shareContent(kind: ShareKind, fields: ShareFields, channel: ShareChannel): Promise<boolean> {
  const info = SHARE_KINDS[kind];
  if (!info.channels.includes(channel)) return false;
  await AnalyticsService.googleAnalyticsLogShare(info.contentType, fields.id ?? null, METHODS[channel]);
  if (info.required.some((key) => fields[key] === null || fields[key] === undefined)) return false;
  const type = info.linkType ?? fields.role ?? '';
  const link = await createDynamicLink(fields.description ?? '', fields.id ?? '', fields.imageUrl ?? '', type, fields.title ?? '');
  if (link === null) return false;
  if (channel === 'sheet') await share(link);
  else if (channel === 'twitter') await shareToTwitter(link, '');
  else await shareToFacebook(link, 'Zentora');
  return true;
}
