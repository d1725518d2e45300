/*
 * Tests the notifications screen, the mapping from a notification to the screen it opens, and the
 * details page. The list tests render the real navigator and holders over a fake backend: each
 * test queues page replies in `pages`, opens the screen, then checks the rows, the requests in
 * `sent` and the navigator's stack. The first page is requested as the screen opens, so its reply
 * must be queued before open() is called. The mapping tests call notificationTarget directly, and
 * the details tests check the recorded launcher calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { EndPoints } from '../../core/constants/endPoints';
import { initTranslations } from '../../core/utility/i18n';
import { HolderRoot, HolderScope, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { NotificationModel } from '../../model/notification_model';
import { notificationTarget } from './provider/notificationTarget';

/**
 * An Error stands for a failed connection, and a Promise lets a test hold the reply back and
 * settle it later.
 */
type Reply = Response | Error | Promise<Response>;
let sent: SentRequest[];
let pages: Reply[];
// Next addresses on the server's own origin: only those are sent with a token.
const NEXT = `${EndPoints.baseUrl}notifications?_format=json&page=2&item_per_page=20`;

const person = (id: string) => ({ data: { id, name: `Member ${id}`, role: 'player', photo_url: '' } });
/**
 * Defaults to an already seen follow by member 23, so a tap sends no mark unless a test overrides
 * `seen`. A field overridden with undefined disappears in JSON.stringify, which is how the tests
 * build an absent field.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  message_en: `Message ${id}`,
  notif_type: 'user_follow',
  action_by_user_id: '23',
  seen: 1,
  ...fields,
});
/**
 * Leaves out "data" when it is undefined but keeps an empty array, so page(undefined) and page([])
 * are two different answers.
 */
const page = (data: unknown[] | undefined, next?: string, status = 200) =>
  new Response(JSON.stringify({ ...(next ? { pages: { next: { href: next } } } : {}), ...(data ? { data } : {}) }), { status });

/** The notification pages in order; people by id and the seen mark answer on their own. */
function fakeNotifications() {
  // Requests not matched by the handlers below take the next queued reply in order. With the queue
  // empty the request is rejected, so an extra page request fails instead of being answered.
  return fakeBackend((req) => {
    const next = pages.shift();
    if (!next) return Promise.reject(new Error(`unexpected ${req.url}`));
    return next instanceof Error ? Promise.reject(next) : next;
  })
    .on('GET', 'users/player', (req) => {
      // Id 404 plays the member who cannot be found; any other id gets a member named after it.
      const id = req.query.get('id')!;
      return id === '404' ? { status: 404, body: { message: 'No such person' } } : { status: 200, body: person(id) };
    })
    .on('*', 'seen', { status: 200, body: { message: 'ok' } });
}

/**
 * Matches by substring, in the order sent, so index 0 is the first such request.
 */
const requests = (part: string) => sent.filter((s) => s.url.includes(part));
const rows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
const row = (id: string) => document.querySelector(`[data-notification-id="${id}"]`)!;
/**
 * A zero timeout runs after the promise callbacks already waiting, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Sets the global holder root and navigator before rendering, puts an empty HomePage under the
 * list, and returns once the heading is up and pending work has been flushed. `names` reads the
 * stack on each call, so it can be checked again after a tap.
 */
async function open(language = 'en') {
  await initTranslations({ language });
  const root = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current = root;
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('HomePage', () => null));
  void nav.push(Screens.NotificationsList({}));
  render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
    </HolderScope>,
  );
  await screen.findByRole('heading', { name: language === 'ar' ? 'الإشعارات' : 'Notifications' });
  await flush();
  return { nav, names: () => nav.stack.map((r) => r.name) };
}

// The screens load on demand; loading them once first keeps the first test within its wait.
beforeAll(async () => {
  await Promise.all([import('./NotificationsList'), import('./NotifDetails'), import('../chat/ChatsList')]);
});

// The app and member tokens differ so that a test can tell from the Authorization header which one
// a request carried.
beforeEach(async () => {
  pages = [];
  sent = fakeNotifications().sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-token-1');
  await prefs.setString('userToken', 'member-token-2');
  await prefs.setBool('isLogged', true);
});

// Clears the globals that open() sets, so no test inherits an earlier navigator or holder root.
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = null;
  holderRoot.current = null;
});

