/*
 * Drives the chat provider end to end against an in-memory document store and a fake backend, then
 * checks what reached each of them. Every test starts with a new holder root, a store of six rooms
 * and member 17 as the viewer; a test that needs another viewer signs in again before it acts.
 * Store traffic is read from `store.calls` and `store.docs`, HTTP traffic from `sent`. Sending and
 * seen marks go on after the call returns, so those tests wait for the recorded commit or push
 * before they assert.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { ChatRoomModel, ChatUserModel, StoreIncrement, StoreTimestamp } from '../../../model/chat_model';
import { HolderRoot, holderRoot } from '../../../provider/holderRoot';
import { UserProvider } from '../../profile/provider/userProvider';
import { memoryChatStore, type MemoryChatStore } from '../../../../test/memoryChatStore';
import { ChatProvider } from './chatProvider';
import { decodeMessages } from './chatOperations';

let sent: SentRequest[];
/**
 * Status the fake backend gives per person id; an id with no entry gets 200. The value 299 makes
 * it answer 200 with a person whose name is a number, which fails to decode.
 */
let people: Record<string, number>;
let inFlight = 0;
/**
 * Highest number of requests open at once during a test; 1 proves that the people were asked for
 * one after another.
 */
let maxInFlight = 0;

const ts = (ms: number) => new StoreTimestamp(ms);
/**
 * `extra` is spread last, so a test can override a field, as the undecodable room does with a
 * numeric `last_msg`. By default user 1 has one unseen message and user 2 has none.
 */
const roomDoc = (user1: string, user2: string, extra: Record<string, unknown> = {}) => ({
  id: `${user1}_${user2}`,
  last_msg: 'hi',
  last_msg_time: ts(1000),
  last_sender_id: user2,
  un_seen_count_1: 1,
  un_seen_count_2: 0,
  user_1: user1,
  user_2: user2,
  ...extra,
});
const user = (id: string, name = `name${id}`, unSeenCount = 0) => new ChatUserModel({ id, name, unSeenCount });
/**
 * Joins the ids in the order given and does no sorting. A room passed to sending or seen marks
 * must therefore list its participants in the order `orderedParticipants` gives, or
 * `checkedRoomId` returns null and nothing is written.
 */
const room = (first: ChatUserModel, second: ChatUserModel) =>
  new ChatRoomModel({ id: `${first.id}_${second.id}`, lastMsg: '', lastMsgTime: new Date(0), lastSenderId: '', firstUser: first, secondUser: second });

let store: MemoryChatStore;
let chat: ChatProvider;
let me: UserProvider;

/**
 * Changes the viewer in place on the shared `UserProvider`. With the role `app_admin` the chats
 * see the viewer as "0", whatever id is given here.
 */
function signIn(id: string, role = 'player', name = `name${id}`) {
  me.id = id;
  me.role = role;
  me.name = name;
}

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  people = {};
  inFlight = maxInFlight = 0;
  sent = fakeBackend(async (req) => {
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // Holds each request open for 5 ms, so that requests started in parallel would overlap and
    // raise `maxInFlight` above 1.
    await new Promise((r) => setTimeout(r, 5));
    inFlight--;
    const id = req.query.get('id') ?? '';
    // A push answers 200 whatever `people` holds, so a person's status affects only the person
    // requests.
    const status = req.url.includes('send_push_notification') ? 200 : (people[id] ?? 200);
    const body = status === 200 && !req.url.includes('send_push') ? JSON.stringify({ data: { id, name: `Person ${id}`, photo_url: `p${id}.svg` } }) : '{"message":"x"}';
    return { status: status === 299 ? 200 : status, body: status === 299 ? '{"data": {"name": 5}}' : body };
  }).sent;
  const prefs = await SharedPreferences.getInstance();
  // The two tokens differ so that the header checks can tell which one was sent; both person
  // requests and pushes are expected to carry `app-1`.
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
  holderRoot.current = new HolderRoot([ChatProvider, UserProvider]);
  chat = holderRoot.current.read(ChatProvider);
  me = holderRoot.current.read(UserProvider);
  // For viewer 17 the filter matches four of these rooms, and `17_bad` then drops out because its
  // `last_msg` is a number. `0_31` and `23_31` belong to others and would show up if the filter
  // were too wide.
  store = memoryChatStore({
    'chats/0_17': roomDoc('0', '17'),
    'chats/17_23': roomDoc('17', '23'),
    'chats/17_5': roomDoc('17', '5'),
    'chats/0_31': roomDoc('0', '31'),
    'chats/23_31': roomDoc('23', '31'),
    'chats/17_bad': roomDoc('17', '99', { last_msg: 5 }),
  });
  // Replaces the loader on the instance, so every operation that calls `chat.loadStore()` gets the
  // in-memory store.
  chat.loadStore = () => Promise.resolve(store);
  signIn('17');
});
afterEach(() => {
  holderRoot.current = null;
});

