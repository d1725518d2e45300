/**
 * The seven lists of people, each with its first page's address. Rows 1 and 3 send the same
 * request (a club's subscribers are its followers); rows 2, 5 and 6 send no "page"; row 4 names
 * the id twice. Parameters stand in the order the backend is sent them. Only the shown row's
 * address is built, so an id that another row's path could not hold does not matter.
 */
import { buildUrl, encodePath, RequestError, type QueryValue } from '../../../core/utility/request';

export interface ListTypeRow {
  type: string;
  id: number;
  /** Translated when the row is built. */
  title: string;
  /** Null when the id cannot stand in the address (an empty path segment): nothing is sent. */
  url: string | null;
}

const tail = (lang: string): [string, QueryValue][] => [
  ['lang', lang],
  ['user_with_videos', 1],
  ['item_per_page', 50],
];
const followers = (id: string, lang: string) => buildUrl({ path: 'followers', query: [['_format', 'json'], ['page', 1], ['user_id', id], ...tail(lang)] });
const flag = (name: string) => (id: string, lang: string) => buildUrl({ path: encodePath`flags/${name}/${id}`, query: [['_format', 'json'], ...tail(lang)] });

const ROWS: readonly { type: string; titleKey: string; address: (id: string, lang: string) => string }[] = [
  {
    type: 'players',
    titleKey: 'player',
    address: (id, lang) =>
      buildUrl({
        path: 'users/player',
        query: [
          ['_format', 'json'],
          ['page', 1],
          ['lang', lang],
          ['user_with_videos', 1],
          ['team_id', id],
          ['item_per_page', 50],
        ],
      }),
  },
  { type: 'followers', titleKey: 'followers', address: followers },
  { type: 'likes', titleKey: 'likes', address: flag('video_like') },
  { type: 'subscribers', titleKey: 'subscribers', address: followers },
  {
    type: 'eventSubscribers',
    titleKey: 'subscribers',
    address: (id, lang) => buildUrl({ path: encodePath`flags/subscribe/${id}`, query: [['_format', 'json'], ['page', 1], ['user_id', id], ...tail(lang)] }),
  },
  { type: 'likes', titleKey: 'likes', address: flag('post_like') },
  { type: 'interests', titleKey: 'interest', address: flag('interested') },
];

/** The row of `listType` (the followers' for a number outside 0 to 6) with its address for `targetId`. */
export function listTypeRow(listType: number, targetId: string, lang: string, t: (key: string) => string): ListTypeRow {
  const id = ROWS[listType] ? listType : 1;
  const row = ROWS[id]!;
  let url: string | null;
  try {
    url = row.address(targetId, lang);
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    url = null;
  }
  return { type: row.type, id, title: t(row.titleKey), url };
}
