/**
 * Turns a received link into a screen: back to the first route, then the screen of the first
 * keyword the link contains, with the link's last piece as the id.
 */
import { Article } from '../../model/articles_model';
import { Club } from '../../model/club_list_model';
import { Event } from '../../model/events_model';
import { Post } from '../../model/posts_model';
import { showToast } from '../../../platform/toast';
import { debugLog } from '../utility/debugLog';
import type { AppRoute } from './appRoute';
import { isFirstRoute, rootNavigator } from './navigatorState';
import { Screens } from './screens';

/** Tested in this order on the whole text of the link; the first that it contains wins. */
const KEYWORDS: readonly [string, (id: string) => AppRoute<unknown>][] = [
  ['profile', (id) => Screens.Profile({ playerId: id })],
  ['article', (id) => Screens.ArticleDetails({ article: Article.withId(id), fromInside: false })],
  ['event', (id) => Screens.EventDetials({ event: Event.withId(id), fromInside: false })],
  ['club', (id) => Screens.ClubDetails({ club: Club.withId(id), role: 'club' })],
  ['academy', (id) => Screens.ClubDetails({ club: Club.withId(id), role: 'academy' })],
  ['video', (id) => Screens.VideoScreen({ id, fullPage: true, showVideo: true, onTap: () => {}, ignorePointer: false })],
  ['post', (id) => Screens.PostDetails({ post: Post.withId(id) })],
];

/** The id is the piece after the last "/", percent-decoded since links are built encoded; a bad encoding stays as it is. */
export function linkTargetId(link: string): string {
  const raw = link.slice(link.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export function routeDeepLink(link: string): void {
  const nav = rootNavigator();
  // A link must not open a way around a compulsory update.
  if (nav.forcedUpdateShown()) {
    debugLog(`route: ${link} (ignored: the update is compulsory)`);
    return;
  }
  const id = linkTargetId(link);
  nav.popUntil(isFirstRoute(nav));
  debugLog(`targetId: ${id}`);
  debugLog(`route: ${link}`);
  const match = KEYWORDS.find(([keyword]) => link.includes(keyword));
  if (match) void nav.push(match[1](id));
  else showToast('Welcome to Zentora', { position: 'bottom', duration: 'long' });
}
