// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * Set in beforeAll and read by the helpers at call time, so they can be defined here before any
 * server runs.
 */
let demo;
let base;
let app;
let member;

/**
 * An undefined token falls back to the app token, and null sends the request without one.
 */
const get = (path, token = app) => fetch(`${base}/api/v1/${path}`, { headers: token ? bearer(token) : {} });
/**
 * Falls back to the member token instead, so undefined in the subscription table below means the
 * member, not the app.
 */
const subscribe = (body, token = member) =>
  fetch(`${base}/api/v1/flag_unflag/subscribe?_format=json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: JSON.stringify(body),
  });

// The base address must be known before either token can be asked for.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  member = (await memberLogin(base, 'player.130', 'player2024')).json.access.access_token;
});
afterAll(() => demo.close());

describe('the feed reads', () => {
  it('featured articles in the asked language, with absolute pictures', async () => {
    const res = await get('articles?_format=json&page=1&lang=ar&item_per_page=100&featured=1');
    expect(res.status).toBe(200);
    const body = await res.json();
    // The comparison is exact and ordered, so adding a featured article to the seed data means
    // changing this list.
    expect(body.data.map((a) => a.id)).toEqual(['510', '511', '512', '513', '514', '515']);
    expect(body.data[2].title).toBe('نهائي الكأس: نجوم النيل يرفعون اللقب');
    expect(body.data[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/content\/picture-1\.svg$/);
    // All six articles fit in one page of 100, so no next address may appear.
    expect(body.pages).not.toHaveProperty('next');
  });

  it('the latest posts, newest first, with their authors and a next page', async () => {
    const body = await (await get('posts?_format=json&page=1&item_per_page=10&lang=en')).json();
    expect(body.data.map((p) => p.id)).toEqual(['19', '18', '17', '16', '15', '14', '13', '12', '11', '10']);
    expect(body.data[0].user).toMatchObject({ id: '31', role: 'academy' });
    expect(body.pages.next.href).toMatch(/page=2/);
    // The next address is followed exactly as given; it carries no token, so the header is sent
    // again.
    const second = await (await fetch(body.pages.next.href, { headers: bearer(app) })).json();
    expect(second.data.map((p) => p.id)).toContain('9');
    // A post without pictures must still have an empty list. Post 6 also has to fall on the second
    // page, or find returns undefined and the test throws.
    expect(second.data.find((p) => p.id === '6').images).toEqual([]);
  });

  it.each([
    ['featured academies', 'users/academy?_format=json&page=1&item_per_page=20&lang=en&featured=1', ['60', '59', '58', '57', '56']],
    [
      'featured players with videos, newest first',
      'users/player?_format=json&page=1&order_by=uid&order_way=desc&item_per_page=20&lang=en&user_with_videos=1&featured=1',
      ['107', '106', '105', '104', '103', '102', '101', '100'],
    ],
  ])('%s', async (_name, path, ids) => {
    const body = await (await get(path)).json();
    expect(body.data.map((p) => p.id)).toEqual(ids);
    // The status is repeated inside the body, apart from the HTTP status.
    expect(body.code).toBe(200);
  });

  it('pages a list with an absolute next address only while a page follows, and an empty page is 404', async () => {
    // Five academies at three a page: page 1 holds three and 3 < 5 gives a next address, page 2
    // holds the last two and 6 < 5 fails, so it has none. Page 3 would start at item 7 and is
    // empty, hence the 404.
    const first = await (await get('users/academy?_format=json&page=1&item_per_page=3&lang=en&featured=1')).json();
    expect(first.pages.next.href).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/users\/academy\?.*page=2/);
    const second = await (await fetch(first.pages.next.href, { headers: bearer(app) })).json();
    expect(second.data).toHaveLength(2);
    expect(second.pages).not.toHaveProperty('next');
    expect((await get('users/academy?_format=json&page=3&item_per_page=3&featured=1')).status).toBe(404);
  });

  // Id 520 exists, but as a tournament, and gets the same 404 as an id that is not there.
  it.each([
    ['no token', 'articles?_format=json', null, 401],
    ['a bad page', 'posts?_format=json&page=0', undefined, 400],
    ['a bad filter', 'users/player?featured=yes', undefined, 400],
    ['an unknown article', 'articles?_format=json&id=999', undefined, 404],
    ['a tournament asked as an article', 'articles?_format=json&id=520', undefined, 404],
    ['an unknown event', 'events?_format=json&id=999', undefined, 404],
  ])('refuses %s', async (_name, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});

describe('events and subscriptions', () => {
  it('lists plain events and challenges with the token owner flags', async () => {
    const body = await (await get('events?_format=json&page=1&lang=en&item_per_page=100', member)).json();
    expect(body.data).toHaveLength(10);
    expect(body.data.filter((e) => e.challenge === '1').map((e) => e.id)).toEqual(['707', '708', '709', '710']);
    // The count covers every subscriber while is_subscribed concerns only the token's owner, so a
    // count of 1 goes with false here.
    expect(body.data[0]).toMatchObject({ id: '701', title: 'Ramadan Youth Cup 2026', flags: { is_subscribed: false, subscribe_count: 1 } });
  });

  it('flags and unflags a member subscription, and the app token subscribes the app account', async () => {
    // Reads the event afresh with the given token, because the same event shows different flags to
    // different owners.
    const flags = async (token, id = '703') => (await (await get(`events?_format=json&id=${id}`, token)).json()).flags;
    expect((await subscribe({ entity_id: '703', action: 'flag' })).status).toBe(200);
    // Event 703 starts with three subscribers, so the member's flag makes four and the unflag
    // below brings it back to three.
    expect(await flags(member)).toMatchObject({ is_subscribed: true, subscribe_count: 4 });
    // The app account must not see the member's subscription as its own.
    expect((await flags(app)).is_subscribed).toBe(false);
    await subscribe({ entity_id: '703', action: 'unflag' });
    expect(await flags(member)).toMatchObject({ is_subscribed: false, subscribe_count: 3 });
    // This subscription is never undone. It uses event 704, whose flags no other test in this file
    // checks.
    expect((await subscribe({ entity_id: '704', action: 'flag' }, app)).status).toBe(200);
    expect((await flags(app, '704')).is_subscribed).toBe(true);
  });

  // Event 701 exists, so the second row is refused only because its id is a number and not a
  // string.
  it.each([
    ['no token', { entity_id: '701', action: 'flag' }, null, 401],
    ['a numeric id', { entity_id: 701, action: 'flag' }, undefined, 400],
    ['an unknown action', { entity_id: '701', action: 'like' }, undefined, 400],
    ['an unknown event', { entity_id: '999', action: 'flag' }, undefined, 404],
  ])('refuses %s', async (_name, body, token, status) => {
    expect((await subscribe(body, token)).status).toBe(status);
  });
});
