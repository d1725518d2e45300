/**
 * The seven lists of people, each with its first page's address. Rows 1 and 3 send the same
 * request (a club's subscribers are its followers); rows 2, 5 and 6 send no "page"; row 4 names
 * the id twice. Parameters stand in the order the backend is sent them.
 */
import { buildUrl, encodePath, type QueryValue } from '../../../core/utility/request';

export interface ListTypeRow {
  type: string;
  id: number;
  /** Translated when the table is built. */
  title: string;
  url: string;
}

export function buildListTypes(targetId: string, lang: string, t: (key: string) => string): ListTypeRow[] {
  const tail: [string, QueryValue][] = [
    ['lang', lang],
    ['user_with_videos', 1],
    ['item_per_page', 50],
  ];
  const followers = buildUrl({
    path: 'followers',
    query: [['_format', 'json'], ['page', 1], ['user_id', targetId], ...tail],
  });
  const flag = (name: string) =>
    buildUrl({ path: encodePath`flags/${name}/${targetId}`, query: [['_format', 'json'], ...tail] });
  return [
    {
      type: 'players',
      id: 0,
      title: t('player'),
      url: buildUrl({
        path: 'users/player',
        query: [
          ['_format', 'json'],
          ['page', 1],
          ['lang', lang],
          ['user_with_videos', 1],
          ['team_id', targetId],
          ['item_per_page', 50],
        ],
      }),
    },
    { type: 'followers', id: 1, title: t('followers'), url: followers },
    { type: 'likes', id: 2, title: t('likes'), url: flag('video_like') },
    { type: 'subscribers', id: 3, title: t('subscribers'), url: followers },
    {
      type: 'eventSubscribers',
      id: 4,
      title: t('subscribers'),
      url: buildUrl({
        path: encodePath`flags/subscribe/${targetId}`,
        query: [['_format', 'json'], ['page', 1], ['user_id', targetId], ...tail],
      }),
    },
    { type: 'likes', id: 5, title: t('likes'), url: flag('post_like') },
    { type: 'interests', id: 6, title: t('interest'), url: flag('interested') },
  ];
}
