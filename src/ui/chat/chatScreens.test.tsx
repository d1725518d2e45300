/*
 * Renders the two chat screens through the real navigator, holders and providers, with an
 * in-memory store for the chat documents and a fake backend for the profiles. `open` seeds the
 * store, sets the viewer, pushes the screen over a home page and renders it; each test then reads
 * the document, the store's recorded calls, the route stack or the recorded toasts. The store, the
 * status and the backend are shared variables set anew for each test, so a test changes them
 * before it calls `open`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { NavigatorView } from '../../core/router/NavigatorView';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { Utils } from '../../core/utility/utils';
import { ChatMessageModel, ChatRoomModel, ChatUserModel, StoreTimestamp } from '../../model/chat_model';
import { HolderRoot, HolderScope, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { UserProvider } from '../profile/provider/userProvider';
import { memoryChatStore, type MemoryChatStore } from '../../../test/memoryChatStore';
import { ChatProvider } from './provider/chatProvider';
import { lastMessageTime } from './widgets/ChatsTile';

let store: MemoryChatStore;
let status: number;
let backend: FakeBackend;
/**
 * Builds a local time on today's date, or `daysAgo` days before it, because the list prints a time
 * for today and a date for older days. A fixed date would stop counting as today.
 */
const at = (h: number, m: number, daysAgo = 0) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(h, m, 0, 0);
  return d;
};
/**
 * A path and document pair, the form in which `open` takes its seeds. Messages default to unseen,
 * so one from the other side gets marked when the room opens.
 */
const msg = (room: string, id: string, sender: string, time: Date, seen = false) => [
  `chats/${room}/messages/${id}`,
  { id, msg: `text ${id}`, time: StoreTimestamp.fromDate(time), seen, sender_id: sender },
] as const;
/**
 * `un_seen_count_1` belongs to `user_1` and `un_seen_count_2` to `user_2`, so the counter to seed
 * depends on the viewer's side: member 17 is second in `0_17` but first in `17_23`. The last
 * message is by `b` at 9:05 today unless `last` overrides it.
 */
const roomDoc = (a: string, b: string, last: Partial<Record<string, unknown>> = {}) => [
  `chats/${a}_${b}`,
  { id: `${a}_${b}`, last_msg: 'last', last_msg_time: StoreTimestamp.fromDate(at(9, 5)), last_sender_id: b, un_seen_count_1: 0, un_seen_count_2: 0, user_1: a, user_2: b, ...last },
] as const;
const participant = (id: string, name: string, image = '') => new ChatUserModel({ id, name, image });
/**
 * Joins the ids in the order given, so the id matches the seeded path just when the users come in
 * the same order as in `roomDoc`.
 */
const roomOf = (a: ChatUserModel, b: ChatUserModel) =>
  new ChatRoomModel({ id: `${a.id}_${b.id}`, lastMsg: '', lastMsgTime: new Date(), lastSenderId: '', firstUser: a, secondUser: b });

beforeAll(async () => {
  // The tests find controls by their English labels, so the language is fixed before any of them
  // runs.
  await initTranslations({ language: 'en' });
  // The screens load on demand; loading them once first keeps the first test within its wait on a busy machine.
  await Promise.all([import('./ChatRoom'), import('./ChatsList'), import('../widgets/LoginRequiredDialog')]);
}, 30_000);
beforeEach(async () => {
  status = 200;
  clearPlatformCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The handler reads `status` when a request arrives, not when the backend is created, so a test
  // can still choose its answer. With status 200 the name echoes the id: asking for 23 gives
  // "Person 23".
  backend = fakeBackend((req) => {
    const id = req.query.get('id');
    return { status, body: status === 200 ? { data: { id, name: `Person ${id}` } } : {} };
  });
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  // Logged in is the default here; the guest test has to turn it off before opening the room.
  await prefs.setBool('isLogged', true);
});
// The navigator and the holder root are module-wide references, so they are cleared to keep one
// test's screens and providers out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = null;
  holderRoot.current = null;
});

/**
 * The order matters: documents are seeded and `prepare` has wrapped the store's methods before
 * anything renders, so even the first query or commit of the screen goes through the wrapper. The
 * returned `names` reads the stack at the time of the call, bottom page first.
 */