const personRequests = () => sent.filter((s) => s.url.includes('users/player')).map((s) => new URL(s.url).searchParams.get('id'));

describe('loading the rooms and their people', () => {
  it('reads only the viewer\'s rooms, skips one that does not decode, and asks for one person at a time', async () => {
    // Person 5 is not found: `fetchUser` turns 404 into null, and the loop goes on without adding
    // anyone.
    people['5'] = 404;
    await chat.initChatRooms();
    expect(store.calls.filter((c) => c.name === 'roomsOf').map((c) => c.args[0])).toEqual([{ either: '17' }]);
    expect(chat.chatRooms.map((r) => r.id)).toEqual(['0_17', '17_23', '17_5']);
    // Room `0_17` asks for 17 only, as "0" is skipped in first place. Room `17_23` finds 17 cached
    // and asks for 23, and `17_5` asks for 5.
    expect(personRequests()).toEqual(['17', '23', '5']);
    expect(maxInFlight).toBe(1);
    expect(sent[0]!.url).toMatch(/\/api\/v1\/users\/player\?_format=json&page=1&id=17$/);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-1' });
    // 404 is not cached; the administration is added once.
    expect(chat.chatUsers.map((u) => [u.id, u.name])).toEqual([
      ['17', 'Person 17'],
      ['0', 'Zentora'],
      ['23', 'Person 23'],
    ]);
    expect(chat.isLoading).toBe(false);
    await chat.initChatRooms();
    // On the second load 17 and 23 come from `chatUsers`, while 5 was never stored there and is
    // asked for again.
    expect(personRequests()).toEqual(['17', '23', '5', '5']);
  });

  it('shares a load that is still running with a second call: each person asked for and cached once', async () => {
    // Both calls start before either has finished. Two separate loads could each find a person
    // missing, wait for the answer and then add the same person twice.
    await Promise.all([chat.initChatRooms(), chat.initChatRooms()]);
    expect(store.calls.filter((c) => c.name === 'roomsOf')).toHaveLength(1);
    expect(personRequests()).toEqual(['17', '23', '5']);
    expect(chat.chatUsers.map((u) => u.id)).toEqual(['17', '0', '23', '5']);
    // A later opening loads again.
    await chat.initChatRooms();
    // The shared load is let go once it ends; otherwise reopening the chats would never read new
    // rooms.
    expect(store.calls.filter((c) => c.name === 'roomsOf')).toHaveLength(2);
  });

  it('lists the administration\'s inbox and never fetches "0" or an empty id', async () => {
    signIn('1', 'app_admin');
    // A room whose second participant has an empty id still decodes and is listed, but its empty
    // id must cause no person request.
    store.docs.set('chats/0_', roomDoc('0', ''));
    await chat.initChatRooms();
    expect(store.calls[0]!.args[0]).toEqual({ user1: '0' });
    expect(chat.chatRooms.map((r) => r.id)).toEqual(['0_17', '0_31', '0_']);
    expect(personRequests()).toEqual(['17', '31']);
  });

  it.each([
    ['a status other than 200 and 404', 500],
    ['a person who does not decode', 299],
  ])('stops at %s and keeps isLoading', async (_name, status) => {
    // The failure at 23 rejects `fetchChatUsers`, and `initChatRooms` catches it and returns
    // before clearing `isLoading`. Person 5, next in line, is never asked for.
    people['23'] = status;
    const notified = vi.fn();
    chat.addListener(notified);
    await chat.initChatRooms();
    expect(personRequests()).toEqual(['17', '23']);
    expect(chat.isLoading).toBe(true);
  });

  it('asks a guest\'s store nothing', async () => {
    signIn('', '');
    const load = vi.fn(() => Promise.resolve(store));
    chat.loadStore = load;
    await chat.initChatRooms();
    // The load still completes for a guest: with no rooms there is nobody to fetch, and
    // `isLoading` becomes false as usual.
    expect([load.mock.calls.length, chat.chatRooms, sent, chat.isLoading]).toEqual([0, [], [], false]);
  });
});

