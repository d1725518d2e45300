/**
 * The app's fixed tables that the server's layout document refers to by name: every menu entry
 * and every home feed section the app can show. Each is built on first use and kept for the run.
 */
import { createElement } from 'react';
import { retryableLazy } from '../router/retryableLazy';
import { HomeContentModel, MenuContentModel } from '../../model/app_content_model';
import { tkey } from '../utility/i18n';

// The section views load on demand: the layout holder is created before any screen, and its
// tables must not pull the feed into the start-up chunk.
const SECTION_VIEWS = {
  NewsfeedMenu: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedMenu')),
  NewsfeedFeaturePlayersWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedFeaturePlayersWidget')),
  NewsfeedEventsWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedEventsWidget')),
  NewsfeedArticlesWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedArticlesWidget')),
  NewsfeedPostsWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedPostsWidget')),
  NewsfeedFeatureAcadmiesWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedFeatureAcadmiesWidget')),
  NewsfeedPlayersWidget: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedPlayersWidget')),
  NewsfeedAdSection: retryableLazy(() => import('../../ui/newsfeed/widgets/NewsfeedAdSection')),
};
const {
  NewsfeedMenu,
  NewsfeedFeaturePlayersWidget,
  NewsfeedEventsWidget,
  NewsfeedArticlesWidget,
  NewsfeedPostsWidget,
  NewsfeedFeatureAcadmiesWidget,
  NewsfeedPlayersWidget,
  NewsfeedAdSection,
} = SECTION_VIEWS;

/**
 * Starts loading every section's code, so it is in when the feed lays its sections out instead
 * of arriving after it. Whatever leads to the home page calls it early.
 */
export function preloadHomeSections(): void {
  for (const view of Object.values(SECTION_VIEWS)) view.preload();
}

const ICONS = 'assets/images/svg/';

function buildMenuContent(): readonly MenuContentModel[] {
  const entry = (id: number, key: string, titleKey: string, icon: string) => new MenuContentModel(id, key, titleKey, ICONS + icon);
  return Object.freeze([
    entry(2, 'events', tkey('events'), 'event.png'),
    entry(3, 'articles', tkey('articles'), 'news.png'),
    entry(4, 'profile', tkey('profile'), 'user.png'),
    entry(5, 'settings', tkey('settings'), 'setting.png'),
    entry(6, 'followers', tkey('followers'), 'users.png'),
    entry(7, 'videos', tkey('videos'), 'video.png'),
    entry(8, 'clubs', tkey('clubs'), 'club.png'),
    entry(9, 'notifications', tkey('notifications'), 'notification.png'),
    entry(10, 'chats', tkey('chats'), 'messages.png'),
    entry(11, 'logout', tkey('logout'), 'logout.png'),
    entry(12, 'login', tkey('login'), 'login.png'),
    entry(13, 'academies', tkey('academies'), 'soccer.png'),
    entry(14, 'coaches', tkey('coaches'), 'coach.png'),
    // A second "chats": matching takes the first one, so the server's document never selects this.
    entry(15, 'chats', tkey('chats'), 'messages.png'),
    entry(20, 'feature_players', tkey('players'), 'soccer.png'),
    entry(21, 'feature_academies', tkey('academies'), 'soccer.png'),
    entry(22, 'ad', tkey('ad'), 'ad.png'),
    entry(23, 'players', tkey('players'), 'soccer.png'),
    entry(24, 'posts', tkey('posts'), 'news.png'),
    entry(25, 'tournaments', tkey('tournaments'), 'tournaments.png'),
    entry(26, 'challenges', tkey('challenges'), 'challenges.png'),
  ]);
}

function buildHomeContent(): readonly HomeContentModel[] {
  return Object.freeze([
    new HomeContentModel('home_menu', createElement(NewsfeedMenu)),
    new HomeContentModel('feature_players', createElement(NewsfeedFeaturePlayersWidget)),
    new HomeContentModel('events', createElement(NewsfeedEventsWidget)),
    new HomeContentModel('articles', createElement(NewsfeedArticlesWidget)),
    new HomeContentModel('posts', createElement(NewsfeedPostsWidget)),
    new HomeContentModel('feature_academies', createElement(NewsfeedFeatureAcadmiesWidget)),
    new HomeContentModel('players', createElement(NewsfeedPlayersWidget)),
    new HomeContentModel('ad', createElement(NewsfeedAdSection)),
  ]);
}

let menuContent: readonly MenuContentModel[] | null = null;
let homeContent: readonly HomeContentModel[] | null = null;

export const AppContent = {
  /** Every menu entry the app can show, in table order. */
  get menuContent(): readonly MenuContentModel[] {
    return (menuContent ??= buildMenuContent());
  },
  /** Every home feed section the app can show, in table order. */
  get homeContent(): readonly HomeContentModel[] {
    return (homeContent ??= buildHomeContent());
  },
};