describe('NotificationsList', () => {
  it('asks for the first page with the member token and no language, and shows a spinner until it lands', async () => {
    let land: (r: Response) => void = () => {};
    // The reply stays pending until land() is called, which keeps the spinner on screen long
    // enough to check it.
    pages.push(new Promise<Response>((resolve) => (land = resolve)));
    await open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(requests('notifications')[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/v1\/notifications\?_format=json&page=1&item_per_page=20$/),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer member-token-2' },
    });
    await act(async () => land(page([item('1')])));
    await flush();
    // The ad slot comes first, so a single notification gives ad, item, footer.
    expect(rows()).toEqual(['ad', 'item', 'footer']);
    expect(screen.queryByText('No Notification')).toBeNull();
  });

  it.each([
    ['a first-page 404', () => page(undefined, undefined, 404)],
    ['a 200 without "data"', () => page(undefined, NEXT)],
    ['an empty page', () => page([])],
    ['a page that fails to decode', () => page([item(5 as unknown as string)])],
    ['a 500', () => page([item('1')], undefined, 500)],
  ])('shows "No Notification" for %s', async (_name, answer) => {
    // The bad page has a numeric id, and the 500 carries a valid item that must still not be
    // shown.
    pages.push(answer());
    await open();
    expect(await screen.findByText('No Notification')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('sends one request for two taps on "more", keeps rows and footer when that page fails, and follows a 404’s next address', async () => {
    let land: (r: Response | Error) => void = () => {};
    pages.push(page([item('1'), item('2')], NEXT));
    await open();
    // This reply can be settled either way: land() rejects when given an Error and resolves when
    // given a Response.
    pages.push(new Promise<Response>((resolve, reject) => (land = (r) => (r instanceof Error ? reject(r) : resolve(r)))));
    const more = screen.getByRole('button', { name: 'More Notifications' });
    fireEvent.click(more);
    // The second tap comes while the first request is still pending. Two requests in total means
    // the first page plus one next page.
    fireEvent.click(more);
    await flush();
    expect(requests('notifications')).toHaveLength(2);
    expect(requests('notifications')[1]!.url).toBe(NEXT);
    await act(async () => land(new TypeError('offline')));
    await flush();
    expect(rows()).toEqual(['ad', 'item', 'item', 'footer']);
    expect(screen.getByRole('button', { name: 'More Notifications' })).toBeTruthy();

    // A 404 adds no rows, but its next address replaces the old one, so the following tap must ask
    // for the address ending in "again=1". The page after that has no next address, and the button
    // goes away.
    pages.push(page(undefined, `${NEXT}&again=1`, 404));
    fireEvent.click(screen.getByRole('button', { name: 'More Notifications' }));
    await flush();
    expect(rows()).toEqual(['ad', 'item', 'item', 'footer']);
    pages.push(page([item('3')]));
    fireEvent.click(screen.getByRole('button', { name: 'More Notifications' }));
    await flush();
    expect(requests('notifications').at(-1)!.url).toBe(`${NEXT}&again=1`);
    expect(rows()).toEqual(['ad', 'item', 'item', 'item', 'footer']);
    expect(screen.queryByRole('button', { name: 'More Notifications' })).toBeNull();
  });

  it('reads the footer in Arabic with "من "', async () => {
    pages.push(page([item('1')], NEXT));
    await open('ar');
    // The label is joined from three parts: "more", then "من ", then the same word the heading
    // shows.
    expect(screen.getByRole('button', { name: 'المزيد من الإشعارات' })).toBeTruthy();
  });

  it('reads each acting member once, with the app token, and leaves a row without one untappable', async () => {
    // The rows name members 23, 23, 31, none and 404. ActingMembers shares the request for 23, so
    // five rows make three reads, and three rows become tappable.
    pages.push(page([item('1'), item('2'), item('3', { action_by_user_id: '31' }), item('4', { action_by_user_id: undefined }), item('5', { action_by_user_id: '404' })]));
    await open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Member/ })).toHaveLength(3));
    const people = requests('users/player');
    expect(people.map((p) => new URL(p.url).searchParams.get('id')).sort()).toEqual(['23', '31', '404']);
    expect(people[0]!.url).toMatch(/users\/player\?_format=json&page=1&id=\d+&lang=en$/);
    expect(people[0]!.headers.Authorization).toBe('Bearer app-token-1');
    // Row 4 has no member id and the read for row 5 fails; both keep their spinner and get no
    // button.
    for (const id of ['4', '5']) {
      expect(row(id).querySelector('[role="progressbar"]')).toBeTruthy();
      expect(row(id).querySelector('button')).toBeNull();
    }
  });

  // Each case gives the row's fields and the bodies expected at "seen". 9007199254740993 is 2^53 +
  // 1, which Number rounds to 9007199254740992, so seenMarkId refuses it; "abc" fails its digits
  // test.
  it.each([
    ['0 sends one mark with the integer id', { id: '12', seen: 0 }, [{ id: 12 }]],
    ['absent sends none', { id: '13', seen: undefined }, []],
    ['"abc" as the id sends none', { id: 'abc', seen: 0 }, []],
    ['an id beyond the safe range sends none', { id: '9007199254740993', seen: 0 }, []],
  ])('seen %s and leaves the row light', async (_name, fields, marks) => {
    // The "x" is replaced by the id in `fields`, which is spread later.
    pages.push(page([item('x', { ...fields, notif_type: 'chat' })]));
    const { nav } = await open();
    fireEvent.click(await screen.findByRole('button', { name: /Member 23/ }));
    // The opened screen covers the list; the row is tapped again where it stands.
    fireEvent.click(row(fields.id).querySelector('button')!);
    await flush();
    // The row was tapped twice, yet at most one mark is expected: the first tap sets `seen` to 1,
    // and the second then skips that branch.
    expect(requests('/seen').map((s) => JSON.parse(s.body as string))).toEqual(marks);
    if (marks.length) {
      expect(requests('/seen')[0]).toMatchObject({
        url: expect.stringMatching(/\/api\/v1\/seen\?format=json$/),
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer member-token-2' },
      });
    }
    // Holds for "abc" too, since a tap sets `seen` to 1 even when no mark can be sent.
    expect(row(fields.id).getAttribute('data-seen')).not.toBe('0');
    // Both taps still navigate, so the chat screen is on the stack twice.
    expect(nav.stack.filter((r) => r.name === 'ChatsList')).toHaveLength(2);
  });

  it('opens a details page with the message and address, and nothing for a video row without its id', async () => {
    pages.push(page([item('1', { notif_type: 'news', url: 'https://zentora.example/event/9' }), item('2', { notif_type: 'video_like' })]));
    const { names } = await open();
    await waitFor(() => expect(row('2').querySelector('button')).toBeTruthy());
    // Without content_id a video_like has no target, so the tap leaves the stack as it was.
    fireEvent.click(row('2').querySelector('button')!);
    await flush();
    expect(names()).toEqual(['HomePage', 'NotificationsList']);
    fireEvent.click(row('1').querySelector('button')!);
    await waitFor(() => expect(names()).toEqual(['HomePage', 'NotificationsList', 'NotifDetails']));
    expect(await screen.findByText('Message 1')).toBeTruthy();
  });
});

