// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addNotification, seedNotifications } from './data/notifications.mjs';
import { seedMembers } from './data/members.mjs';
import { GENERATED_PLAYER_PASSWORD } from './data/players.mjs';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

/**
 * Both are set once in beforeAll and shared by the HTTP tests below, so seen marks, follows and
 * pushes written by one test are still there for the next. The exact counts in the first tests
 * describe the store before later tests add to it.
 */
let demo;
let base;
const tokens = {};

/**
 * The query goes out exactly as written, so the paging test can compare it with the addresses in
 * the answer. Without a token the Authorization header is left out, which is how the 401 cases are
 * made.
 */
const list = (query, token) =>
  fetch(`${base}/api/v1/notifications?${query}`, { headers: { Accept: 'application/json', ...(token ? bearer(token) : {}) } });
const seen = (body, token) =>
  fetch(`${base}/api/v1/seen?format=json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * An answer without `access` throws here, so a refused login stops the test at once instead of
 * sending an undefined token.
 */
const login = async (username, password) => (await memberLogin(base, username, password)).json.access.access_token;

beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  tokens.app = await appToken(base);
  tokens.tester = await login('layla.saadi', 'notify2024');
  tokens.player = await login('youssef.amrani', 'goal2024');
  tokens.admin = await login('zentora.admin', 'admin2024');
});

afterAll(() => demo.close());

describe('GET notifications', () => {
  it('pages the test player’s 25 notifications, newest first, with an absolute next address that keeps the query', async () => {
    const first = await list('_format=json&page=1&item_per_page=20', tokens.tester);
    expect(first.status).toBe(200);
    const one = await first.json();
    expect(one).toMatchObject({ code: 200, message: expect.any(String) });
    expect(one.data).toHaveLength(20);
    // The query comes back with its parameters in the order they were sent; the next address
    // differs from it in the page number alone.
    expect(one.pages.self.href).toBe(`${base}/api/v1/notifications?_format=json&page=1&item_per_page=20`);
    expect(one.pages.next.href).toBe(`${base}/api/v1/notifications?_format=json&page=2&item_per_page=20`);
    const ids = one.data.map((n) => Number(n.id));
    // Ids arrive as text and are compared as numbers, since "9" would sort after "10". The copy
    // matters because sort works in place: sorting `ids` itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    for (const n of one.data) {
      // `seen` is the one numeric field. The id is text too, which is why the tests below convert
      // it before posting it.
      for (const [key, value] of Object.entries(n)) expect(typeof value).toBe(key === 'seen' ? 'number' : 'string');
    }
    // Comparing sets ignores order and repeats, yet requires that every listed kind occurs on the
    // first page and that no other does.
    expect(new Set(one.data.map((n) => n.notif_type))).toEqual(new Set(['video_like', 'video_comment', 'user_follow', 'user_rate', 'chat', 'default']));
    expect(one.data.some((n) => n.seen === 0) && one.data.some((n) => n.seen === 1)).toBe(true);

    // The next address is fetched as given, so it has to be absolute and complete. With 25
    // notifications and 20 per page, five are left.
    const two = await (await fetch(one.pages.next.href, { headers: bearer(tokens.tester) })).json();
    expect(two.data).toHaveLength(5);
    expect(two.pages.next).toBeUndefined();
    // `target_topic` marks a broadcast; notifications without one are filtered out here. Both
    // player broadcasts lie among the last five.
    expect(two.data.filter((n) => n.target_topic).map((n) => n.target_topic)).toEqual(['player_ar', 'player_en']);
    // A page past the end is a 404, not an empty list. The last test of this file depends on that
    // to end its loop.
    expect((await list('_format=json&page=3&item_per_page=20', tokens.tester)).status).toBe(404);
  });

  it('gives the app token the broadcasts to players without a seen mark, the administration its own topic, and no token nothing', async () => {
    const app = await (await list('_format=json&page=1', tokens.app)).json();
    expect(app.data.map((n) => n.target_topic)).toEqual(['player_ar', 'player_en']);
    // The key has to be absent, not merely 0: a seen mark belongs to a member, and the app token
    // stands for none.
    expect(app.data.every((n) => !('seen' in n))).toBe(true);
    const admin = await (await list('_format=json&page=1', tokens.admin)).json();
    expect(admin.data.some((n) => n.target_topic === 'admin')).toBe(true);
    expect(admin.data.some((n) => n.target_topic?.startsWith('player'))).toBe(false);
    expect((await list('_format=json&page=1')).status).toBe(401);
  });

  // The page size runs from 1 to 50: 51 is refused here, while 50 is used successfully below.
  // Zero, text and fractions are refused as well.
  it.each(['page=0', 'page=x', 'item_per_page=0', 'item_per_page=51', 'item_per_page=2.5'])('refuses %s', async (query) => {
    expect((await list(`_format=json&${query}`, tokens.player)).status).toBe(400);
  });
});

describe('POST seen', () => {
  it('marks a notification seen for that member only', async () => {
    const page = await (await list('_format=json&page=1&item_per_page=50', tokens.player)).json();
    const broadcast = page.data.find((n) => n.target_topic === 'player_en');
    // Checking the starting state shows that the 1 read later comes from the POST and was not
    // there before.
    expect(broadcast.seen).toBe(0);
    const res = await seen({ id: Number(broadcast.id) }, tokens.player);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    const again = await (await list('_format=json&page=1&item_per_page=50', tokens.player)).json();
    expect(again.data.find((n) => n.id === broadcast.id).seen).toBe(1);
    // The test player's copy of the same broadcast stays unseen.
    const other = await (await list('_format=json&page=2&item_per_page=20', tokens.tester)).json();
    // The broadcast must still be on page 2 of 20, as in the paging test; if it moved, `find`
    // would give undefined and reading `seen` would throw.
    expect(other.data.find((n) => n.id === broadcast.id).seen).toBe(0);
  });

  it('refuses other tokens, ids that are not integers, and notifications of someone else', async () => {
    // Picks a notification addressed to this one member, not a broadcast, so that another member
    // has no claim to it.
    const own = (await (await list('_format=json&page=1', tokens.tester)).json()).data.find((n) => n.target_user_id === '90');
    expect((await seen({ id: Number(own.id) })).status).toBe(401);
    expect((await seen({ id: Number(own.id) }, tokens.app)).status).toBe(401);
    // The id is still text here and gets 400, whereas the same id as a number gets 404 further
    // down: the type is refused before ownership has a say.
    expect((await seen({ id: own.id }, tokens.player)).status).toBe(400);
    expect((await seen({ id: 1.5 }, tokens.player)).status).toBe(400);
    expect((await seen({}, tokens.player)).status).toBe(400);
    // Someone else's notification answers the same 404 as the unknown id below, so the answer does
    // not tell whether it exists.
    expect((await seen({ id: Number(own.id) }, tokens.player)).status).toBe(404);
    expect((await seen({ id: 99999 }, tokens.player)).status).toBe(404);
    const adminOnly = (await (await list('_format=json&page=1', tokens.admin)).json()).data.find((n) => n.target_topic === 'admin');
    expect((await seen({ id: Number(adminOnly.id) }, tokens.player)).status).toBe(404);
  });
});

describe('addNotification', () => {
  it('writes the kind’s texts, counts the sender "0" as the administration and tells no one of their own action', () => {
    // No server is involved: the function works on a plain store, which already holds its members
    // when the notifications are seeded.
    const store = { members: seedMembers() };
    seedNotifications(store, 'https://zentora.example/');
    const before = store.notifications.length;
    const chat = addNotification(store, { type: 'chat', targetUserId: '17', actionByUserId: '0' });
    expect(chat).toMatchObject({ actionByUserId: '1', messageEn: 'Zentora Team sent you a message', messageAr: 'أرسل إليك إدارة زنتورا رسالة' });
    expect(addNotification(store, { type: 'user_follow', targetUserId: '17', actionByUserId: '17' })).toBeNull();
    const like = addNotification(store, { type: 'video_like', targetUserId: '90', actionByUserId: '23', contentId: '331' });
    expect(like.order).toBeGreaterThan(chat.order);
    // Three calls but only two more entries: the refused one returns null and also leaves nothing
    // in the store.
    expect(store.notifications).toHaveLength(before + 2);
  });
});

describe('GET users/player by id', () => {
  it('answers any role’s public record and 404 without data for an unknown id', async () => {
    const res = await fetch(`${base}/api/v1/users/player?_format=json&page=1&id=23&lang=ar`, { headers: bearer(tokens.app) });
    const { data } = await res.json();
    // Id 23 is a club, although the route is named after players.
    expect(data).toMatchObject({ id: '23', role: 'club' });
    expect(data).not.toHaveProperty('email');
    const missing = await fetch(`${base}/api/v1/users/player?_format=json&page=1&id=4040&lang=en`, { headers: bearer(tokens.app) });
    expect(missing.status).toBe(404);
    expect(await missing.json()).not.toHaveProperty('data');
  });
});

describe('the actions that tell a member', () => {
  const post = (path, body, token) =>
    fetch(`${base}/api/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...bearer(token) }, body: JSON.stringify(body) });
  // Relies on the newest-first order: a page of one item holds the latest notification.
  const newest = async (token) => (await (await list('_format=json&page=1&item_per_page=1', token)).json()).data[0];

  it('adds one "user_follow" per new follow, and "user_rate" per rating', async () => {
    const club = await login('alnoor.club', 'club2024');
    // The same follow is sent twice and both answer 200, so repeating it is not an error.
    for (let i = 0; i < 2; i++) expect((await post('follow_unfollow?_format=json', { target_user_id: '31', action: 'follow', type: 'user' }, club)).status).toBe(200);
    const academy = await login('future.stars', 'academy2024');
    const follow = await newest(academy);
    expect(follow).toMatchObject({ notif_type: 'user_follow', action_by_user_id: '23', target_user_id: '31', seen: 0 });
    expect((await post('rate?format=json', { target_user_id: 17, rate: 4 }, club)).status).toBe(200);
    expect(await newest(tokens.player)).toMatchObject({ notif_type: 'user_rate', action_by_user_id: '23', message_en: 'Al Noor Sporting Club rated your profile' });
    await post('follow_unfollow?_format=json', { target_user_id: '31', action: 'unfollow', type: 'user' }, club);
    // The rating in between went to another member, so an unchanged id here means that unfollowing
    // neither added a notification nor removed the earlier one.
    expect((await newest(academy)).id).toBe(follow.id);
  });

  it('adds "video_comment" for the video’s owner on a top-level comment only', async () => {
    const owner = await login('player.100', GENERATED_PLAYER_PASSWORD);
    const made = await (await post('comment/video?_format=json', { target_id: '301', comment: 'Great goal', type: 'node' }, tokens.player)).json();
    const told = await newest(owner);
    expect(told).toMatchObject({ notif_type: 'video_comment', content_parent_id: '301', action_by_user_id: '17', target_user_id: '100' });
    // `parent_id` turns this into a reply to the comment made above, so the owner's newest
    // notification must stay the same.
    await post('comment/video?_format=json', { target_id: '301', comment: 'Thanks', type: 'node', parent_id: String(made.comment_id) }, tokens.tester);
    expect((await newest(owner)).id).toBe(told.id);
  });

  it('adds "chat" for a push to a member and to the administration', async () => {
    // `body` is spread last, so each call names its own receiver, a topic or a member.
    const push = (body) => post('send_push_notification?format=json', { from_user_id: '17', message_en: 'New message', message_ar: 'رسالة جديدة', ...body }, tokens.app);
    expect((await push({ topic: 'admin' })).status).toBe(200);
    expect(await newest(tokens.admin)).toMatchObject({ notif_type: 'chat', target_topic: 'admin', action_by_user_id: '17', message_en: 'New message' });
    expect((await post('send_push_notification?format=json', { from_user_id: '0', message_en: 'Hi', message_ar: 'مرحبا', target_user_id: '17' }, tokens.app)).status).toBe(200);
    // The sender was given as "0" and is reported as "1", the same replacement the addNotification
    // test checks.
    expect(await newest(tokens.player)).toMatchObject({ notif_type: 'chat', action_by_user_id: '1', target_user_id: '17', message_ar: 'مرحبا' });
  });
});

