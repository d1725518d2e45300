// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * Filled once by `beforeAll` and shared by the whole file, so a view or like made in one test is
 * still there for the next.
 */
let demo;
let base;
let app;
let member;

/**
 * `token = app` is evaluated on each call, so the helper can be defined before `beforeAll` has
 * fetched the token. Leaving the token out means the app token, not an anonymous request. A body
 * is only serialised when given, since `fetch` refuses a GET that carries one.
 */
const api = (path, { method = 'GET', token = app, body } = {}) =>
  fetch(`${base}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Carries no `lang`, so a test can append its own together with further filters.
 */
const LIST = 'video_list?&_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50';

// The order matters: both token requests need the address that `startDemo` returns.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  member = (await memberLogin(base, 'player.141', 'player2024')).json.access.access_token;
});

afterAll(() => demo.close());

describe('the video list', () => {
  it('pages 60 videos by owner id with absolute next addresses that keep the query', async () => {
    const first = await (await api(`${LIST}&lang=ar`)).json();
    expect(first).toMatchObject({ code: 200, message: 'OK' });
    expect(first.data).toHaveLength(50);
    expect(first.pages.next.href).toBe(`${base}/api/v1/video_list?_format=json&order_by=uid&order_way=desc&page=2&item_per_page=50&lang=ar`);
    // Ids arrive as strings, so they are turned into numbers first; compared as text, '9' would
    // sort above '17'.
    const owners = first.data.map((v) => Number(v.user.id));
    expect(owners).toEqual([...owners].sort((a, b) => b - a));
    // The next address is followed exactly as the server wrote it, with only the token added,
    // which shows that it works on its own.
    const second = await (await fetch(first.pages.next.href, { headers: bearer(app) })).json();
    // The rest: the players' seeds and the clubs' and coaches' pages.
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThanOrEqual(50);
    expect(second.pages.next).toBeUndefined();
    expect(second.data.at(-1).user.id).toBe('17');
    const video = second.data.find((v) => v.id === '331');
    expect(video).toMatchObject({ description: 'تسديدة بالقدم اليسرى من حدود منطقة الجزاء', is_liked: 0, comment_disabled: '0' });
    expect(video.video).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/clip-1\.webm$/);
    // The owner object is shown to other users, so contact details and the login name must stay
    // out of it.
    for (const key of ['email', 'phone', 'username']) expect(video.user).not.toHaveProperty(key);
    expect(Object.keys(video)).toEqual(expect.arrayContaining(['likes_count', 'views_count', 'comments_count']));
  });

  it('filters by the owner position, governorate and birth dates, inclusive', async () => {
    const all = [];
    for (let page = 1; page <= 2; page += 1) all.push(...(await (await api(`video_list?_format=json&page=${page}&lang=en`)).json()).data);
    const pick = all.find((v) => v.user.id === '17').user;
    // Start and end are the same day, the picked owner's birth date. If either bound were
    // exclusive, nothing could match and the length check below would fail, rather than the loop
    // passing over an empty list.
    const query = `&position_id=${pick.position_id}&governorate_id=${pick.governorate_id}&date_of_birth_end=${pick.date_of_birth}&date_of_birth_start=${pick.date_of_birth}`;
    const filtered = await (await api(`${LIST}${query}&lang=en`)).json();
    expect(filtered.data.length).toBeGreaterThan(0);
    for (const v of filtered.data) expect([v.user.position_id, v.user.governorate_id, v.user.date_of_birth]).toEqual([pick.position_id, pick.governorate_id, pick.date_of_birth]);
  });

  // Malformed or out-of-range values answer 400, such as month 13 or 101 items per page.
  // Well-formed queries that match nothing answer 404 instead of an empty list, and so does a page
  // past the end.
  it.each([
    ['item_per_page=101', 400],
    ['item_per_page=0', 400],
    ['order_way=up', 400],
    ['order_by=name', 400],
    ['position_id=x', 400],
    ['date_of_birth_start=2010-13-01', 400],
    ['page=9', 404],
    ['position_id=999', 404],
    ['id=99999', 404],
  ])('%s answers %i', async (q, status) => {
    expect((await api(`video_list?_format=json&${q}`)).status).toBe(status);
  });

  it('needs a valid token', async () => {
    expect((await api(LIST, { token: 'nope' })).status).toBe(401);
  });
});

describe('views and likes', () => {
  // Asking for one id returns the video itself, not a `data` page. The count is compared with the
  // value read just before, so the seeded number doesn't matter. The id must be a string: the
  // number 340 answers 400 although '340' exists.
  it('counts a view with any token and checks the id', async () => {
    const before = (await (await api('video_list?id=340&_format=json')).json()).views_count;
    expect((await api('entity_views?_format=json', { method: 'PATCH', body: { entity_id: '340' } })).status).toBe(200);
    expect((await (await api('video_list?id=340&_format=json')).json()).views_count).toBe(before + 1);
    expect((await api('entity_views?_format=json', { method: 'PATCH', body: { entity_id: 340 } })).status).toBe(400);
    expect((await api('entity_views?_format=json', { method: 'PATCH', body: { entity_id: '9999' } })).status).toBe(404);
  });

  // Flagging twice answers 200 both times but adds one like, so a repeated request does no harm.
  // `count` asks with the member's token because `is_liked` depends on who is asking. The unflag
  // brings the count back to where it started.
  it('a member likes once, unlikes, and the app token is refused', async () => {
    const like = (body, token = member) => api('flag_unflag/video_like?_format=json', { method: 'POST', token, body });
    const count = async () => (await (await api('video_list?id=345&_format=json', { token: member })).json());
    const start = (await count()).likes_count;
    expect((await like({ entity_id: '345', action: 'flag' })).status).toBe(200);
    expect((await like({ entity_id: '345', action: 'flag' })).status).toBe(200);
    expect(await count()).toMatchObject({ likes_count: start + 1, is_liked: 1 });
    expect((await like({ entity_id: '345', action: 'unflag' })).status).toBe(200);
    expect((await count()).likes_count).toBe(start);
    const refused = await like({ entity_id: '345', action: 'flag' }, app);
    expect([refused.status, await refused.json()]).toEqual([401, { message: 'Unauthorized' }]);
    expect((await like({ entity_id: 345, action: 'flag' })).status).toBe(400);
    expect((await like({ entity_id: '345', action: 'like' })).status).toBe(400);
    expect((await like({ entity_id: '9999', action: 'flag' })).status).toBe(404);
  });
});