describe('notificationTarget', () => {
  // The two content ids differ to show which one is used: video_like opens 7, its own content, and
  // video_comment opens 8, the parent.
  const n = (fields: Record<string, unknown>) => NotificationModel.fromJson({ id: '1', content_id: '7', content_parent_id: '8', message_en: 'Hi', ...fields });
  const video = (id: string) => ({ screen: 'VideoScreen', props: { id, fullPage: true, showVideo: true, ignorePointer: false, onTap: expect.any(Function) } });
  it.each([
    ['video_like', {}, video('7')],
    ['video_comment', {}, video('8')],
    ['user_follow', {}, { screen: 'Profile', props: { playerId: '42' } }],
    ['user_rate', {}, { screen: 'Profile', props: { playerId: '42' } }],
    ['chat', {}, { screen: 'ChatsList' }],
    ['default', { url: 'https://a.example/' }, { screen: 'NotifDetails', props: { message: 'Hi', url: 'https://a.example/' } }],
    ['other', {}, { screen: 'NotifDetails', props: { message: 'Hi', url: '' } }],
    ['video_like', { content_id: null }, null],
    ['video_comment', { content_parent_id: '' }, null],
  ])('%s %j', (kind, fields, expected) => {
    // 42 is the acting member's id, which the follow and rate targets pass on as playerId.
    const target = notificationTarget(n({ notif_type: kind, ...fields }), '42');
    expect(target).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so the `in` test is needed to show that
    // there is no "video" key at all.
    expect(target && 'props' in target && 'video' in target.props).toBeFalsy();
  });
});

describe('NotifDetails', () => {
  it.each([
    ['https://zentora.example/event/9', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('a tap on %j opens it: %s', async (url, opens) => {
    await initTranslations({ language: 'en' });
    // Empties the recorded platform calls, so the launches counted below belong to this case.
    clearPlatformCalls();
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    void nav.push(Screens.NotifDetails({ message: 'رسالة من زنتورا', url }));
    render(
      <HolderScope root={new HolderRoot(ROOT_HOLDERS)}>
        <NavigatorView navigator={nav} pageFallback={null} />
      </HolderScope>,
    );
    const message = await screen.findByText('رسالة من زنتورا');
    expect(message.getAttribute('dir')).toBe('rtl');
    expect(screen.getByRole('heading', { name: 'Zentora - زنتورا' })).toBeTruthy();
    // Stubbed so that the click opens no real window and the call can be counted.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // An empty address has no text to search for, so it is found as the paragraph after the
    // message.
    const address = url ? screen.getByText(url) : message.nextElementSibling!;
    expect(address.getAttribute('dir')).toBe('ltr');
    fireEvent.click(address);
    expect(platformCalls().filter((c) => c.layer === 'launcher')).toEqual(opens ? [{ layer: 'launcher', name: 'launch', args: [url] }] : []);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
