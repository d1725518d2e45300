// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createChatStore } from './data/chats.mjs';
import { appToken as appLogin, bearer, memberLogin, startDemo } from './testClient.mjs';

let demo;
let base;
/**
 * Access tokens by the short names the test tables use. "nobody" has no entry on purpose, which
 * the tables turn into a request without a token.
 */
const tokens = {};
const API = '/api/v1/chat_store';

// One server serves all tests here, so what one test writes stays for the next. Tests that need
// exact contents use a room of their own, such as 31_52 or 31_53.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
  tokens.app = await appLogin(base);
  // In the room ids below, the player is member 17, the club 23 and the academy 31, while the
  // administration takes part as "0".
  for (const [who, username, password] of [
    ['player', 'youssef.amrani', 'goal2024'],
    ['club', 'alnoor.club', 'club2024'],
    ['academy', 'future.stars', 'academy2024'],
    ['admin', 'zentora.admin', 'admin2024'],
  ]) {
    tokens[who] = (await memberLogin(base, username, password)).json.access.access_token;
  }
});

afterAll(() => demo.close());

const get = (path, who) => fetch(`${base}${API}/${path}`, { headers: who ? bearer(tokens[who]) : {} });
const commit = (writes, who, raw) =>
  fetch(`${base}${API}/commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(who ? bearer(tokens[who]) : {}) },
    body: raw ?? JSON.stringify({ writes }),
  });

/**
 * A stored message cannot be written again under its id, so each test needs new ones. The time
 * plus random letters and digits stays far below 65 characters and has no "/", both of which the
 * store refuses.
 */
const fresh = () => `t${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
/**
 * The store takes times only in this wrapped form; a bare number is answered with 400.
 */
const ts = (ms = Date.now()) => ({ $timestamp: ms });
/**
 * Asks the store to add to the counter it holds instead of replacing it, so the sender need not
 * know the current value.
 */
const inc = (n) => ({ $increment: n });
/**
 * `extra` is spread last, so a test can spoil one field of an otherwise valid message, for example
 * with `{ seen: true }`.
 */
const message = (room, id, sender, msg = 'hi', extra = {}) => ({
  set: `chats/${room}/messages/${id}`,
  data: { id, msg, time: ts(), seen: false, sender_id: sender, ...extra },
});
/**
 * Builds the room update that goes with a message: the sender's own counter rises by 0 and the
 * other's by 1. For room "31_50" and sender "31" that is 0 for `un_seen_count_1` and 1 for
 * `un_seen_count_2`. `counts` overrides the pair to build a wrong merge.
 */
const roomMerge = (room, sender, msg = 'hi', counts) => {
  const [a, b] = room.split('_');
  return {
    set: `chats/${room}`,
    merge: true,
    data: {
      id: room,
      last_msg: msg,
      last_msg_time: ts(),
      last_sender_id: sender,
      un_seen_count_1: inc(counts?.[0] ?? (sender === a ? 0 : 1)),
      un_seen_count_2: inc(counts?.[1] ?? (sender === b ? 0 : 1)),
      user_1: a,
      user_2: b,
    },
  };
};

/** Reads server-sent "snapshot" events until `until` accepts the docs or the time runs out. */
async function listen(path, who, until) {
  const controller = new AbortController();
  const res = await fetch(`${base}${API}/listen/${path}`, { headers: bearer(tokens[who]), signal: controller.signal });
  // A refusal is handed back as its status with no snapshots, so callers can check it without
  // reading a stream.
  if (res.status !== 200) return { status: res.status, snapshots: [] };
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const snapshots = [];
  let buffer = '';
  const deadline = Date.now() + 5000;
  try {
    while (Date.now() < deadline) {
      const { value, done } = await reader.read();
      if (done) break;
      // `stream: true` holds back a character whose bytes are split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
      let end;
      // A blank line ends an event. One chunk may bring several events or only part of one, so
      // complete ones are cut off in turn and the remainder waits in `buffer`.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event.split('\n').find((l) => l.startsWith('data: '));
        if (event.startsWith('event: snapshot') && data) snapshots.push(JSON.parse(data.slice(6)).docs);
      }
      // Runs only once a snapshot exists, so `until` may use `at(-1)` freely.
      if (snapshots.length && (await until(snapshots))) break;
    }
  } finally {
    // Also runs when `until` throws, so no stream stays open and counts against its member's
    // limit.
    controller.abort();
  }
  return { status: res.status, snapshots, type: res.headers.get('content-type') };
}

describe('the chat store rules', () => {
  // The statuses separate the causes: 401 for no member token, 403 for a room or list that is not
  // the viewer's, 400 for a malformed id or query, 404 for a valid room that is not stored. So
  // 17_99 gives 404, but 23_17 gives 400, as the smaller id must come first.
  it.each([
    ['nobody', 'GET', 'chats/17_23', 401],
    ['app', 'GET', 'chats/17_23', 401],
    ['player', 'GET', 'chats/17_23', 200],
    ['club', 'GET', 'chats/17_23', 200],
    ['academy', 'GET', 'chats/17_23', 403],
    ['admin', 'GET', 'chats/17_23', 403],
    ['admin', 'GET', 'chats/0_17', 200],
    ['player', 'GET', 'chats/0_17', 200],
    ['player', 'GET', 'chats/0_31', 403],
    ['player', 'GET', 'chats/17_99', 404],
    ['player', 'GET', 'chats/23_17', 400],
    ['player', 'GET', 'chats/17_x', 400],
    ['admin', 'GET', 'chats?user_1=0', 200],
    ['admin', 'GET', 'chats?either=0', 403],
    ['player', 'GET', 'chats?either=17', 200],
    ['player', 'GET', 'chats?either=23', 403],
    ['player', 'GET', 'chats?user_1=0', 403],
    ['player', 'GET', 'chats?either=17&user_1=0', 400],
    ['player', 'GET', 'chats?mine=1', 400],
    ['player', 'GET', 'chats', 400],
  ])('%s: %s %s is %i', async (who, _method, path, status) => {
    // A name without a token becomes undefined and sends no header. The app's token does exist and
    // is sent, so its 401 comes from the kind of token.
    const res = await get(path, tokens[who] ? who : undefined);
    expect(res.status).toBe(status);
  });

  // Depends on running before the commits below: they create room 0_50, which would join the
  // administration's list, and set the player's counter in 17_23 to 0, where this test expects 1.
  it('lists the viewer\'s rooms in id order', async () => {
    const admin = await (await get('chats?user_1=0', 'admin')).json();
    expect(admin.docs.map((d) => d.id)).toEqual(['0_17', '0_31']);
    const player = await (await get('chats?either=17', 'player')).json();
    expect(player.docs.map((d) => d.id)).toEqual(['0_17', '17_23']);
    expect(player.docs[1].data).toMatchObject({ user_1: '17', user_2: '23', last_sender_id: '23', un_seen_count_1: 1, un_seen_count_2: 0 });
    expect(player.docs[1].data.last_msg_time).toEqual({ $timestamp: expect.any(Number) });
  });

  // Each row builds its writes from a new id. A room merge is accepted only beside a message of
  // the same room and sender, with the same text and the right counters. Two messages cover two
  // merges, but a message in another room does not help: there, one message stands against two
  // merges and the answer is 403.
  it.each([
    ['a message with its room', 'academy', (id) => [message('31_50', id, '31'), roomMerge('31_50', '31')], 200],
    ['the administration as "0"', 'admin', (id) => [message('0_50', id, '0'), roomMerge('0_50', '0')], 200],
    ['a message alone', 'academy', (id) => [message('31_51', id, '31')], 200],
    ['a message as another sender', 'academy', (id) => [message('31_50', id, '50'), roomMerge('31_50', '31')], 403],
    ['a message already seen', 'academy', (id) => [message('31_50', id, '31', 'hi', { seen: true })], 403],
    ['a message whose "id" is not its own', 'academy', (id) => [message('31_50', id, '31', 'hi', { id: 'other' })], 403],
    ['a message missing a field', 'academy', (id) => [{ set: `chats/31_50/messages/${id}`, data: { id, msg: 'x', seen: false, sender_id: '31' } }], 403],
    ['a stranger\'s room', 'academy', (id) => [message('17_23', id, '31')], 403],
    ['a room merge without a message', 'academy', () => [roomMerge('31_50', '31')], 403],
    ['a room merge with the counters swapped', 'academy', (id) => [message('31_50', id, '31'), roomMerge('31_50', '31', 'hi', [1, 0])], 403],
    ['a room merge with another last text', 'academy', (id) => [message('31_50', id, '31', 'a'), roomMerge('31_50', '31', 'b')], 403],
    ['two messages with a merge each', 'academy', (id) => [message('31_50', `${id}a`, '31'), roomMerge('31_50', '31'), message('31_50', `${id}b`, '31'), roomMerge('31_50', '31')], 200],
    ['a message with three merges', 'academy', (id) => [message('31_50', id, '31'), roomMerge('31_50', '31'), roomMerge('31_50', '31'), roomMerge('31_50', '31')], 403],
    ['a message in another room with a merge here', 'academy', (id) => [message('31_54', id, '31'), message('31_50', `${id}b`, '31'), roomMerge('31_50', '31'), roomMerge('31_50', '31')], 403],
    ['a room set without merge', 'academy', (id) => [message('31_50', id, '31'), { ...roomMerge('31_50', '31'), merge: false }], 403],
    ['a room id out of order', 'academy', (id) => [message('50_31', id, '31')], 400],
    ['a message id with "/"', 'academy', () => [message('31_50', 'a/b', '31')], 400],
    ['a message id of 65 characters', 'academy', () => [message('31_50', 'x'.repeat(65), '31')], 400],
    ['an unknown field', 'academy', (id) => [message('31_50', id, '31', 'hi', { extra: 1 })], 400],
    ['a text as a counter', 'academy', (id) => [message('31_50', id, '31'), { ...roomMerge('31_50', '31'), data: { ...roomMerge('31_50', '31').data, un_seen_count_1: '1' } }], 400],
    ['a time as a number', 'academy', (id) => [message('31_50', id, '31', 'hi', { time: Date.now() })], 400],
    ['an increment in a message', 'academy', (id) => [message('31_50', id, '31', 'hi', { seen: inc(1) })], 400],
    ['the app token', 'app', (id) => [message('31_50', id, '31')], 401],
    ['no token', 'nobody', (id) => [message('31_50', id, '31')], 401],
    ['an update of a missing room', 'academy', () => [{ update: 'chats/31_77', data: { un_seen_count_1: 0 } }], 404],
    ['an update of a missing message', 'player', () => [{ update: 'chats/17_23/messages/none', data: { seen: true } }], 404],
    ['a reset of the own counter', 'player', () => [{ update: 'chats/17_23', data: { un_seen_count_1: 0 } }], 200],
    ['a reset of the other\'s counter', 'player', () => [{ update: 'chats/17_23', data: { un_seen_count_2: 0 } }], 403],
    ['a counter set to 5', 'player', () => [{ update: 'chats/17_23', data: { un_seen_count_1: 5 } }], 403],
    ['a room update of another field', 'player', () => [{ update: 'chats/17_23', data: { last_msg: 'x' } }], 403],
  ])('%s', async (_name, who, writes, status) => {
    const res = await commit(writes(fresh()), tokens[who] ? who : undefined);
    expect(res.status).toBe(status);
  });

  // The club is the sender here, so it may neither mark its own message seen nor set it back to
  // unseen. The third commit repeats the stored id with valid fields, so only the ban on
  // overwriting can refuse it.
  it('marks seen only the other side\'s messages, and never overwrites a message', async () => {
    const id = fresh();
    expect((await commit([message('23_60', id, '23'), roomMerge('23_60', '23')], 'club')).status).toBe(200);
    expect((await commit([{ update: `chats/23_60/messages/${id}`, data: { seen: true } }], 'club')).status).toBe(403);
    expect((await commit([message('23_60', id, '23')], 'club')).status).toBe(403);
    expect((await commit([{ update: `chats/23_60/messages/${id}`, data: { seen: false } }], 'club')).status).toBe(403);
  });

  it('applies nothing of a refused commit, and refuses one over 64 KiB', async () => {
    const id = fresh();
    // The first two writes would pass alone; the third resets the counter of member 52, which the
    // academy may not do. The 404 below then proves that the earlier writes were dropped too, as
    // no other test writes to this room.
    const refused = await commit([message('31_52', id, '31'), roomMerge('31_52', '31'), { update: 'chats/31_52', data: { un_seen_count_2: 0 } }], 'academy');
    expect(refused.status).toBe(403);
    expect((await get('chats/31_52', 'academy')).status).toBe(404);
    // The text alone has 70 KiB, so the request exceeds the limit whatever its other fields add.
    const big = await commit([message('31_52', fresh(), '31', 'x'.repeat(70 * 1024))], 'academy');
    expect(big.status).toBe(413);
  });

  it('counts increments on nothing from 0 and adds up crossing messages', async () => {
    const a = fresh();
    const b = fresh();
    expect((await commit([message('31_53', a, '31', 'one'), roomMerge('31_53', '31', 'one')], 'academy')).status).toBe(200);
    expect((await commit([message('31_53', b, '31', 'two'), roomMerge('31_53', '31', 'two')], 'academy')).status).toBe(200);
    const room = await (await get('chats/31_53', 'academy')).json();
    // Member 31 sends both messages, so the second counter goes from nothing to 1 and then 2,
    // while the first gets 0 twice and still exists as 0.
    expect(room).toMatchObject({ id: '31_53', data: { last_msg: 'two', un_seen_count_1: 0, un_seen_count_2: 2, user_1: '31', user_2: '53' } });
  });
});

describe('the live queries', () => {
  it('send the other participant the new message, ordered by time', async () => {
    const text = `live ${fresh()}`;
    // Not awaited yet: the stream has to be open while the commit below is made. The unique text
    // lets `until` recognise this message among the older ones.
    const listening = listen('chats/17_23/messages', 'player', (s) => s.at(-1).some((d) => d.data.msg === text));
    // Gives the stream time to open, so that the message arrives as a live change.
    await new Promise((r) => setTimeout(r, 200));
    const id = `${fresh()}23`;
    expect((await commit([message('17_23', id, '23', text), roomMerge('17_23', '23', text)], 'club')).status).toBe(200);
    const { status, snapshots, type } = await listening;
    expect([status, type]).toEqual([200, 'text/event-stream; charset=utf-8']);
    expect(snapshots[0].length).toBeGreaterThanOrEqual(5);
    const last = snapshots.at(-1);
    expect(last.at(-1)).toEqual({ id, data: expect.objectContaining({ msg: text, sender_id: '23', seen: false }) });
    const times = last.map((d) => d.data.time.$timestamp);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((x, y) => x - y));
  });

  it('give the rooms of the viewer and nothing of a room not stored', async () => {
    const rooms = await listen('chats?user_1=0', 'admin', () => true);
    // Earlier tests may have added rooms such as 0_50, so the list only has to contain these two.
    expect(rooms.snapshots[0].map((d) => d.id)).toEqual(expect.arrayContaining(['0_17', '0_31']));
    // Listening to a room that is not stored succeeds with an empty list, whereas a plain read of
    // such a room gives 404. A client can thus wait for the first message.
    const none = await listen('chats/17_98/messages', 'player', () => true);
    expect(none.snapshots[0]).toEqual([]);
  });

  it.each([
    ['a stranger to the room', 'academy', 'chats/17_23/messages', 403],
    ['a member listing another member', 'academy', 'chats?either=17', 403],
    ['the app token', 'app', 'chats/17_23/messages', 401],
  ])('refuse %s', async (_name, who, path, status) => {
    expect((await listen(path, who, () => true)).status).toBe(status);
  });
});

