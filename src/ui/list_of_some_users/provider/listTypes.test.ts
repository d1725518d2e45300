/*
 * Fixes the title and full address of each list type, including the order of the query parameters,
 * and what becomes of an empty id.
 */
import { describe, expect, it } from 'vitest';
import { EndPoints } from '../../../core/constants/endPoints';
import { listTypeRow } from './listTypes';

/**
 * Marks the key instead of translating it, so a title shows which key was used and that it went
 * through `t`.
 */
const t = (key: string) => `t:${key}`;

describe('the seven lists of people', () => {
  it.each([
    [0, 't:player', 'users/player?_format=json&page=1&lang=ar&user_with_videos=1&team_id=7%2F%23%3Fx&item_per_page=50'],
    [1, 't:followers', 'followers?_format=json&page=1&user_id=7%2F%23%3Fx&lang=ar&user_with_videos=1&item_per_page=50'],
    [2, 't:likes', 'flags/video_like/7%2F%23%3Fx?_format=json&lang=ar&user_with_videos=1&item_per_page=50'],
    [3, 't:subscribers', 'followers?_format=json&page=1&user_id=7%2F%23%3Fx&lang=ar&user_with_videos=1&item_per_page=50'],
    [4, 't:subscribers', 'flags/subscribe/7%2F%23%3Fx?_format=json&page=1&user_id=7%2F%23%3Fx&lang=ar&user_with_videos=1&item_per_page=50'],
    [5, 't:likes', 'flags/post_like/7%2F%23%3Fx?_format=json&lang=ar&user_with_videos=1&item_per_page=50'],
    [6, 't:interest', 'flags/interested/7%2F%23%3Fx?_format=json&lang=ar&user_with_videos=1&item_per_page=50'],
  ])('type %i: %s at %s', (id, title, address) => {
    // The id contains a slash, a hash and a question mark; it must arrive as 7%2F%23%3Fx in path
    // and query alike, or it would split the address.
    expect(listTypeRow(id, '7/#?x', 'ar', t)).toMatchObject({ id, title, url: EndPoints.baseUrl + address });
  });

  it.each([
    [1, 't:followers', true],
    [2, 't:likes', false],
    [4, 't:subscribers', false],
    [9, 't:followers', true],
  ])('type %i with an empty id keeps its title (%s); an address only where a query holds the id', (type, title, hasAddress) => {
    // Type 9 does not exist and falls back to the followers. Type 4 holds the id in both path and
    // query, and the path decides: no address.
    const row = listTypeRow(type, '', 'en', t);
    expect([row.title, row.url !== null]).toEqual([title, hasAddress]);
  });
});
