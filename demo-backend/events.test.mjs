// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * These stay empty until beforeAll runs, but the it.each tables are built earlier, while the file
 * is being collected. A row therefore can't hold a token's value; it carries undefined, null or
 * the word 'app', and the test body picks the token.
 */
let demo;
let base;
let app;
/** Player 105 owns videos 316-318. */
let member;

const api = (path) => `${base}/api/v1/${path}`;
/**
 * Leaving the token out, or passing undefined, takes the app token as it stands at call time; null
 * sends no token at all.
 */
const get = (path, token = app) => fetch(api(path), { headers: token ? bearer(token) : {} });
/**
 * Defaults to the member token, unlike get, so an undefined token means a different account here.
 */
const post = (path, body, token = member) =>
  fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) }, body: JSON.stringify(body) });
/**
 * Read at load time, not in beforeAll, because the refusal table at the end puts these bytes into
 * its rows during collection.
 */
const WEBM = readFileSync(new URL('./media/videos/clip-1.webm', import.meta.url));
const upload = (parts, token = member) => {
  const form = new FormData();
  // Only a Blob may be appended with a file name; FormData throws when a plain string comes with
  // one.
  for (const [key, value] of parts) form.append(key, value, ...(value instanceof Blob ? ['clip.webm'] : []));
  // No Content-Type is set, since fetch has to write the multipart boundary into it.
  return fetch(api('file?_format=form'), { method: 'POST', headers: token ? bearer(token) : {}, body: form });
};

// One server serves every test in the file, so whatever a test changes is still there for the next
// one.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  member = (await memberLogin(base, 'player.105', 'player2024')).json.access.access_token;
});
afterAll(() => demo.close());

describe('events', () => {
  it('answers one event by id in the asked language, and pages the list', async () => {
    const event = await (await get('events?_format=json&page=1&item_per_page=50&id=707&lang=ar')).json();
    expect(event).toMatchObject({ id: '707', title: 'تحدي أفضل ركلة حرة', challenge: '1', start_date: '2026-01-01', flags: { is_subscribed: false, is_interested: false } });
    expect(event.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/events\/event-707\.svg$/);
    expect(typeof event.flags.subscribe_count).toBe('number');
  });

  // Page 9 at 100 a page starts at item 801, past the end of the list, so a well-formed request
  // still gets 404 and not 400.
  it.each([
    ['no token', 'events?_format=json', null, 401],
    ['a bad page', 'events?_format=json&page=0', undefined, 400],
    ['a bad page size', 'events?_format=json&item_per_page=x', undefined, 400],
    ['an empty page', 'events?_format=json&page=9&item_per_page=100', undefined, 404],
    ['an unknown challenge entries', 'comments/challenges/999?_format=json&page=1', undefined, 404],
    ['entries without a token', 'comments/challenges/707?_format=json&page=1', null, 401],
  ])('refuses %s', async (_name, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('marks and unmarks interest with a member token only', async () => {
    const flags = async () => (await (await get('events?_format=json&id=702', member)).json()).flags;
    // Counts are compared with this starting value, so the test doesn't depend on the seeded
    // number.
    const before = (await flags()).interested_count;
    expect((await post('flag_unflag/interested?_format=json', { entity_id: '702', action: 'flag' })).status).toBe(200);
    expect(await flags()).toMatchObject({ is_interested: true, interested_count: before + 1 });
    // Besides testing the unflag, this puts the shared event back as it was found.
    expect((await post('flag_unflag/interested?_format=json', { entity_id: '702', action: 'unflag' })).status).toBe(200);
    expect((await flags()).interested_count).toBe(before);
    expect((await post('flag_unflag/interested?_format=json', { entity_id: '702', action: 'flag' }, app)).status).toBe(401);
    expect((await post('flag_unflag/interested?_format=json', { entity_id: '999', action: 'flag' })).status).toBe(404);
    expect((await post('flag_unflag/interested?_format=json', { entity_id: '702', action: 'star' })).status).toBe(400);
  });

  it('lists the seeded entries and the entrants among the subscribers', async () => {
    const { data } = await (await get('comments/challenges/707?_format=json&page=1')).json();
    expect(data.filter((e) => e.user_id === '100').map((e) => e.comment_id)).toEqual(['9', '10']);
    expect(data[0].video_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/clip-\d\.webm$/);
    // Other entrants may be listed too, in any order; only these three must be among them.
    const people = await (await get('flags/subscribe/707?_format=json&page=1&lang=en&user_with_videos=1&item_per_page=50')).json();
    expect(people.data.map((p) => p.id)).toEqual(expect.arrayContaining(['100', '101', '102']));
    expect(people.data[0]).not.toHaveProperty('email');
  });
});

describe('challenge entries and uploads', () => {
  // A valid entry for player 105 with chosen fields replaced, so each refused row differs from a
  // good request in one respect.
  const entry = (fields) => ({ target_id: '708', comment: 'challenge video', video_id: '316', type: 'node', ...fields });

  // Event 701 exists but is no challenge, hence 400, while 999 doesn't exist at all, hence 404.
  it.each([
    ['a numeric target', entry({ target_id: 708 }), undefined, 400],
    ['another type', entry({ type: 'user' }), undefined, 400],
    ['a plain event', entry({ target_id: '701' }), undefined, 400],
    ['an unknown challenge', entry({ target_id: '999' }), undefined, 404],
    ['another member video', entry({ video_id: '301' }), undefined, 403],
    ['the app account, which owns no video', entry({}), 'app', 403],
    ['no token', entry({}), null, 401],
  ])('refuses an entry with %s', async (_name, body, token, status) => {
    // Null has to be handed on as null, because undefined would bring back post's default member
    // token.
    expect((await post('comment/challenge?_format=json', body, token === 'app' ? app : token === null ? null : member)).status).toBe(status);
  });

  it('uploads a clip, enters with it under the next comment id, and does not subscribe', async () => {
    const res = await upload([['name', 'clip.webm'], ['file', new Blob([WEBM], { type: 'video/webm' })]]);
    expect(res.status).toBe(200);
    const file = await res.json();
    expect(file).toMatchObject({ message: 'File uploaded successfully.', id: expect.any(String) });
    // Asks for bytes 0 to 3, four in all; a 206 shows that the uploaded clip can be read in ranges
    // like a seeded one.
    const served = await fetch(file.url, { headers: { Range: 'bytes=0-3' } });
    expect(served.status).toBe(206);
    expect((await post('comment/challenge?_format=json', entry({ video_id: file.id }))).status).toBe(200);
    const { data } = await (await get('comments/challenges/708?_format=json&page=1')).json();
    // The id is exact, so it relies on the refused entries above using up no id. An accepted entry
    // added earlier in this file would shift it.
    expect(data.at(-1)).toEqual({ comment_id: '15', video_url: file.url, user_id: '105' });
    expect((await (await get('events?_format=json&id=708', member)).json()).flags.is_subscribed).toBe(false);
  });

  // The upload helper names each Blob clip.webm, so the "hello" row is refused even though its
  // file name looks right. The app token row sends a real clip, leaving the token as the only
  // reason to refuse.
  it.each([
    ['the app token', [['name', 'a'], ['file', new Blob([WEBM])]], 'app', 401],
    ['no file part', [['name', 'a']], undefined, 400],
    ['a file that is not a video', [['name', 'a'], ['file', new Blob(['hello'])]], undefined, 400],
  ])('refuses an upload with %s', async (_name, parts, token, status) => {
    const res = await upload(parts, token === 'app' ? app : member);
    expect(res.status).toBe(status);
    expect(typeof (await res.json()).message).toBe('string');
  });
});
