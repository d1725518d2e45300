/*
 * Drives an AppLayoutManagementProvider against a fake backend and checks the menus, home sections
 * and version prompt that come out of each app_management document. Each test queues its answers,
 * fetches, lets the unawaited work settle, then reads the holder's lists or the names on the
 * navigator stack. The queue, the log of sent requests and the navigator are module variables that
 * the setup before each test fills anew, so a test must queue its own answers after that setup and
 * before it fetches.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLayoutManagementProvider } from './appLayoutManagementProvider';
import { initTranslations, setLanguage } from '../core/utility/i18n';
import { NavigatorState, navigatorKey } from '../core/router/navigatorState';
import { Routes } from '../core/router/routes';
import { pageRoute } from '../core/router/appRoute';
import { SharedPreferences } from '../../platform/keyValueStore';
import { PackageInfo } from '../../platform/packageInfo';
import { fakeBackend, type SentRequest } from '../../test/fakeBackend';

/**
 * Serves both as the default document's version and as the mocked package version, so a test that
 * does not override the version opens no prompt and its stack stays at HomePage.
 */
const INSTALLED = '1.0.0';

let sent: SentRequest[];
let answers: (() => Promise<Response>)[];
let nav: NavigatorState;

/**
 * Ids are typed unknown so that the malformed cases can pass numbers, null or objects through the
 * same builder.
 */
const section = (title: string, ...ids: unknown[]) => ({ title, items: ids.map((id) => ({ id, extra: 'ignored' })) });
/**
 * An override of undefined replaces the default, and JSON.stringify then drops the key: `{
 * version: undefined }` sends a document with no version at all, while null is sent as null.
 */
const doc = (over: Record<string, unknown> = {}) => ({ version: INSTALLED, force_update: '0', data: [], ...over });
/**
 * Returns a function instead of a Response because a body can be read only once; the repeating
 * last answer needs a new Response for every request.
 */
const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));

/** Answers the next fetches in order; the last answer repeats. */
function answer(...next: (() => Promise<Response>)[]) {
  answers = next;
}

/**
 * A null role marks the member as logged in but writes no role, which is the state behind the case
 * of a member without a stored role.
 */
async function signIn(role: string | null) {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool('isLogged', true);
  if (role !== null) await prefs.setString('userrole', role);
}

/** Lets the fetch, the menu choice and the version check (none of them awaited by each other) finish. */
async function settle() {
  // Ten microtask turns move short promise chains along; the zero timer then fires only after the
  // microtasks still pending have run. Without this wait, assertions could read the menus or the
  // stack too early.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

async function fetched(body: unknown) {
  answer(json(body));
  const holder = new AppLayoutManagementProvider();
  await holder.fetchAppContent();
  await settle();
  return holder;
}

const ids = (list: readonly { id: number | string }[]) => list.map((e) => e.id);
/**
 * Bottom of the stack first, so a prompt opened over the home page reads as HomePage, NeedUpdate.
 */
const stackNames = () => nav.stack.map((r) => r.name);

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  answer(json(doc()));
  // The handler looks at `answers` on every request, so a later `answer(...)` call takes effect
  // without registering the route again. With two answers queued, the first request shifts one off
  // and each later request gets the second.
  sent = fakeBackend().on('GET', 'app_management', () => (answers.length > 1 ? answers.shift()! : answers[0]!)()).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ appName: 'Zentora', packageName: 'com.zentora.app', version: INSTALLED, buildNumber: '1' });
  nav = new NavigatorState(Routes.generateRoute);
  void nav.push(pageRoute('HomePage', () => null));
  navigatorKey.current = nav;
  const prefs = await SharedPreferences.getInstance();
  // The two tokens differ so that the header check can tell which one was sent.
  await prefs.setString('appToken', 'app-token-1');
  await prefs.setString('userToken', 'member-token-2');
});

afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = null;
});

describe('the layout request', () => {
  it('asks for app_management without a query, with the app token even for a signed-in member', async () => {
    await signIn('player');
    await fetched(doc());
    expect(sent).toHaveLength(1);
    // The pattern ends at the path, so a query string would fail the match.
    expect(sent[0]!.url).toMatch(/\/api\/v1\/app_management$/);
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-token-1' });
  });
});

