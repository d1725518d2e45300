// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

let demo;
let base;
let app;

/**
 * The default is read at call time, so it picks up the token that `beforeAll` stores later.
 * Passing null sends no authorization header at all, while passing undefined falls back to the app
 * token.
 */
const get = (path, token = app) => fetch(`${base}/api/v1/${path}`, { headers: token ? bearer(token) : {} });
/**
 * The id is percent-encoded and is sent even when empty, so a test can reach the server's own
 * handling of odd ids.
 */
const byId = (role, id, lang = 'en', token = app) => get(`users/${role}?_format=json&page=1&id=${encodeURIComponent(id)}&lang=${lang}`, token);
const follow = (token, id, action) =>
  fetch(`${base}/api/v1/follow_unfollow?_format=json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify({ target_user_id: id, action, type: 'user' }),
  });

beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
});
afterAll(() => demo.close());

describe('the club pages', () => {
  it('lists the coaches newest first, the seeded coach included', async () => {
    const body = await (await get('users/coach?_format=json&page=1&item_per_page=500&lang=en')).json();
    // Newest first shows here as falling ids. Any coach added to the seed changes this exact list.
    expect(body.data.map((c) => c.id)).toEqual(['74', '73', '71', '42']);
    expect(body.data.every((c) => c.role === 'coach')).toBe(true);
  });

  it('reads a club by id with its branches, videos with counts, and subscriber count in either language', async () => {
    const en = (await (await byId('club', '70')).json()).data;
    expect(en).toMatchObject({ id: '70', role: 'club', name: 'Helwan Harbour FC', followers_count: 7, is_followed: false, phone: '+20225550170' });
    expect(en.branches).toEqual([
      { name: 'Helwan, Corniche El Nil training ground', location: expect.stringMatching(/^https:\/\//) },
      { name: 'Maadi, Road 9 indoor hall', location: expect.stringMatching(/^https:\/\//) },
    ]);
    expect(en.videos.map((v) => v.id)).toEqual(['361', '362', '363', '364']);
    expect(en.videos[0]).toMatchObject({ description: 'Under-15 training: passing triangles', views_count: 25, likes_count: 0, comments_count: 0 });
    // Videos inside a club are sent without their owner, since the club around them already is the
    // owner.
    expect(en.videos[0]).not.toHaveProperty('user');
    expect(en).not.toHaveProperty('email');
    expect(en).not.toHaveProperty('username');
    const ar = (await (await byId('club', '70', 'ar')).json()).data;
    expect(ar.name).toBe('نادي ميناء حلوان');
    expect(ar.branches[0].name).toBe('حلوان، ملعب تدريب كورنيش النيل');
  });

  it('sends what a club never filled in as null', async () => {
    const bare = (await (await byId('club', '72')).json()).data;
    // Single values and branches that were never filled in arrive as null, but videos arrive as an
    // empty list, so a reader can loop over videos without a check and must test branches first.
    expect(bare).toMatchObject({ summary: null, photo_url: null, cover_url: null, phone: null, branches: null, videos: [] });
  });

  // The rows mix ids of accounts with another role, such as 23, which is a club asked for as an
  // academy, with ids nobody has. `__proto__` guards against a lookup on a plain object, where
  // that key would find something inherited.
  it.each([
    ['club', '31'],
    ['academy', '23'],
    ['coach', '17'],
    ['club', '9999'],
    ['academy', '__proto__'],
  ])('answers users/%s with id %s by a 404 with a message and no data', async (role, id) => {
    const res = await byId(role, id);
    expect(res.status).toBe(404);
    const body = await res.json();
    expect(body).toHaveProperty('message');
    expect(body).not.toHaveProperty('data');
  });

  it('refuses an empty id and a request without a token', async () => {
    // An empty id is a bad request. It must not be taken for a missing id, which would turn the
    // call into a listing.
    expect((await byId('coach', '')).status).toBe(400);
    expect((await byId('club', '70', 'en', null)).status).toBe(401);
  });

  it('follows a subscription: the count and the viewer’s own flag', async () => {
    const token = (await memberLogin(base, 'player.150', 'player2024')).json.access.access_token;
    expect((await follow(token, '73', 'follow')).status).toBe(200);
    // The count is the same for whoever asks, but the flag depends on the token: the follower
    // reads true here, and the app token, with the same count of 1, reads false on the next line.
    expect((await (await byId('coach', '73', 'en', token)).json()).data).toMatchObject({ followers_count: 1, is_followed: true });
    expect((await (await byId('coach', '73')).json()).data).toMatchObject({ followers_count: 1, is_followed: false });
    // Unfollowing brings the count back to 0 and also leaves the shared server as the test found
    // it.
    expect((await follow(token, '73', 'unfollow')).status).toBe(200);
    expect((await (await byId('coach', '73', 'en', token)).json()).data).toMatchObject({ followers_count: 0, is_followed: false });
  });
});
