// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * Set once in beforeAll and shared by every test below, so a change one test makes to the demo's
 * data stays visible to those after it.
 */
let demo;
let base;
let app;

/**
 * Leaving the token out sends the app token. To send no Authorization header, pass null: undefined
 * would bring the default back.
 */
const get = (path, token = app) => fetch(`${base}/api/v1/${path}`, { headers: token ? bearer(token) : {} });
/**
 * The status is not checked here, so use this only where a list is expected; without a "data"
 * array in the body, the call throws.
 */
const ids = async (path) => (await (await get(path)).json()).data.map((p) => p.id);
/**
 * The filter is spliced into the query as it is, so it must be empty or begin with "&". Only the
 * first page of 50 is read, fewer than the sixty generated players.
 */
const players = (filter) => `users/player?_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50${filter}&lang=en`;
const patch = (body, token) =>
  fetch(`${base}/api/v1/user?_format=json`, { method: 'PATCH', headers: { 'Content-Type': 'application/json', ...bearer(token) }, body: JSON.stringify(body) });

const PHOTO = readFileSync(new URL('../e2e/assets/photo.jpg', import.meta.url)).toString('base64');
/**
 * Twelve bytes, too few for a complete image. The upload test expects it to be accepted, so a
 * server check that decodes the whole picture would fail there.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');

// The order matters: the base address comes from the started demo, and the app token is requested
// from that address.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
});
afterAll(() => demo.close());

describe('lookups', () => {
  it.each([
    ['position', 'en', { id: '1', title: 'Goalkeeper' }],
    ['position', 'ar', { id: '4', title: 'مهاجم' }],
    ['governerate', 'ar', { id: '2', title: 'الإسكندرية' }],
  ])('%s in %s lists ids as text with the titles of the language', async (path, lang, item) => {
    const body = await (await get(`${path}?_format=json&lang=${lang}`)).json();
    expect(body.data).toHaveLength(4);
    expect(body.data).toContainEqual(item);
  });

  it('needs a token', async () => {
    expect((await get('position?_format=json', null)).status).toBe(401);
  });
});

describe('clubs and academies', () => {
  it('lists seven clubs with Nile Stars FC as 12 and six academies, both languages, up to 500 a page', async () => {
    const clubs = await (await get('users/club?_format=json&page=1&item_per_page=200&lang=ar')).json();
    expect(clubs.data.map((c) => c.id)).toEqual(['72', '70', '55', '54', '53', '52', '51', '50', '23', '12']);
    // The list runs from the highest id to the lowest, which puts club 12 last.
    expect(clubs.data.at(-1)).toMatchObject({ role: 'club', name: 'نادي نجوم النيل' });
    const english = await (await get('users/club?_format=json&page=1&item_per_page=200&lang=en')).json();
    expect(english.data.at(-1).name).toBe('Nile Stars FC');
    expect((await ids('users/academy?_format=json&page=1&item_per_page=500&lang=en')).length).toBeGreaterThanOrEqual(6);
    expect((await get('users/club?_format=json&item_per_page=501')).status).toBe(400);
  });
});

describe('the players directory', () => {
  it('filters by position, governorate, team and an inclusive birth-date range, newest first', async () => {
    const all = await (await get(players(''))).json();
    expect(all.data.every((p) => p.role === 'player')).toBe(true);
    const strikers = await (await get(players('&position_id=4'))).json();
    expect(strikers.data.map((p) => p.position_id)).toEqual(strikers.data.map(() => '4'));
    // Ids are compared as numbers, since as text "17" would come ahead of "159". The spread makes
    // a copy because sort reorders its array in place.
    expect(strikers.data.map((p) => Number(p.id))).toEqual([...strikers.data.map((p) => Number(p.id))].sort((a, b) => b - a));
    // Generated strikers all have governorate 2 (player 103: n = 3, 9 % 4 + 1 = 2), so a match in
    // governorate 1 has to come from another player.
    expect(await ids(players('&governorate_id=1&position_id=4'))).toEqual(
      strikers.data.filter((p) => p.governorate_id === '1').map((p) => p.id),
    );
    // Generated players have team ids 23, 31 or 0, so none joins player 17 here. Seeding another
    // player into team 12 changes this result.
    expect(await ids(players('&team_id=12'))).toEqual(['17']);
    // Player 17 was born on 2006-03-18: both bounds hold that day.
    expect(await ids(players('&date_of_birth_end=2006-03-18&date_of_birth_start=2006-03-18'))).toContain('17');
    // Generated birth years are 2004 + n % 9, so player 101 (n = 1, born 2005-02-02) falls in this
    // range.
    const range = await (await get(players('&date_of_birth_end=2005-12-31&date_of_birth_start=2005-01-01'))).json();
    expect(range.data.length).toBeGreaterThan(0);
    expect(range.data.every((p) => p.date_of_birth.startsWith('2005-'))).toBe(true);
  });

  // A valid filter without matches gives 404, while a value that cannot be right gives 400:
  // 2005-02-30 is well formed but no such day exists.
  it.each([
    ['nobody matches', '&date_of_birth_end=1990-01-01&date_of_birth_start=1980-01-01', 404],
    ['a bad date', '&date_of_birth_start=2005-02-30', 400],
    ['an unknown position', '&position_id=9', 400],
    ['a team id that is not a number', '&team_id=x', 400],
  ])('answers %s with %i', async (_label, filter, status) => {
    expect((await get(players(filter))).status).toBe(status);
  });
});

describe('a profile update with pictures', () => {
  it('stores a new photo and cover, serves them under /media/ and names them in the answer', async () => {
    const token = (await memberLogin(base, 'player.140', 'player2024')).json.access.access_token;
    const res = await patch({ current_password: 'player2024', role: 'player', photo_name: 'a.jpg', photo: PHOTO, cover_name: 'b.png', cover: PNG }, token);
    expect(res.status).toBe(200);
    const { user_data: user } = await res.json();
    expect(user.role).toBe('player');
    expect(user.photo_url).toMatch(/\/media\/uploads\/[0-9a-f]+\.jpg$/);
    expect(user.cover_url).toMatch(/\/media\/uploads\/[0-9a-f]+\.png$/);
    // Node's fetch needs an absolute address, so this also requires photo_url to include the host.
    const served = await fetch(user.photo_url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PHOTO);
  });

  // The second case is valid Base64, so only a look at the decoded bytes can refuse it.
  it.each([
    ['not Base64', { photo: 'not base64!' }],
    ['not a picture', { cover: Buffer.from('GIF89a-----').toString('base64') }],
    ['a number', { photo: 5 }],
  ])('refuses a picture that is %s with a message and changes nothing', async (_label, change) => {
    const token = (await memberLogin(base, 'player.141', 'player2024')).json.access.access_token;
    const res = await patch({ current_password: 'player2024', summary: 'changed', ...change }, token);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
    // The summary travelled with the bad picture, so reading it back shows whether the refused
    // request saved its other fields.
    const person = await (await get('users/player?_format=json&id=141&lang=en', token)).json();
    expect(person.data.summary).not.toBe('changed');
  });
});