describe('mapping the server lists to the tables', () => {
  // Each row names the holder's list to read and the ids expected there. In the first row "events"
  // maps to 2 and "videos" to 7, while the unknown id between them leaves no gap. `as const` keeps
  // the list names literal, so `holder[list]` type-checks.
  it.each([
    ['an unknown id drops out, the others keep the server order', [section('user_menu', 'events', 'no-such-entry', 'videos')], 'userMenu', [2, 7]],
    ['"chats" always gives the first of its two entries', [section('admin_menu', 'chats')], 'adminMenu', [10]],
    ['an id listed twice gives two tiles', [section('guest_menu', 'login', 'events', 'login')], 'guestMenu', [12, 2, 12]],
    ['an id that is not a text matches nothing', [section('home_menu', 2, null, { id: 'x' }, 'clubs')], 'homeMenu', [8]],
    ['an item that is not an object matches nothing', [{ title: 'user_menu', items: ['events', { id: 'profile' }] }], 'userMenu', [4]],
    ['only the first section of a title counts', [section('user_menu', 'events'), section('user_menu', 'videos')], 'userMenu', [2]],
    ['a missing section gives an empty list', [section('user_menu', 'events')], 'guestMenu', []],
    ['other titles are passed over', [section('other', 'events'), { items: [] }, 7, section('admin_menu', 'settings')], 'adminMenu', [5]],
    ['home sections follow the server order', [section('home', 'ad', 'posts', 'unknown', 'home_menu')], 'homeSections', ['ad', 'posts', 'home_menu']],
    ['menu keys are not home section ids', [section('home', 'videos', 'feature_players')], 'homeSections', ['feature_players']],
  ] as const)('%s', async (_name, data, list, expected) => {
    const holder = await fetched(doc({ data }));
    expect(ids(holder[list])).toEqual(expected);
  });

  it('gives a section view once: the same view serves every listing of it', async () => {
    const holder = await fetched(doc({ data: [section('home', 'posts', 'posts')] }));
    expect(holder.homeSections[0]).toBe(holder.homeSections[1]);
  });

  it('labels the tiles in the language of the moment, not of the first build', async () => {
    const holder = await fetched(doc({ data: [section('guest_menu', 'events')] }));
    expect(holder.guestMenu[0]!.title).toBe('Events');
    await setLanguage('ar');
    expect(holder.guestMenu[0]!.title).toBe('الفعاليات');
    // The translations are initialised once for the whole file, so the language has to be put back
    // for the tests that follow.
    await setLanguage('en');
  });
});

describe('choosing the active menu', () => {
  const data = [section('admin_menu', 'settings'), section('user_menu', 'profile'), section('guest_menu', 'login')];

  it.each([
    ['a guest gets the guest menu', null, false, 'guestMenu'],
    ['a player gets the player menu', 'player', true, 'userMenu'],
    ['a coach gets the administrator menu', 'coach', true, 'adminMenu'],
    ['a club gets the administrator menu', 'club', true, 'adminMenu'],
    ['the administration gets the administrator menu', 'app_admin', true, 'adminMenu'],
    ['a member without a stored role gets the administrator menu', null, true, 'adminMenu'],
  ] as const)('%s', async (_name, role, logged, menu) => {
    if (logged) await signIn(role);
    const holder = await fetched(doc({ data }));
    // Compares by identity: the active menu must be the very list of the chosen menu, not a copy
    // with the same entries.
    expect(holder.activeMenu).toBe(holder[menu]);
  });

  it('notifies once per applied document, and a failed fetch empties only the active menu, notifying', async () => {
    answer(json(doc({ data: [section('guest_menu', 'login'), section('home', 'posts')] })), json({ message: 'down' }, 503));
    const holder = new AppLayoutManagementProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.fetchAppContent();
    await settle();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(ids(holder.activeMenu)).toEqual([12]);

    await holder.fetchAppContent();
    await settle();
    // A mounted menu must learn that its list is gone.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(holder.activeMenu).toEqual([]);
    // The active menu was the guest list itself, so a failed fetch has to swap in another empty
    // list; emptying the shared one in place would lose entry 12 here.
    expect(ids(holder.guestMenu)).toEqual([12]);
    expect(ids(holder.homeSections)).toEqual(['posts']);
  });
});

