import { readFileSync } from 'node:fs';
import { sendJson } from '../lib/respond.mjs';

const PACKAGE_FILE = new URL('../../package.json', import.meta.url);

/**
 * The app version the layout document names: the build's default (package.json's), so a plain
 * demo never prompts for an update, while a build of another version (VITE_APP_VERSION=2.0.0
 * npm start) shows the optional prompt. DEMO_CURRENT_APP_VERSION names another current version.
 * @param {{ setting: (name: string) => string }} settings
 */
export function currentAppVersion(settings) {
  return settings.setting('DEMO_CURRENT_APP_VERSION') || JSON.parse(readFileSync(PACKAGE_FILE, 'utf8')).version;
}

const items = (...ids) => ids.map((id) => ({ id }));

/** The menus and home sections, by the names the app's tables know. */
export const LAYOUT_SECTIONS = Object.freeze([
  {
    title: 'guest_menu',
    items: items('events', 'challenges', 'articles', 'tournaments', 'videos', 'clubs', 'academies', 'coaches', 'notifications', 'login'),
  },
  {
    title: 'user_menu',
    items: items(
      'profile',
      'events',
      'challenges',
      'articles',
      'tournaments',
      'videos',
      'clubs',
      'academies',
      'coaches',
      'followers',
      'chats',
      'notifications',
      'settings',
      'logout',
    ),
  },
  {
    title: 'admin_menu',
    items: items('events', 'challenges', 'articles', 'tournaments', 'videos', 'clubs', 'academies', 'coaches', 'chats', 'notifications', 'settings', 'logout'),
  },
  { title: 'home', items: items('home_menu', 'feature_players', 'events', 'articles', 'ad', 'posts', 'feature_academies', 'players') },
  { title: 'home_menu', items: items('events', 'challenges', 'articles', 'videos', 'clubs', 'academies') },
]);

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerAppManagementRoutes(router) {
  router.get(
    '/api/v1/app_management',
    ({ res, settings }) => sendJson(res, 200, { version: currentAppVersion(settings), force_update: '0', data: LAYOUT_SECTIONS }),
    { auth: 'app' },
  );
}