describe('the sides of a room', () => {
  // The last column follows the viewer's own counter: 17 has 2 unseen and gets false, 23 has 0 and
  // gets true. A viewer on neither side gets an empty participant for both sides and counts as
  // seen, even with counters of 2 and 4.
  it.each([
    ['member 17, first', '17', 'player', room(user('17', 'a', 2), user('23', 'b', 0)), '17', '23', false],
    ['member 23, second', '23', 'player', room(user('17', 'a', 2), user('23', 'b', 0)), '23', '17', true],
    ['the administration as "0"', '1', 'app_admin', room(user('0', 'Zentora', 0), user('7', 'c', 3)), '0', '7', true],
    ['a room of neither side', '42', 'coach', room(user('17', 'a', 2), user('23', 'b', 4)), '', '', true],
  ])('%s', (_name, id, role, r, mine, other, seen) => {
    signIn(id, role);
    expect([chat.getMe(r).id, chat.getOther(r).id, chat.isSeen(r)]).toEqual([mine, other, seen]);
  });

  it('fills names and photos from the cache and keeps the room\'s counters', () => {
    // The cached counter of 9 differs from the room's 1 on purpose: name and image come from the
    // cache, but the counter must stay the room's.
    chat.chatUsers.push(new ChatUserModel({ id: '23', name: 'Club', image: 'c.svg', unSeenCount: 9 }));
    const filled = chat.getChatRoomData(room(user('17', '', 2), user('23', '', 1)));
    expect([filled.firstUser, filled.secondUser]).toEqual([new ChatUserModel({ id: '17', unSeenCount: 2 }), new ChatUserModel({ id: '23', name: 'Club', image: 'c.svg', unSeenCount: 1 })]);
    expect(chat.getUserById('88')).toEqual(new ChatUserModel({ id: '88' }));
  });

  it('pins the stored room with the administration, or one not stored yet', () => {
    const mine = user('17', 'Youssef');
    const stored = ChatRoomModel.fromMap(roomDoc('0', '17'), '0_17');
    const pinned = chat.getAdminChatRoom([stored], mine);
    expect([pinned.id, pinned.lastMsg, pinned.firstUser, pinned.secondUser.id]).toEqual(['0_17', 'hi', ChatUserModel.admin(), '17']);
    const fresh = chat.getAdminChatRoom([], mine);
    expect([fresh.id, fresh.lastMsg, fresh.lastSenderId, fresh.firstUser, fresh.secondUser]).toEqual(['0_17', 'Chat with us', '', ChatUserModel.admin(), mine]);
  });

  // The ids are ordered as text, where "10" comes before "9", and not as numbers. Both argument
  // orders must lead to the same room, or two people could end up with separate conversations.
  it.each([
    ['9', '10'],
    ['10', '9'],
  ])('gives %s and %s the room 10_9 with 10 first', async (a, b) => {
    const r = await chat.fetchChatRoomByUser(user(a), user(b));
    expect([r.id, r.firstUser.id, r.secondUser.id, r.lastMsg]).toEqual(['10_9', '10', '9', '']);
  });

  it('opens a stored room with the given participants, and refuses ids that make no room', async () => {
    const r = await chat.fetchChatRoomByUser(user('23', 'Club'), user('17', 'Me'));
    // The participants were passed as 23, 17 and come back sorted. The counter is 0, although the
    // stored document says 1, because the given participants replace the decoded ones.
    expect([r.id, r.lastMsg, r.firstUser.name, r.secondUser.name, r.firstUser.unSeenCount]).toEqual(['17_23', 'hi', 'Me', 'Club', 0]);
    await expect(chat.fetchChatRoomByUser(user(''), user('17'))).rejects.toThrow();
    await expect(chat.fetchChatRoomByUser(user('a/b'), user('17'))).rejects.toThrow();
    // Only the valid pair reached the store; the refused ids throw before it is loaded.
    expect(store.calls.filter((c) => c.name === 'getRoom')).toHaveLength(1);
  });
});