async function open(
  route: ReturnType<typeof Screens.ChatsList>,
  viewer: { id: string; role: string; name?: string },
  docs: readonly (readonly [string, Record<string, unknown>])[] = [],
  prepare: (store: MemoryChatStore) => void = () => {},
) {
  store = memoryChatStore(Object.fromEntries(docs));
  prepare(store);
  const root = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current = root;
  const user = root.read(UserProvider);
  user.id = viewer.id;
  user.role = viewer.role;
  user.name = viewer.name ?? '';
  // Replaced before rendering, because the screens reach the store through this loader as soon as
  // they mount.
  root.read(ChatProvider).loadStore = () => Promise.resolve(store);
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  // A page underneath, so the stacks the tests compare start with `HomePage`.
  void nav.push(pageRoute('HomePage', () => null));
  void nav.push(route);
  render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
    </HolderScope>,
  );
  return { nav, names: () => nav.stack.map((r) => r.name) };
}

/**
 * In document order, which in the room's reversed column means newest first.
 */
const bubbles = () => [...document.querySelectorAll('[data-message-id]')] as HTMLElement[];

describe('ChatRoom', () => {
  const youssef = participant('17', 'Youssef Amrani');
  const club = participant('23', 'Al Noor Club');

  it('asks a guest to sign in, offers no input or header action, and asks the store nothing', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', false);
    const dialog = vi.spyOn(Utils, 'showInformationDialog').mockResolvedValue();
    await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '', role: '' });
    await waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    expect(screen.queryByLabelText('Type a message…')).toBeNull();
    expect(screen.getByTestId('chat-room-header')).toHaveProperty('disabled', true);
    // Checked after the dialog has opened, when the login flag is known to have been read, so the
    // empty list is not just a matter of being early.
    expect(store.calls).toEqual([]);
  });

  it('shows a long name in the header in its own direction, so its start is never cut', async () => {
    await open(Screens.ChatRoom({ room: roomOf(youssef, participant('31', 'أكاديمية نجوم المستقبل لكرة القدم للناشئين')) }), { id: '17', role: 'player' });
    const name = await screen.findByTestId('chat-room-name');
    // The direction follows the Arabic name, which puts the ellipsis at its end, while the
    // alignment stays left because the screen itself is in English.
    expect([name.textContent, name.dir, name.style.textAlign, name.style.textOverflow]).toEqual(['أكاديمية نجوم المستقبل لكرة القدم للناشئين', 'rtl', 'left', 'ellipsis']);
  });

  it('puts own messages on the right, the administration\'s as "0", newest at the bottom, with the times in 12-hour form', async () => {
    // The administrator's user id is 1, but the room and its messages carry the administration's
    // id 0. Message `a`, sent by 0, must therefore count as the viewer's own.
    const room = roomOf(ChatUserModel.admin(), participant('7', 'Sara'));
    await open(Screens.ChatRoom({ room }), { id: '1', role: 'app_admin' }, [
      roomDoc('0', '7'),
      msg('0_7', 'b', '7', at(12, 5)),
      msg('0_7', 'a', '0', at(9, 30), true),
    ]);
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    // A reversed column: the first element in the document stands lowest.
    expect(bubbles().map((b) => [b.dataset.messageId, b.dataset.own])).toEqual([
      ['b', 'false'],
      ['a', 'true'],
    ]);
    expect(bubbles()[1]!.dataset.seen).toBe('true');
    // Five past noon reads "0:05 PM" because the hours run from 0 to 11.
    expect(bubbles()[0]!.textContent).toMatch(/\d{4}-\d{2}-\d{2} 0:05 PM$/);
    expect(bubbles()[1]!.textContent).toMatch(/ 9:30 AM$/);
    // The other side's message is marked seen and the viewer's counter reset.
    await waitFor(() => expect(store.docs.get('chats/0_7/messages/b')).toMatchObject({ seen: true }));
    // The administration is `user_1` in this room, so its counter is the first one.
    expect(store.docs.get('chats/0_7')).toMatchObject({ un_seen_count_1: 0 });
  });

  it('marks 40 unseen messages once each, decoding each snapshot once, while the marks take a while to land', async () => {
    // One message a minute, from 0:00 to 0:39, all by the other member and unseen.
    const docs = Array.from({ length: 40 }, (_, i) => msg('17_23', `m${i}`, '23', new Date(2026, 0, 1, 0, i)));
    const decoded = vi.spyOn(ChatMessageModel, 'fromMap');
    const { nav } = await open(Screens.ChatsList(), { id: '17', role: 'player' }, [roomDoc('17', '23', { un_seen_count_1: 40 }), ...docs]);
    const commit = store.commit.bind(store);
    // Each commit lands 20 ms late, which leaves a gap in which the messages still look unseen; a
    // room that forgot what it had already sent would mark them again.
    store.commit = (writes) => new Promise((r) => setTimeout(r, 20)).then(() => commit(writes));
    // Forgets the calls made while the list was opening, so the count below belongs to the room.
    decoded.mockClear();
    await act(async () => void nav.push(Screens.ChatRoom({ room: roomOf(youssef, club) })));
    await waitFor(() => expect(docs.every(([path]) => store.docs.get(path)!.seen === true)).toBe(true));
    // Extra time for any repeated marks or snapshots to land; without it the counts could be taken
    // too early and pass.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // A commit's first argument is an array of writes, so the arrays are flattened and the marks
    // are counted one by one, however they were batched.
    const writes = store.calls.filter((c) => c.name === 'commit').flatMap((c) => c.args[0] as { update?: string }[]);
    expect(writes.filter((w) => w.update?.includes('/messages/'))).toHaveLength(40);
    expect(store.docs.get('chats/17_23')).toMatchObject({ un_seen_count_1: 0 });
    // Two snapshots (before and after the marks), each decoded once.
    expect(decoded).toHaveBeenCalledTimes(80);
  });

  it('shows "startConversation" until a message arrives, and sends a typed text', async () => {
    await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '17', role: 'player', name: 'Youssef Amrani' });
    expect(await screen.findByText('Start the conversation')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The short wait gives a wrongly accepted empty message time to reach the store before its
    // absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(store.calls.filter((c) => c.name === 'commit')).toEqual([]);
    fireEvent.change(screen.getByLabelText('Type a message…'), { target: { value: 'hello there' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(bubbles()[0]!.dataset.own).toBe('true');
    expect((screen.getByLabelText('Type a message…') as HTMLTextAreaElement).value).toBe('');
  });

  // `atOnce`: the store reports the write to the live query before the commit settles, as a store
  // with a local cache does.
  it.each([
    ['succeeds', true, false, [['true', 'false']], [['false', 'false']], 'and more', []],
    ['fails', false, false, [['true', 'false']], [], 'hello there\nand more', ['Something went wrong, please try again']],
    ['succeeds, the live query reporting it at once', true, true, [['true', 'false']], [['false', 'false']], 'and more', []],
  ])('shows a sent message as pending until its commit %s', async (_label, ok, atOnce, whilePending, after, box, toasts) => {
    // Settles the held commit. While it is undefined, no commit has been held yet.
    let settle: (() => void) | undefined;
    await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '17', role: 'player', name: 'Youssef Amrani' }, [], (s) => {
      const commit = s.commit.bind(s);
      s.commit = (writes) => {
        // Only the message's commit is held; the counter reset its report brings goes through.
        if (settle) return commit(writes);
        // With `atOnce` the documents change now and just the answer is held, so the live query
        // reports the message while the outbox still has it. Otherwise nothing is written until
        // `settle` runs.
        const applied = atOnce ? commit(writes) : null;
        // `settle` is assigned as the promise is created, so the next commit already takes the
        // early return above. When called, it applies the write if that is still to be done and
        // resolves, or rejects with an error and leaves the store unchanged.
        return new Promise<void>((resolve, reject) => (settle = () => (ok ? (applied ?? commit(writes)).then(resolve) : reject(new Error('offline')))));
      };
    });
    const input = (await screen.findByLabelText('Type a message…')) as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: 'hello there' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    const marks = () => bubbles().map((b) => [b.dataset.pending, b.dataset.seen]);
    // One bubble in every case, also when the store has already reported the message: the outgoing
    // copy and the stored copy must not show side by side. The input is empty by now, since the
    // text was accepted.
    expect([marks(), input.value, bubbles()[0]!.textContent]).toEqual([whilePending, '', expect.stringContaining('hello there')]);
    // Typed on while the message is on its way.
    fireEvent.change(input, { target: { value: 'and more' } });
    await act(async () => settle!());
    await waitFor(() => expect(marks()).toEqual(after));
    // On success the box keeps just what was typed since; on failure the lost text comes back on
    // the line above it.
    expect(input.value).toBe(box);
    expect(platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0])).toEqual(toasts);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('starts the empty input on the screen\'s side (%s), then lets typed text take its own direction', async (language, empty) => {
    // The language is set before the screen opens, since the empty input takes its direction from
    // it.
    await initTranslations({ language });
    try {
      await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '17', role: 'player' });
      const input = (await screen.findByTestId('chat-input-box')).querySelector('textarea')!;
      const dirs = [input.dir];
      fireEvent.change(input, { target: { value: 'hello' } });
      dirs.push(input.dir);
      fireEvent.change(input, { target: { value: '' } });
      dirs.push(input.dir);
      // Three readings: untouched, with text, and emptied again. The last one shows that the
      // direction returns to the screen's side.
      expect(dirs).toEqual([empty, 'auto', empty]);
    } finally {
      // The language is module-wide, so it is put back even when an expectation fails; otherwise
      // the later tests would look for English labels on an Arabic screen.
      await initTranslations({ language: 'en' });
    }
  });

  it('opens a long conversation at its newest messages', async () => {
    // Ten messages more than one page of 60, with the minute as their order.
    const docs = Array.from({ length: 70 }, (_, i) => msg('17_23', `m${i}`, '17', new Date(2026, 0, 1, 0, i)));
    await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '17', role: 'player' }, [roomDoc('17', '23'), ...docs]);
    await waitFor(() => expect(bubbles()).toHaveLength(60));
    // The first bubble is the newest, `m69`, and the sixtieth is `m10` (69 - 59); `m0` to `m9`
    // wait for the earlier page.
    expect([bubbles()[0]!.dataset.messageId, bubbles()[59]!.dataset.messageId]).toEqual(['m69', 'm10']);
  });

  it('grows the input by lines at the last edit: 8, 10 and 12 blocks, and back to 8', async () => {
    await open(Screens.ChatRoom({ room: roomOf(youssef, club) }), { id: '17', role: 'player' });
    const box = await screen.findByTestId('chat-input-box');
    const input = screen.getByLabelText('Type a message…');
    const heights: string[] = [box.style.height];
    // One to three lines set the height. The five-line value comes right after three lines, so it
    // keeps that height instead of setting its own.
    for (const value of ['a\nb', 'a\nb\nc', 'a\nb\nc\nd\ne', 'a']) {
      fireEvent.change(input, { target: { value } });
      heights.push(box.style.height);
    }
    // A block is 8 pixels here: 8, 10 and 12 blocks give 64, 80 and 96.
    expect(heights).toEqual(['64px', '80px', '96px', '96px', '64px']);
  });

  it.each([
    ['the administration', ChatUserModel.admin(), 200, [], 'HomePage,ChatRoom'],
    ['a member found', club, 200, [], 'HomePage,ChatRoom,Profile'],
    ['a member unknown', club, 404, ['something went wrong'], 'HomePage,ChatRoom'],
    ['a failed answer', club, 500, [], 'HomePage,ChatRoom'],
  ])('header of %s', async (_name, other, answer, toasts, stack) => {
    // Set before `open`, so the profile request made by the tap gets this answer.
    status = answer;
    // The viewer is the second user here, so the header has to pick the first one as the other
    // participant.
    const { names } = await open(Screens.ChatRoom({ room: roomOf(other, youssef) }), { id: '17', role: 'player' });
    const header = await screen.findByTestId('chat-room-header');
    expect(header.textContent).toBe(other.name);
    if (other.id === '0') expect(screen.getByTestId('chat-avatar-logo')).toBeTruthy();
    // The input appears once the login is confirmed, and the header is disabled until then; a
    // click made earlier would do nothing in any of the cases.
    await waitFor(() => expect(screen.getByLabelText('Type a message…')).toBeTruthy());
    fireEvent.click(header);
    // Time for the request and the push to finish, and, where no page or toast is expected, for an
    // unwanted one to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(names().join(',')).toBe(stack);
    // A 404 tells that the member is unknown and gives a toast, while a 500 stays silent.
    expect(platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0])).toEqual(toasts);
  });
});

