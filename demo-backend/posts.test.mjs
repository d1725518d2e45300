// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * The backend is shared by both groups, so the like test takes its like back before it ends.
 */
let demo;
let base;
let app;
let member;

/**
 * The app token is the default viewer; it has no likes of its own, which the like test uses as
 * "another viewer".
 */
const get = (path, token = app) => fetch(`${base}/api/v1/${path}`, { headers: token ? bearer(token) : {} });
/**
 * Likes as member 131 by default. null sends no token, and a string body goes out raw, so the "not
 * JSON" case really is invalid JSON.
 */
const like = (body, token = member) =>
  fetch(`${base}/api/v1/flag_unflag/post_like?_format=json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  member = (await memberLogin(base, 'player.131', 'player2024')).json.access.access_token;
});
afterAll(() => demo.close());

describe('articles and tournaments', () => {
  it.each([
    ['en', 'Street Five Championship'],
    ['ar', 'بطولة الخماسي للشوارع'],
  ])('the tournaments in %s, with their pictures and tags', async (lang, title) => {
    const body = await (await get(`tournaments?_format=json&page=1&lang=${lang}&item_per_page=500`)).json();
    // The ids and their order are the same in both languages; only the texts change.
    expect(body.data.map((t) => t.id)).toEqual(['520', '521', '522', '523']);
    // One matching picture is enough, so further images on the tournament don't break this.
    expect(body.data[1]).toMatchObject({ title, images: expect.arrayContaining([expect.stringMatching(/picture-10\.svg$/)]) });
  });

  it('one article by its id, with a visible link and e-mail address in its body and its video', async () => {
    const article = await (await get('articles?_format=json&page=1&lang=en&id=512')).json();
    // The match starts at the ">" that closes the opening tag, so it checks the text a reader sees
    // and not the link's target.
    expect(article.body).toContain('>https://www.zentora.example/final</a>');
    expect(article.body).toContain('>final@example.com</a>');
    expect(article.videos).toHaveLength(1);
  });
});

describe('posts and their likes', () => {
  it("one author's posts, newest first, ten a page", async () => {
    const first = await (await get('posts?_format=json&user_id=23&page=1&item_per_page=10&lang=ar')).json();
    // Club 23 has 14 posts: ten on this page and four on the next, which therefore has no `next`.
    expect(first.data.map((p) => p.id)).toEqual(['14', '13', '12', '11', '10', '9', '8', '7', '6', '5']);
    expect(first.data[0].user).toMatchObject({ id: '23', role: 'club' });
    const second = await (await fetch(first.pages.next.href, { headers: bearer(app) })).json();
    expect(second.data.map((p) => p.id)).toEqual(['4', '3', '2', '1']);
    // The flag is the text "1", not a number or a boolean.
    expect(second.data.find((p) => p.id === '4').comment_disabled).toBe('1');
    expect(second.pages).not.toHaveProperty('next');
  });

  it('a like is the member\'s own, moves the count, and lists the member among the likers', async () => {
    // The count is read first and later compared as a difference, so the test does not depend on
    // how many likes the seed gives post 7.
    const before = await (await get('posts?id=7&_format=json&page=1&lang=en', member)).json();
    expect(before.is_liked).toBe(false);
    expect((await like({ entity_id: '7', action: 'flag' })).status).toBe(200);
    const after = await (await get('posts?id=7&_format=json&page=1&lang=en', member)).json();
    expect(after).toMatchObject({ is_liked: true, likes_count: before.likes_count + 1 });
    // Another viewer sees the count but not the like.
    expect(await (await get('posts?id=7&_format=json&page=1&lang=en')).json()).toMatchObject({ is_liked: false, likes_count: after.likes_count });
    const likers = await (await get('flags/post_like/7?_format=json&lang=en&item_per_page=50')).json();
    expect(likers.data.map((p) => p.id)).toContain('131');
    // Taking the like back must restore the exact starting count, and it leaves the post as it was
    // found.
    await like({ entity_id: '7', action: 'unflag' });
    expect(await (await get('posts?id=7&_format=json&page=1&lang=en', member)).json()).toMatchObject({ is_liked: false, likes_count: before.likes_count });
  });

  // Tokens don't exist yet when this table is built, so the third column only names one: 'app',
  // null for none, undefined for the member.
  it.each([
    ['the app token', { entity_id: '7', action: 'flag' }, 'app', 401],
    ['no token', { entity_id: '7', action: 'flag' }, null, 401],
    ['an unknown action', { entity_id: '7', action: 'love' }, undefined, 400],
    ['no id', { action: 'flag' }, undefined, 400],
    ['a body that is not JSON', 'flag', undefined, 400],
    ['an unknown post', { entity_id: '999', action: 'flag' }, undefined, 404],
  ])('refuses a like with %s', async (_name, body, token, status) => {
    // null has to be passed on as null, because an undefined token would make `like` use the
    // member's.
    expect((await like(body, token === 'app' ? app : token === null ? null : member)).status).toBe(status);
  });
});