describe('sending', () => {
  const pushes = () => sent.filter((s) => s.url.includes('send_push_notification'));
  // A push starts only after its commit has succeeded, so once one is recorded the writes can be
  // checked too.
  const settle = () => vi.waitFor(() => expect(pushes().length + (store.failCommits ? 1 : 0)).toBeGreaterThan(0));

  it('sends nothing for an empty text, and a blank as a message', async () => {
    chat.sendMessage('', room(user('17'), user('23')));
    // Nothing signals that a send did not happen, so the test leaves time for a stray write or
    // request to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect([store.calls, sent]).toEqual([[], []]);
    chat.sendMessage(' ', room(user('17'), user('23')));
    await settle();
    expect(store.docs.get('chats/17_23')).toMatchObject({ last_msg: ' ' });
  });

  it('writes the message and the room in one commit, creating the room with the counters', async () => {
    signIn('7', 'player');
    const before = Date.now();
    // Room `0_7` is not stored yet, so this first message has to create it through the merging
    // write.
    chat.sendMessage('hello', chat.getAdminChatRoom([], user('7', 'Sara')));
    await settle();
    const commits = store.calls.filter((c) => c.name === 'commit');
    expect(commits).toHaveLength(1);
    const [messageWrite, roomWrite] = commits[0]!.args[0] as { set: string; data: Record<string, unknown>; merge?: boolean }[];
    // The message id is 17 digits followed by the sender's id, here 7.
    expect(messageWrite!.set).toMatch(/^chats\/0_7\/messages\/\d{17}7$/);
    expect(Object.keys(messageWrite!.data)).toEqual(['id', 'msg', 'time', 'seen', 'sender_id']);
    expect(roomWrite).toMatchObject({ set: 'chats/0_7', merge: true });
    expect(Object.keys(roomWrite!.data)).toEqual(['id', 'last_msg', 'last_msg_time', 'last_sender_id', 'un_seen_count_1', 'un_seen_count_2', 'user_1', 'user_2']);
    // The sender's own counter grows by 0 and the other side's by 1. Sender 7 is the second user,
    // so the first counter, the administration's, gets the 1.
    expect([(roomWrite!.data.un_seen_count_1 as StoreIncrement).by, (roomWrite!.data.un_seen_count_2 as StoreIncrement).by]).toEqual([1, 0]);
    expect(store.docs.get('chats/0_7')).toMatchObject({ id: '0_7', last_msg: 'hello', last_sender_id: '7', un_seen_count_1: 1, un_seen_count_2: 0, user_1: '0', user_2: '7' });
    expect((store.docs.get('chats/0_7')!.last_msg_time as StoreTimestamp).millis).toBeGreaterThanOrEqual(before);
  });

  // Messages to the administration go to a topic and carry a fixed prefix; the others go to one
  // user and carry the sender's name from the room. The administration sends as "0", not as its
  // account id 1.
  it.each([
    ['a member to the administration', '7', 'player', () => room(ChatUserModel.admin(), user('7', 'Sara')), '{"from_user_id":"7","message_en":"Zentora: hi","message_ar":"Zentora: hi","topic":"admin"}'],
    ['the administration to a member', '1', 'app_admin', () => room(ChatUserModel.admin(), user('7', 'Sara')), '{"from_user_id":"0","message_en":"Zentora: hi","message_ar":"Zentora: hi","target_user_id":"7"}'],
    ['a member to a member', '23', 'club', () => room(user('17', 'Youssef'), user('23', 'Al Noor Club')), '{"from_user_id":"23","message_en":"Al Noor Club: hi","message_ar":"Al Noor Club: hi","target_user_id":"17"}'],
  ])('then pushes once from %s', async (_name, id, role, r, body) => {
    signIn(id, role);
    await expect(chat.sendMessage('hi', r())!.committed).resolves.toBe(true);
    await settle();
    // Waits past the first push so that a second one would be counted.
    await new Promise((res) => setTimeout(res, 20));
    expect(pushes()).toHaveLength(1);
    const { url, method, headers, body: sentBody } = pushes()[0]!;
    // The format value ends in a space, which must arrive encoded as `%20`; the headers must hold
    // no `Accept`.
    expect({ url, method, headers, body: sentBody }).toEqual({
      url: expect.stringMatching(/\/api\/v1\/send_push_notification\?format=json%20$/),
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer app-1' },
      body,
    });
  });

  it('sends no push after a failed commit, and writes nothing for a room its participants do not make, each reported as not committed', async () => {
    store.failCommits = true;
    await expect(chat.sendMessage('hi', room(user('17'), user('23')))!.committed).resolves.toBe(false);
    expect(store.calls).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 30));
    expect(pushes()).toEqual([]);
    store.failCommits = false;
    // The slash in `2/3` would add a segment to the document path, so the participants make no
    // room.
    await expect(chat.sendMessage('hi', room(user('17'), user('2/3')))!.committed).resolves.toBe(false);
    // Here the participants are valid but the id is not the one they make, so writing to it would
    // land on a different path.
    await expect(chat.sendMessage('hi', room(user('17'), user('23')).copyWith({ id: '17_23/messages/x' }))!.committed).resolves.toBe(false);
    // Still the single call from the failed commit: both refused sends return before touching the
    // store.
    expect(store.calls).toHaveLength(1);
  });
});