describe('kept requests', () => {
  it('keep only the newest 500 notifications of a member, however many pushes arrive', async () => {
    const push = (n) =>
      fetch(`${base}/api/v1/send_push_notification?format=json`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearer(tokens.app) },
        body: JSON.stringify({ from_user_id: '17', message_en: `n${n}`, message_ar: `n${n}`, target_user_id: '158' }),
      });
    // Each batch of 30 is awaited before the next starts, so texts of a later batch are newer than
    // those of an earlier one. 510 pushes make 17 full batches.
    for (let n = 0; n < 510; n += 30) {
      const sent = await Promise.all(Array.from({ length: Math.min(30, 510 - n) }, (_, i) => push(n + i)));
      expect(sent.map((r) => r.status)).toEqual(sent.map(() => 200));
    }
    const token = await login('player.158', GENERATED_PLAYER_PASSWORD);
    const texts = [];
    // The loop has no end condition of its own; it stops at the 404 for the page after the last.
    for (let page = 1; ; page += 1) {
      const res = await list(`page=${page}&item_per_page=50`, token);
      if (res.status === 404) break;
      // Broadcasts are in this member's list too but have another target, so the filter keeps them
      // out of the count.
      texts.push(...(await res.json()).data.filter((d) => d.target_user_id === '158').map((d) => d.message_en));
    }
    // 510 pushes against a limit of 500 drop the ten oldest, n0 to n9, so n10 is the first one
    // kept.
    expect(texts).toHaveLength(500);
    expect(texts).not.toContain('n9');
    expect(texts).toContain('n10');
    expect(texts).toContain('n509');
  });
});
