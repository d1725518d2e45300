// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * All tests here share one backend, so each group changes members of its own: 120 and 121 own the
 * uploads, 130 is followed and 131 is rated. Reusing one of them elsewhere would upset the exact
 * counts.
 */
let demo;
let base;
let app;
const tokens = {};

/**
 * The default is evaluated at each call, so it picks up the `app` token set in `beforeAll`. To
 * send no token, pass null; undefined would fall back to the app's.
 */
const get = (path, token = app) => fetch(`${base}/api/v1/${path}`, { headers: token ? bearer(token) : {} });
/**
 * Unlike `get`, this has no default token: leaving it out sends the request without one.
 */
const postJson = (path, body, token) =>
  fetch(`${base}/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) }, body: JSON.stringify(body) });
/**
 * Gives only `data`, which is undefined when the backend answers with an error.
 */
const person = async (id, token = app) => (await (await get(`users/player?_format=json&page=1&id=${id}&lang=en`, token)).json()).data;

/** The first bytes of a WebM file, enough for the container check. */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81]);

/**
 * Builds the multipart form the video route takes. The file name stays goal.webm whatever the
 * bytes are, so the refusal of a text file shows that the content decides.
 */
function upload(token, bytes, { name = 'goal.webm', description = 'My goal' } = {}) {
  const form = new FormData();
  form.append('video_name', name);
  form.append('description', description);
  // The generic type gives no hint of the format, yet the file is later served as video/webm.
  form.append('video', new Blob([bytes], { type: 'application/octet-stream' }), name);
  // No Content-Type is set by hand: `fetch` writes it with the boundary it chose for the form, and
  // a fixed header would lack that boundary.
  return fetch(`${base}/api/v1/video?_format=form`, { method: 'POST', headers: { Accept: 'application/json', ...bearer(token) }, body: form });
}

beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  app = await appToken(base);
  // Keys are chosen for the tests; the ids behind them are 120 and 121, which the expectations
  // below use directly.
  for (const [key, username, password] of [
    ['p120', 'player.120', 'player2024'],
    ['p121', 'player.121', 'player2024'],
    ['admin', 'zentora.admin', 'admin2024'],
  ]) {
    tokens[key] = (await memberLogin(base, username, password)).json.access.access_token;
  }
});
afterAll(() => demo.close());

describe('a person by id', () => {
  it('shows the public projection: no login name, e-mail or player phone to others; all of it to the member', async () => {
    const other = await person('120');
    // An empty array in `toMatchObject` matches only an empty array, so this also states that
    // member 120 starts without videos. The upload test builds on that.
    expect(other).toMatchObject({ id: '120', role: 'player', is_followed: false, videos: [] });
    expect(other).not.toHaveProperty('email');
    expect(other).not.toHaveProperty('username');
    expect(other).not.toHaveProperty('phone');
    // The same record read with the member's own token now carries the fields that were missing
    // above.
    expect(await person('120', tokens.p120)).toMatchObject({ username: 'player.120', email: 'player.120@mail.example' });
    // The phone is withheld for players only; member 23 is a club, and its number is public.
    expect((await person('23')).phone).toBe('+2035550187');
    const withVideos = await person('101');
    expect(withVideos.videos.map((v) => v.id)).toEqual(['304', '305', '306']);
    // The port is matched loosely because it can differ from run to run.
    expect(withVideos.videos[0].video).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/clip-\d\.webm$/);
  });

  it.each([
    ['an unknown id', 'id=99999', 404],
    ['an empty id', 'id=', 400],
  ])('answers %s with %i and no data', async (_label, q, status) => {
    // An empty id is a malformed request and gives 400, while a well-formed id that nobody has
    // gives 404.
    const res = await get(`users/player?_format=json&${q}`);
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body).toHaveProperty('message');
    expect(body).not.toHaveProperty('data');
  });

  it('needs a token', async () => {
    // null, not undefined, is needed to get past the default token of `get`.
    expect((await get('users/player?id=17', null)).status).toBe(401);
  });
});

describe('lists of people', () => {
  it('pages the 55 followers of player 17 by 50, with an absolute next address that keeps the query', async () => {
    const first = await (await get('followers?_format=json&page=1&user_id=17&lang=ar&user_with_videos=1&item_per_page=50')).json();
    expect(first.data).toHaveLength(50);
    // Every parameter of the request comes back in the same order, with only the page raised to 2.
    expect(first.pages.next.href).toBe(`${base}/api/v1/followers?_format=json&page=2&user_id=17&lang=ar&user_with_videos=1&item_per_page=50`);
    // `next` is absolute and `get` adds the prefix itself, so the prefix is cut off first.
    const second = await (await get(first.pages.next.href.replace(`${base}/api/v1/`, ''))).json();
    expect(second.data).toHaveLength(5);
    expect(second.pages.next).toBeUndefined();
    // No page size is given here, so the default one must fit 55 followers into two pages for page
    // 3 to be past the end.
    expect((await get('followers?page=3&user_id=17')).status).toBe(404);
    // The count on the person must agree with the length of the paged list: 50 + 5.
    expect((await person('17')).followers_count).toBe(55);
    expect((await person('23')).followers_count).toBe(12);
  });

  it('serves a flag’s people from the one store; unknown flags and bad pages are refused', async () => {
    const likers = await (await get('flags/video_like/302?_format=json&lang=en&user_with_videos=1&item_per_page=50')).json();
    expect(likers.data.length).toBeGreaterThan(0);
    expect((await get('flags/video_like/301?_format=json')).status).toBe(404);
    expect((await get('flags/nothing/301')).status).toBe(404);
    expect((await get('followers?user_id=17&page=0')).status).toBe(400);
  });
});

describe('following and rating', () => {
  it('follows idempotently, moves the count and reports the viewer’s own flag', async () => {
    // Acts as member 121 unless told otherwise; member 130 starts with no followers.
    const follow = (action, token = tokens.p121) => postJson('follow_unfollow?_format=json', { target_user_id: '130', action, type: 'user' }, token);
    expect((await follow('follow')).status).toBe(200);
    expect((await follow('follow')).status).toBe(200);
    // Two follows by the same member count once. A count of 2 would mean the second had been
    // stored again.
    expect(await person('130', tokens.p121)).toMatchObject({ is_followed: true, followers_count: 1 });
    // The flag depends on who is asking: member 120 reads the same record and has not followed.
    expect((await person('130', tokens.p120)).is_followed).toBe(false);
    expect((await follow('unfollow')).status).toBe(200);
    expect((await person('130')).followers_count).toBe(0);
    expect((await follow('follow', app)).status).toBe(401);
  });

  // Each row has one thing wrong. Member 121 is the one signed in, so that id means oneself, and
  // 130 as a number is refused although the member exists.
  it.each([
    ['oneself', { target_user_id: '121', action: 'follow', type: 'user' }, 400],
    ['an unknown member', { target_user_id: '99999', action: 'follow', type: 'user' }, 404],
    ['a number id', { target_user_id: 130, action: 'follow', type: 'user' }, 400],
    ['another action', { target_user_id: '130', action: 'like', type: 'user' }, 400],
  ])('refuses a follow of %s', async (_label, body, status) => {
    expect((await postJson('follow_unfollow?_format=json', body, tokens.p121)).status).toBe(status);
  });

  it('keeps one rating per rater, rounded to one decimal', async () => {
    const rate = (rate, token) => postJson('rate?format=json', { target_user_id: 131, rate }, token);
    expect((await rate(3, tokens.p120)).status).toBe(200);
    expect((await rate(4, tokens.p121)).status).toBe(200);
    expect((await rate(5, tokens.p121)).status).toBe(200);
    // Member 121's 5 replaces the 4, giving (3 + 5) / 2 = 4 from 2 votes. Keeping all three would
    // also average 4, so it is the vote count that shows the replacement.
    expect(await person('131')).toMatchObject({ rate_stars: 4, rate_votes: 2 });
    // This adds a thirteenth vote to a seeded member; 56 / 13 is 4.307…, shown as 4.3.
    expect((await postJson('rate?format=json', { target_user_id: 17, rate: 2 }, tokens.p120)).status).toBe(200);
    // 12 seeded votes averaging 4.5, and a 2: 56 / 13.
    expect(await person('17')).toMatchObject({ rate_stars: 4.3, rate_votes: 13 });
  });

  // The id rule is the reverse of following: here text is refused and a number is required. Stars
  // are whole numbers, and 6 is over the top.
  it.each([
    ['a text id', { target_user_id: '131', rate: 3 }],
    ['a rate of 6', { target_user_id: 131, rate: 6 }],
    ['a rate of 2.5', { target_user_id: 131, rate: 2.5 }],
  ])('refuses a rating with %s', async (_label, body) => {
    expect((await postJson('rate?format=json', body, tokens.p120)).status).toBe(400);
  });
});

describe('videos', () => {
  it('takes a WebM upload, serves it with ranges, lists it on the owner and deletes it', async () => {
    const res = await upload(tokens.p120, WEBM);
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer).toMatchObject({ message: expect.any(String), id: expect.any(String), video: expect.stringMatching(/\/media\/uploads\/\w+\.webm$/) });
    const part = await fetch(answer.video, { headers: { Range: 'bytes=0-3' } });
    // Both ends of a range are inclusive, so 0-3 is four bytes, and the total after the slash is
    // the full 12 bytes of `WEBM`.
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-type')]).toEqual([206, `bytes 0-3/${WEBM.length}`, 'video/webm']);
    // `toEqual` makes this the complete list, with the same id and address that the upload
    // answered.
    expect((await person('120')).videos).toEqual([{ id: answer.id, video: answer.video }]);
    const one = await (await get(`video_list?id=${answer.id}&_format=json&page=1&lang=en`)).json();
    // `is_liked` is the number 0 on a video, whereas a post carries true or false.
    expect(one).toMatchObject({ id: answer.id, description: 'My goal', likes_count: 0, is_liked: 0, user: { id: '120' } });

    const del = (id, token) => fetch(`${base}/api/v1/video/${id}?_format=json`, { method: 'DELETE', headers: bearer(token) });
    // The stranger's attempt has to come first: once the owner has deleted the video there is
    // nothing left to be forbidden.
    expect((await del(answer.id, tokens.p121)).status).toBe(403);
    expect((await del(answer.id, tokens.p120)).status).toBe(204);
    expect((await person('120')).videos).toEqual([]);
    // Deleting the video also removes its file, so the address stops being served.
    expect((await fetch(answer.video)).status).toBe(404);
    const again = await del(answer.id, tokens.p120);
    // Deleting a video that is gone gives 400 with this exact message, while reading it gives 404.
    expect([again.status, (await again.json()).message]).toEqual([400, 'Invalid Content ID']);
    expect((await get(`video_list?id=${answer.id}`)).status).toBe(404);
  });

  it('lets the administration delete anyone’s video', async () => {
    const { id } = await (await upload(tokens.p121, WEBM)).json();
    // The admin token is not the uploader's, so 204 here rests on the role alone.
    expect((await fetch(`${base}/api/v1/video/${id}?_format=json`, { method: 'DELETE', headers: bearer(tokens.admin) })).status).toBe(204);
  });

  it.each([
    ['a file that is not a video', Buffer.from('hello, this is text'), 400],
    ['no token', WEBM, 401],
  ])('refuses %s', async (_label, bytes, status) => {
    // The expected status picks the token. The 401 row sends proper video bytes with the app's
    // token, which is valid but no member's, so only the token can be the reason for the refusal.
    const res = await upload(status === 401 ? app : tokens.p120, bytes);
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('message');
  });

  it('tells the liked flag and count of a seeded video from the flags', async () => {
    const video = await (await get('video_list?id=302&_format=json&page=1&lang=ar')).json();
    expect(video.likes_count).toBeGreaterThan(0);
    expect(video.user.id).toBe('100');
    // The range covers the Arabic letters, so one of them anywhere shows that `lang=ar` chose the
    // text.
    expect(video.description).toMatch(/[\u0600-\u06FF]/);
  });
});