describe('a malformed document ends the fetch where it breaks', () => {
  const good = doc({ version: '1.0.0', data: [section('admin_menu', 'settings'), section('user_menu', 'profile'), section('guest_menu', 'login')] });

  // The rows fix how far a broken document gets. With bad "data" or a bad "version" nothing is
  // taken over, so the earlier 5 and 4 remain. In the last row version "9" and the admin list [10]
  // are already applied when the user section breaks, so only the user menu keeps its old 4.
  it.each([
    ['"data" is not a list', doc({ version: '9', data: { title: 'user_menu' } }), { appVersion: '1.0.0', adminMenu: [5], userMenu: [4] }],
    ['the body is not an object', [doc()], { appVersion: '1.0.0', adminMenu: [5], userMenu: [4] }],
    ['"version" is not a text', doc({ version: 2, data: [section('admin_menu', 'chats')] }), { appVersion: '1.0.0', adminMenu: [5], userMenu: [4] }],
    [
      'a listed section has no list of items',
      doc({ version: '9', data: [section('admin_menu', 'chats'), { title: 'user_menu', items: 'profile' }] }),
      { appVersion: '9', adminMenu: [10], userMenu: [4] },
    ],
  ] as const)('%s', async (_name, bad, expected) => {
    answer(json(good), json(bad));
    const holder = new AppLayoutManagementProvider();
    await holder.fetchAppContent();
    await settle();
    // Listening starts after the good fetch, so the count covers the broken one alone.
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.fetchAppContent();
    await settle();
    expect({ appVersion: holder.appVersion, adminMenu: ids(holder.adminMenu), userMenu: ids(holder.userMenu) }).toEqual(expected);
    expect(holder.activeMenu).toEqual([]);
    // Only the emptying of the active menu is announced.
    expect(notified).toHaveBeenCalledTimes(1);
    // Even the row that stores version "9", unlike the installed one, opens no prompt: the fetch
    // ends before the version check.
    expect(stackNames()).toEqual(['HomePage']);
  });
});

describe('the version check', () => {
  // Any difference from the installed version prompts, an older one included. Only the text "1"
  // forces the update and replaces the whole stack; the number 1 gives the optional prompt on top
  // of HomePage. A null in the last column leaves `forceUpdate` unchecked.
  it.each([
    ['equal versions', { version: INSTALLED }, ['HomePage'], null],
    ['a newer server version', { version: '1.0.1' }, ['HomePage', 'NeedUpdate'], false],
    ['an older server version', { version: '0.9.0' }, ['HomePage', 'NeedUpdate'], false],
    ['no version at all', { version: undefined }, ['HomePage', 'NeedUpdate'], false],
    ['a null version', { version: null }, ['HomePage', 'NeedUpdate'], false],
    ['"force_update" as the number 1', { version: '2.0.0', force_update: 1 }, ['HomePage', 'NeedUpdate'], false],
    ['"force_update" "1"', { version: '2.0.0', force_update: '1' }, ['NeedUpdate'], true],
  ] as const)('%s', async (_name, over, stack, forced) => {
    const holder = await fetched(doc(over));
    expect(stackNames()).toEqual(stack);
    if (forced !== null) expect(holder.forceUpdate).toBe(forced);
  });

  it('opens one optional prompt for overlapping fetches, and a forced one still replaces the stack', async () => {
    answer(json(doc({ version: '2.0.0' })));
    const holder = new AppLayoutManagementProvider();
    await Promise.all([holder.fetchAppContent(), holder.fetchAppContent()]);
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'NeedUpdate']);

    // The optional prompt is still open at this point, so the guard against a second prompt must
    // not hold back a forced one.
    answer(json(doc({ version: '2.0.0', force_update: '1' })));
    await holder.fetchAppContent();
    await settle();
    expect(stackNames()).toEqual(['NeedUpdate']);
  });

  it('opens a prompt again once the last one was closed', async () => {
    answer(json(doc({ version: '2.0.0' })));
    const holder = new AppLayoutManagementProvider();
    await holder.fetchAppContent();
    await settle();
    // Closes the prompt, leaving HomePage alone; the next fetch gets the same repeated answer and
    // must prompt anew.
    nav.pop();
    await holder.fetchAppContent();
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'NeedUpdate']);
  });
});
