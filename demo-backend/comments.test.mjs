// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

let demo;
let base;
let app;
let player;
let club;

/**
 * Sends one API call. A string body goes out untouched, which lets a test send JSON that is not an
 * object; other values are serialised, and an undefined body is left out. Without a token there is
 * no authorization header.
 */
const api = (path, { method = 'GET', token, body } = {}) =>
  fetch(`${base}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * `parent_id=null` is the literal text "null" in the query and asks for top-level comments only.
 * `extra` is appended as it stands, so it has to begin with "&".
 */
const firstPage = (type, id, extra = '') => `comments/${type}/${id}?_format=json&page=1&item_per_page=10&parent_id=null${extra}`;

// The order matters: the tokens can only be requested once the server has started and `base` is
// known. All tests in the file share this server and its data, so a test that writes has to put
// the counts back.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  player = (await memberLogin(base, 'youssef.amrani', 'goal2024')).json.access.access_token;
  club = (await memberLogin(base, 'alnoor.club', 'club2024')).json.access.access_token;
});

afterAll(() => demo.close());

describe('reading a thread', () => {
  it('pages article 512 newest first with absolute next addresses that keep the query', async () => {
    let address = `${base}/api/v1/${firstPage('article', 512)}`;
    const seen = [];
    const hrefs = [];
    // Follows the server's own next address until a page has none. With 23 comments at 10 a page
    // that is three pages of 10, 10 and 3, so two addresses are collected, for pages 2 and 3.
    for (;;) {
      const res = await fetch(address, { headers: bearer(app) });
      expect(res.status).toBe(200);
      const json = await res.json();
      expect(json).toMatchObject({ code: 200, message: expect.any(String) });
      seen.push(...json.data);
      if (!json.pages.next) break;
      address = json.pages.next.href;
      hrefs.push(address);
    }
    expect(seen).toHaveLength(23);
    expect(hrefs).toEqual([2, 3].map((n) => `${base}/api/v1/comments/article/512?_format=json&page=${n}&item_per_page=10&parent_id=null`));
    const times = seen.map((c) => Number(c.created));
    // Sorting a copy keeps `times` in the order received, as `sort` works in place. The sort is
    // stable, so comments with equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(seen.every((c) => c.parent_id === null && typeof c.body === 'string')).toBe(true);
    // Comment ids come both as numbers and as strings, and this keeps the mix in the seed so that
    // clients are tried against both.
    expect(new Set(seen.map((c) => typeof c.comment_id))).toEqual(new Set(['number', 'string']));
    expect(seen.find((c) => c.comment_id === 77)).toMatchObject({ replies_count: 3, target_id: '512' });
  });

  it('gives a comment’s replies, and 404 for an empty page', async () => {
    const res = await api('comments/article/512?_format=json&page=1&item_per_page=1000&parent_id=77', { token: app });
    const json = await res.json();
    // The parent id is text even though comment 77 carries the number 77 as its own id, so
    // comparing the two needs a conversion.
    expect(json.data.map((c) => c.parent_id)).toEqual(['77', '77', '77']);
    expect(json.pages.next).toBeUndefined();
    // Three ways to reach an empty page: a page past the end, a target with no thread, and a
    // comment without replies. Each gives 404 with only a message, not 200 with an empty list.
    for (const path of ['comments/article/512?page=9&item_per_page=10&parent_id=null', 'comments/post/404404?page=1&parent_id=null', 'comments/article/512?page=1&parent_id=78']) {
      const empty = await api(path, { token: app });
      expect([empty.status, Object.keys(await empty.json())]).toEqual([404, ['message']]);
    }
  });

  // The rows fix the accepted range: the page is a whole number from 1, and 1001 per page is
  // refused while other tests here use 1000. Reading works with the app token as well as with a
  // member's.
  it.each([
    ['no token', 'comments/post/9?page=1', undefined, 401],
    ['an unknown type', 'comments/event/9?page=1', 'app', 404],
    ['page 0', 'comments/post/9?page=0', 'app', 400],
    ['a real page number', 'comments/post/9?page=1.5', 'app', 400],
    ['item_per_page 1001', 'comments/post/9?page=1&item_per_page=1001', 'app', 400],
    ['a member token', 'comments/video/301?page=1&parent_id=null', 'member', 200],
  ])('answers %s with %i', async (_name, path, who, status) => {
    const res = await api(path, { token: who === 'app' ? app : who === 'member' ? player : undefined });
    expect(res.status).toBe(status);
  });
});

describe('writing', () => {
  // Counts a thread by reading it in one page of 1000, the largest size allowed. A 404 means an
  // empty page and counts as 0, so a thread that has lost its last comment still gives a number.
  const count = async (type, id, parent = 'null') => {
    const res = await api(`comments/${type}/${id}?page=1&item_per_page=1000&parent_id=${parent}`, { token: app });
    return res.status === 404 ? 0 : (await res.json()).data.length;
  };

  it('adds, edits and deletes a comment and its reply, moving the counts', async () => {
    // The starting count is measured rather than written down, so the test holds whatever the seed
    // or earlier tests left under post 9.
    const before = await count('post', 9);
    const made = await api('comment/post?_format=json', { method: 'POST', token: club, body: { target_id: '9', comment: 'New here', type: 'node' } });
    expect(made.status).toBe(200);
    const comment = await made.json();
    expect(comment).toMatchObject({ target_id: '9', user_id: '23', parent_id: null, body: 'New here', replies_count: 0, message: expect.any(String) });
    expect(await count('post', 9)).toBe(before + 1);
    const first = await (await api(firstPage('post', 9), { token: app })).json();
    // The list runs newest first, so the comment just made has to be the first entry.
    expect(first.data[0].comment_id).toBe(comment.comment_id);

    // The reply comes from another member than the comment's author, so the later deletion shows
    // that a parent takes along replies its author did not write.
    const reply = await api('comment/post?_format=json', {
      method: 'POST',
      token: player,
      body: { target_id: '9', comment: 'Welcome!', type: 'node', parent_id: String(comment.comment_id) },
    });
    // The id is turned into text on both sides because a comment id may be a number while a parent
    // id is text.
    expect((await reply.json()).parent_id).toBe(String(comment.comment_id));
    const parentNow = (await (await api(firstPage('post', 9), { token: app })).json()).data[0];
    expect(parentNow.replies_count).toBe(1);

    const edited = await api(`comment/post/${comment.comment_id}?_format=json`, { method: 'PATCH', token: club, body: { comment: 'Edited' } });
    expect([edited.status, (await edited.json()).body]).toEqual([200, 'Edited']);

    const deleted = await api(`comment/post/${comment.comment_id}?_format=json`, { method: 'DELETE', token: club });
    // A 204 answer has no body, so it is read as text; parsing it as JSON would throw.
    expect([deleted.status, await deleted.text()]).toEqual([204, '']);
    expect(await count('post', 9)).toBe(before);
    // Asking for the replies of the deleted comment gives nothing, so none is left behind without
    // its parent.
    expect(await count('post', 9, String(comment.comment_id))).toBe(0);
  });

  it('moves the target’s count with top-level comments only', async () => {
    // Reads the count shown on the video itself, which is then compared with the number of
    // top-level comments in the thread. The two have to move together.
    const shown = async () => (await (await api('video_list?_format=json&id=301', { token: app })).json()).comments_count;
    expect([await count('video', 301), await shown()]).toEqual([3, 3]);
    // The target id is sent as a number here and as text in the reply below, and both have to
    // reach the same video.
    const made = await (await api('comment/video', { method: 'POST', token: player, body: { target_id: 301, comment: 'Top', type: 'node' } })).json();
    await api('comment/video', { method: 'POST', token: player, body: { target_id: '301', comment: 'Reply', type: 'node', parent_id: made.comment_id } });
    // Two comments were added, but the count goes from 3 to 4, because the reply does not count.
    expect([await count('video', 301), await shown()]).toEqual([4, 4]);
    await api(`comment/video/${made.comment_id}`, { method: 'DELETE', token: player });
    // Deleting the comment also removes its reply, yet the count drops by one only, from 4 to 3.
    // Subtracting the reply too would give 2.
    expect([await count('video', 301), await shown()]).toEqual([3, 3]);
  });

  // Each row breaks one rule. Threads are one level deep, so comment 201, itself a reply, cannot
  // be a parent, and a parent has to belong to the same target. An unknown target or parent sent
  // in the body is a 400, while an unknown comment in the path is a 404. A comment also counts as
  // unknown when the path names another type.
  it.each([
    ['the app token', 'POST', 'comment/article', 'app', { target_id: '512', comment: 'x', type: 'node' }, 401],
    ['a body that is not an object', 'POST', 'comment/article', 'player', '["x"]', 400],
    ['an empty comment', 'POST', 'comment/article', 'player', { target_id: '512', comment: '  ', type: 'node' }, 400],
    ['an unknown target', 'POST', 'comment/article', 'player', { target_id: '599', comment: 'x', type: 'node' }, 400],
    ['a reply to a reply', 'POST', 'comment/article', 'player', { target_id: '512', comment: 'x', type: 'node', parent_id: '201' }, 400],
    ['a parent of another target', 'POST', 'comment/post', 'player', { target_id: '9', comment: 'x', type: 'node', parent_id: '77' }, 400],
    ['editing an unknown comment', 'PATCH', 'comment/article/999999', 'player', { comment: 'x' }, 404],
    ['editing a comment of another type', 'PATCH', 'comment/post/77', 'player', { comment: 'x' }, 404],
    ['editing someone else’s comment', 'PATCH', 'comment/article/78', 'player', { comment: 'x' }, 403],
    ['an empty edit', 'PATCH', 'comment/article/77', 'player', { comment: '' }, 400],
    ['deleting someone else’s comment', 'DELETE', 'comment/article/78', 'player', undefined, 403],
    ['deleting without a member token', 'DELETE', 'comment/article/77', 'app', undefined, 401],
  ])('refuses %s', async (_name, method, path, who, body, status) => {
    const res = await api(`${path}?_format=json`, { method, token: who === 'app' ? app : player, body });
    expect(res.status).toBe(status);
    // A 401 is left out of the body check, so only the other refusals are held to carrying a
    // message and nothing else.
    if (status !== 401) expect(Object.keys(await res.json())).toEqual(['message']);
  });
});

describe('a person by id', () => {
  // This address answers accounts of any of these roles, so a club is found under `users/player`
  // and keeps its own role in the data.
  it.each([
    ['17', 'player'],
    ['23', 'club'],
    ['1', 'app_admin'],
  ])('gives %s (%s) without private fields', async (id, role) => {
    const res = await api(`users/player?_format=json&page=1&id=${id}`, { token: app });
    const { data } = await res.json();
    expect(data).toMatchObject({ id, role });
    expect(data).not.toHaveProperty('email');
    expect(data).not.toHaveProperty('username');
    // Tests whether the key exists, not its value: a player's data has no `phone` key at all,
    // while for the other roles the key must be there, even if it holds null.
    expect('phone' in data).toBe(role !== 'player');
  });

  it('answers an unknown id with 404 and no data', async () => {
    const res = await api('users/player?_format=json&page=1&id=999', { token: app });
    expect(res.status).toBe(404);
    expect(await res.json()).not.toHaveProperty('data');
  });
});