describe('ChatsList', () => {
  // The pinned tile carries a room id too, so it counts as a row and comes first for a member.
  const rows = () => [...document.querySelectorAll('[data-room-id]')] as HTMLElement[];

  it('pins "Zentora" for a member without rooms, over the empty view', async () => {
    await open(Screens.ChatsList(), { id: '7', role: 'player' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const pinned = rows()[0]!;
    // The store has no such room: the id is built from the administration's 0 and the viewer's 7,
    // and a conversation not yet begun counts as seen.
    expect([pinned.dataset.roomId, pinned.dataset.seen]).toEqual(['0_7', 'true']);
    // Title and subtitle are separate elements, and `textContent` joins them without a space.
    expect(pinned.textContent).toBe('ZentoraChat with us');
    expect(screen.getByTestId('chat-avatar-logo')).toBeTruthy();
    expect(screen.getByText('No chats yet')).toBeTruthy();
  });

  it('shows an administrator without rooms the empty view alone', async () => {
    await open(Screens.ChatsList(), { id: '1', role: 'app_admin' });
    expect(await screen.findByText('No chats yet')).toBeTruthy();
    // No pinned tile either, because an administrator does not chat with the administration.
    expect(rows()).toEqual([]);
  });

  it('lists a member\'s rooms newest first, the administration\'s only pinned, with prefixes, times and badges', async () => {
    // The pinned room's last message, at 9:05, is older than the 12:30 one in `17_23`, yet it must
    // stand first. The third room's date lies in 2024, so it prints as a date.
    await open(Screens.ChatsList(), { id: '17', role: 'player', name: 'Youssef Amrani' }, [
      roomDoc('0', '17', { last_sender_id: '0', last_msg: 'welcome', un_seen_count_2: 2 }),
      roomDoc('17', '23', { last_sender_id: '23', last_msg: 'see you', un_seen_count_1: 3, last_msg_time: StoreTimestamp.fromDate(at(12, 30)) }),
      roomDoc('17', '31', { last_sender_id: '17', last_msg: 'thanks', last_msg_time: StoreTimestamp.fromDate(new Date(2024, 2, 7, 10, 0)) }),
    ]);
    await waitFor(() => expect(rows().map((r) => r.dataset.roomId)).toEqual(['0_17', '17_23', '17_31']));
    // Rows appear before their names: the rooms come from the store and the names from the
    // backend, so the texts are read after this wait.
    await waitFor(() => expect(rows()[1]!.textContent).toContain('Person 23'));
    // Gives undefined when the row lacks the element, which is how a missing badge is told from
    // one showing a number.
    const text = (i: number, id: string) => rows()[i]!.querySelector(`[data-testid="${id}"]`)?.textContent;
    expect([text(0, 'chat-subtitle'), text(0, 'chat-time'), text(0, 'chat-badge')]).toEqual(['Zentora: welcome', '9:05 AM', '2']);
    // The prefix is the first word of the sender's name, so "Person 23" becomes "Person". The
    // viewer is `user_1` here, and the badge shows the first counter, 3.
    expect([text(1, 'chat-subtitle'), text(1, 'chat-time'), text(1, 'chat-badge'), rows()[1]!.dataset.seen]).toEqual(['Person: see you', '0:30 PM', '3', 'false']);
    // Nothing is unseen, so there is no badge and the row counts as seen. Month index 2 is March.
    expect([text(2, 'chat-subtitle'), text(2, 'chat-time'), text(2, 'chat-badge'), rows()[2]!.dataset.seen]).toEqual(['You: thanks', '2024-03-07', undefined, 'true']);
    // The unseen row's tint may come from an inline style or a style sheet and be written in hex
    // or as rgb; F5 is 245, so both patterns mean the same grey.
    expect(rows()[1]!.style.background || getComputedStyle(rows()[1]!).backgroundColor).toMatch(/245, 245, 245|F5F5F5/i);
  });

  it('lays each name and last message out in its own direction, at the screen\'s start side', async () => {
    // Answers for member 31 alone; returning undefined leaves the other ids to the default
    // handler, so 23 is still "Person 23".
    backend.on('GET', 'users/player', (req) => (req.query.get('id') === '31' ? { status: 200, body: { data: { id: '31', name: 'أكاديمية نجوم المستقبل' } } } : undefined));
    await open(Screens.ChatsList(), { id: '17', role: 'player', name: 'Youssef Amrani' }, [
      roomDoc('0', '17', { last_sender_id: '0', last_msg: 'نعم، من صفحة ملفك الشخصي' }),
      roomDoc('17', '23', { last_sender_id: '23', last_msg: 'see you at the trial', last_msg_time: StoreTimestamp.fromDate(at(12, 30)) }),
      roomDoc('17', '31', { last_sender_id: '17', last_msg: 'شكرًا', last_msg_time: StoreTimestamp.fromDate(at(8, 0)) }),
    ]);
    // Member 31's room has the oldest time, 8:00, and so the third row; its Arabic name shows that
    // the backend's answer has arrived.
    await waitFor(() => expect(rows()[2]?.textContent).toContain('أكاديمية'));
    const line = (r: HTMLElement, id: string) => r.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    // Direction follows each name, while every title stays at the left, the start side of an
    // English screen.
    expect(rows().map((r) => [line(r, 'chat-title').dir, line(r, 'chat-title').style.textAlign])).toEqual([
      ['ltr', 'left'],
      ['ltr', 'left'],
      ['rtl', 'left'],
    ]);
    const subtitles = rows().map((r) => line(r, 'chat-subtitle'));
    // The message decides the direction, not the prefix: "You: " before an Arabic text still gives
    // a right-to-left line. The `bdi` element isolates the sender's name, so its letters do not
    // disturb the order of the rest.
    expect(subtitles.map((s) => [s.textContent, s.dir, s.querySelector('bdi')?.textContent, s.style.textAlign])).toEqual([
      ['Zentora: نعم، من صفحة ملفك الشخصي', 'rtl', 'Zentora', 'left'],
      ['Person: see you at the trial', 'ltr', 'Person', 'left'],
      ['You: شكرًا', 'rtl', 'You', 'left'],
    ]);
  });

  it('opens the room of a tapped row', async () => {
    // The viewer is the second user of the room, so rooms must be found from that side as well.
    const { names } = await open(Screens.ChatsList(), { id: '23', role: 'club' }, [roomDoc('17', '23')]);
    await waitFor(() => expect(rows().map((r) => r.dataset.roomId)).toEqual(['0_23', '17_23']));
    fireEvent.click(rows()[1]!);
    await waitFor(() => expect(names()).toEqual(['HomePage', 'ChatsList', 'ChatRoom']));
  });

  it('after a refused live query shows the empty view, and the next build opens a new one', async () => {
    // Refuses the first `watchRooms` and passes the later ones on: `refusals` is 1 at the first
    // call and 0 at the second, which then reaches the real method.
    const refuseFirst = (s: MemoryChatStore) => {
      const watch = s.watchRooms.bind(s);
      let refusals = 1;
      s.watchRooms = (filter, onNext, onError) => {
        if (refusals-- <= 0) return watch(filter, onNext, onError);
        // The real method, which would record the call, is bypassed here, so the call is added by
        // hand to keep the count of watches right.
        s.calls.push({ name: 'watchRooms', args: [filter] });
        // Deferred, so that the caller already holds the function that ends the watch when the
        // error arrives.
        queueMicrotask(() => onError(new Error('refused')));
        return () => {};
      };
    };
    await open(Screens.ChatsList(), { id: '17', role: 'player' }, [roomDoc('17', '23')], refuseFirst);
    expect(await screen.findByText('No chats yet')).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const watches = () => store.calls.filter((c) => c.name === 'watchRooms').length;
    // Still one watch after 50 ms: a refusal does not make the screen ask again by itself.
    expect([watches(), rows()]).toEqual([1, []]);
    // A notification renders the list again, and that render is what opens the second query.
    await act(async () => holderRoot.current!.read(ChatProvider).notifyListeners());
    await waitFor(() => expect(rows().map((r) => r.dataset.roomId)).toEqual(['0_17', '17_23']));
    expect(watches()).toBe(2);
  });

  it('keeps the spinner when the first load fails', async () => {
    // The backend fails while the store still holds a room, so the absent rows below are due to
    // the failed load and not to an empty store.
    status = 500;
    await open(Screens.ChatsList(), { id: '17', role: 'player' }, [roomDoc('17', '23')]);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it.each([
    [at(9, 5), '9:05 AM'],
    [at(12, 30), '0:30 PM'],
    [at(23, 59, 1), 'yyyy'],
  ])('prints %s as %s', (time, expected) => {
    // The expected value "yyyy" is a marker, not a text: yesterday's date changes with the day of
    // the run, so just its shape is checked, while today's times are compared exactly.
    const shown = lastMessageTime(time);
    if (expected === 'yyyy') expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    else expect(shown).toBe(expected);
  });
});