describe('the push request', () => {
  // The default token is read at each call, when `beforeAll` has already filled it. Passing null,
  // unlike undefined, skips the default and sends no token. The default query ends in an encoded
  // space, which the server has to accept as well.
  const push = (body, token = tokens.app, query = 'format=json%20') =>
    fetch(`${base}/api/v1/send_push_notification?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
      body: JSON.stringify(body),
    });
  const texts = { from_user_id: '17', message_en: 'Youssef: hi', message_ar: 'Youssef: hi' };

  // Exactly one target is allowed, either the topic "admin" or a member: both together and neither
  // are refused with 400.
  it.each([
    ['to the administration', { ...texts, topic: 'admin' }, 200],
    ['to a member', { ...texts, target_user_id: '23' }, 200],
    ['to an unknown member', { ...texts, target_user_id: '9999' }, 404],
    ['to both', { ...texts, topic: 'admin', target_user_id: '23' }, 400],
    ['to nobody', texts, 400],
    ['to another topic', { ...texts, topic: 'all' }, 400],
    ['without a text', { from_user_id: '17', message_en: 'x', topic: 'admin' }, 400],
    ['with a number as sender', { ...texts, from_user_id: 17, topic: 'admin' }, 400],
  ])('%s is %i', async (_name, body, status) => {
    expect((await push(body)).status).toBe(status);
  });

  it('needs a valid token and keeps what it received', async () => {
    expect((await push({ ...texts, topic: 'admin' }, null)).status).toBe(401);
    expect((await push({ ...texts, topic: 'admin' }, 'nonsense')).status).toBe(401);
    // A member's token is accepted as well as the app's, here with the query without the trailing
    // space.
    expect((await push({ ...texts, target_user_id: '23' }, tokens.player, 'format=json')).status).toBe(200);
  });
});

describe('the bounds of live queries', () => {
  // These tests use members 150 to 153, one each, so the streams of one test do not use up the
  // limit of another.
  const signIn = async (username) => (await memberLogin(base, username, 'player2024')).json.access.access_token;
  /** Opens a live query and hands back its answer and the means to close it. */
  async function open(path, token) {
    const controller = new AbortController();
    // `fetch` resolves as soon as the headers arrive, so the status can be checked while the
    // stream stays open.
    const res = await fetch(`${base}${API}/listen/${path}`, { headers: bearer(token), signal: controller.signal });
    return { res, close: () => controller.abort() };
  }
  /** Whether the stream's answer ends (the server closed it) within `ms`. */
  async function ends(res, ms = 3000) {
    // Reads and discards everything until the stream is done, racing against a timer that gives
    // false.
    const reader = res.body.getReader();
    const timer = new Promise((resolve) => setTimeout(() => resolve(false), ms));
    const drained = (async () => {
      try {
        while (!(await reader.read()).done);
      } catch {
        // A connection cut mid-stream ends it too.
      }
      return true;
    })();
    return Promise.race([drained, timer]);
  }

  it('allow a member ten open streams, across sign-ins, and refuse the eleventh with 429', async () => {
    const first = await signIn('player.150');
    const second = await signIn('player.150');
    const opened = [];
    // Alternates between two tokens, five streams each. The eleventh, with a third token and
    // another path, is still refused, so the limit belongs to the member and not to the sign-in or
    // the query.
    for (let i = 0; i < 10; i += 1) opened.push(await open('chats?either=150', i % 2 ? first : second));
    expect(opened.map((o) => o.res.status)).toEqual(Array(10).fill(200));
    // Signing in again revokes nothing.
    const third = await signIn('player.150');
    const refused = await open('chats/150_17/messages', third);
    expect(refused.res.status).toBe(429);
    expect((await refused.res.json()).message).toMatch(/10/);

    opened.pop().close();
    // The server learns of the closed stream a little later, so the attempt is repeated until a
    // place is free. Each attempt closes its own stream, or the retries would fill the limit
    // themselves.
    await expect.poll(async () => {
      const again = await open('chats?either=150', third);
      again.close();
      return again.res.status;
    }).toBe(200);
    for (const o of opened) o.close();
  });

  it('close the streams of a deleted account', async () => {
    const token = await signIn('player.151');
    const { res } = await open('chats?either=151', token);
    expect(res.status).toBe(200);
    // The member deletes their own account with the token that opened the stream; the open stream
    // has to end as well.
    const deleted = await fetch(`${base}/api/v1/user_delete/151`, { method: 'DELETE', headers: bearer(token) });
    expect(deleted.status).toBe(204);
    expect(await ends(res)).toBe(true);
  });

  it('close a stream whose client stops reading once a mebibyte waits for it', async () => {
    const token = await signIn('player.152');
    // Uses `http.get` because its response can be paused, which makes the client stop reading
    // while the connection stays open.
    const paused = await new Promise((resolve, reject) => {
      const req = http.get(`${base}${API}/listen/chats/152_17/messages`, { headers: bearer(token) }, (res) => {
        res.pause();
        resolve(res);
      });
      req.on('error', reject);
    });
    expect(paused.statusCode).toBe(200);
    // The text travels twice in each commit, in the message and as the room's last text. Two times
    // 30 KiB stays just under the 64 KiB limit.
    const text = 'x'.repeat(30 * 1024);
    // Each snapshot carries the room's whole message list, so the waiting data grows far faster
    // than 60 times 30 KiB and passes a mebibyte even after the connection's own buffers are full.
    for (let i = 0; i < 60; i += 1) {
      const id = `${fresh()}152`;
      const res = await fetch(`${base}${API}/commit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearer(token) },
        body: JSON.stringify({ writes: [message('152_17', id, '152', text), roomMerge('152_17', '152', text)] }),
      });
      expect(res.status).toBe(200);
    }
    // A cut connection may show up as an error or as a close, and either counts. Five seconds
    // without one resolve to false and fail the test.
    const closed = new Promise((resolve) => {
      paused.on('close', () => resolve(true));
      paused.on('error', () => resolve(true));
      setTimeout(() => resolve(false), 5000);
    });
    paused.resume();
    expect(await closed).toBe(true);
  });

  it('keep a reading client on a room whose one snapshot passes a mebibyte', async () => {
    // Stored under a name because `commit` and `listen` look up their token by name.
    tokens.p153 = await signIn('player.153');
    const text = 'x'.repeat(30 * 1024);
    // 40 messages of 30 KiB make 1,200 KiB, so the last snapshot alone exceeds 1,024 KiB. The size
    // of one snapshot must not cut off a client that keeps reading.
    for (let i = 0; i < 40; i += 1) {
      const res = await commit([message('153_17', `${fresh()}153`, '153', text), roomMerge('153_17', '153', text)], 'p153');
      expect(res.status).toBe(200);
    }
    const { status, snapshots } = await listen('chats/153_17/messages', 'p153', (s) => s.at(-1).length === 40);
    expect([status, snapshots.at(-1)?.length]).toEqual([200, 40]);
  });
});

describe('the store behind the live queries', () => {
  it('tells only the queries that can see a changed room', () => {
    // Works on a store of its own without a server. The watchers are called during `commit`, so
    // `told` can be checked right after it.
    const chats = createChatStore();
    const told = [];
    chats.watchMessages('17_23', () => told.push('17_23 messages'));
    chats.watchMessages('0_31', () => told.push('0_31 messages'));
    chats.watchRooms({ either: '23' }, () => told.push('rooms of 23'));
    chats.watchRooms({ either: '31' }, () => told.push('rooms of 31'));
    chats.watchRooms({ user1: '0' }, () => told.push('rooms of the administration'));
    const id = 'm1';
    chats.commit({ writes: [message('17_23', id, '23'), roomMerge('17_23', '23')] }, '23');
    // Sorted because the order of the calls does not matter. The exact list also shows that
    // registering a watcher calls nothing and that the one message with its merge tells each
    // matching watcher once.
    expect(told.sort()).toEqual(['17_23 messages', 'rooms of 23']);
  });
});