describe('seen marks', () => {
  const message = (id: string, sender: string, seen: boolean) => ({ id, data: { id, msg: id, time: ts(1), seen, sender_id: sender } });
  const snapshot = (...docs: { id: string; data: Record<string, unknown> }[]) => decodeMessages(docs);
  const commits = () => store.calls.filter((c) => c.name === 'commit').map((c) => c.args[0]);
  // Viewer 17 is the room's first user, so the reset goes to the first counter.
  const counter = { update: 'chats/17_23', data: { un_seen_count_1: 0 } };
  const mark = (id: string) => ({ update: `chats/17_23/messages/${id}`, data: { seen: true } });

  it('marks the other side\'s unseen messages and resets the own counter in one commit, skipping one that does not decode', async () => {
    for (const m of [message('a', '23', false), message('b', '23', true), message('c', '17', false)]) store.docs.set(`chats/17_23/messages/${m.id}`, m.data);
    // Only `a` qualifies: `b` is already seen, `c` is the viewer's own, and `d` lacks the fields
    // needed to decode.
    chat.resetUnSeens(snapshot(message('a', '23', false), message('b', '23', true), message('c', '17', false), { id: 'd', data: { id: 'd' } }), room(user('17'), user('23')));
    await vi.waitFor(() => expect(commits()).toHaveLength(1));
    expect(commits()).toEqual([[mark('a'), counter]]);
    expect(store.docs.get('chats/17_23')).toMatchObject({ un_seen_count_1: 0 });
    expect(store.docs.get('chats/17_23/messages/a')).toMatchObject({ seen: true });
  });

  it('writes only the counter when everything is seen', async () => {
    signIn('23', 'club');
    // With no marks to send, one empty chunk is still made to carry the counter. Viewer 23 is the
    // second user, so the second counter is reset.
    chat.resetUnSeens(snapshot(message('b', '17', true)), room(user('17'), user('23')));
    await vi.waitFor(() => expect(commits()).toHaveLength(1));
    expect(commits()[0]).toEqual([{ update: 'chats/17_23', data: { un_seen_count_2: 0 } }]);
  });

  it('marks each message once while the snapshots that follow still show it unseen, and again only after its commit failed', async () => {
    const held: { writes: unknown; settle: (ok: boolean) => void }[] = [];
    // Keeps each commit pending until the test settles it, which allows several snapshots to
    // arrive while earlier marks are still on their way.
    store.commit = (writes) => {
      store.calls.push({ name: 'commit', args: [writes] });
      return new Promise((resolve, reject) => held.push({ writes, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) }));
    };
    const r = room(user('17'), user('23'));
    const a = message('a', '23', false);
    const b = message('b', '23', false);
    const c = message('c', '23', false);
    chat.resetUnSeens(snapshot(a, b), r);
    await vi.waitFor(() => expect(commits()).toHaveLength(1));
    // `a` and `b` are already in `seenMarks`, so this commit marks only `c`; the next call finds
    // nothing new and sends the counter alone.
    chat.resetUnSeens(snapshot(a, b, c), r);
    await vi.waitFor(() => expect(commits()).toHaveLength(2));
    chat.resetUnSeens(snapshot(a, b, c), r);
    await vi.waitFor(() => expect(commits()).toHaveLength(3));
    // The failure removes `a` and `b` from `seenMarks`, while the success of the second commit
    // leaves `c` there.
    held[0]!.settle(false);
    held[1]!.settle(true);
    // Lets the rejection handler run first; without this pause the next call could still find `a`
    // and `b` held back.
    await new Promise((done) => setTimeout(done, 0));
    chat.resetUnSeens(snapshot(a, b, c), r);
    await vi.waitFor(() => expect(commits()).toHaveLength(4));
    // The fourth commit repeats `a` and `b` but not `c`, although the snapshot still shows all
    // three as unseen.
    expect(commits()).toEqual([[mark('a'), mark('b'), counter], [mark('c'), counter], [counter], [mark('a'), mark('b'), counter]]);
  });
});
