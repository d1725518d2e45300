/*
 * Exercises account deletion at three depths: the bare request, the guard that lets one request
 * run at a time, and the dialog on a real navigator stack. The fake backend parks each DELETE in
 * `pending`, so a test decides when it ends and whether with a status or a network error.
 * Preferences, the secrets map and local storage are shared by the tests, and the setup writes the
 * signed-in member into them again before each one. A dialog test then compares the route stack,
 * the recorded platform calls and that storage with what the outcome should leave.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AccountDeletion, deleteAccount } from './deleteAccount';
import { initTranslations, LANGUAGE_STORE_KEY } from '../../core/utility/i18n';
import { HolderRoot, HolderScope, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { UserProvider } from '../profile/provider/userProvider';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';

const secrets = new Map<string, string>();
// Vitest hoists this call above the imports. The factory may still name `secrets`, because its
// functions touch the map only when called, by which time it exists.
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: {
    // A map gives undefined for a missing key; the mock turns that into null.
    read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
    delete: (key: string) => Promise.resolve(void secrets.delete(key)),
  },
}));

let sent: SentRequest[];
/** The deletion's answers, settled by the test. */
let pending: ((r: Response | Error) => void)[];

/**
 * Counts deletions alone, so other requests the mounted screens send cannot change the result.
 */
const deletions = () => sent.filter((s) => s.url.includes('user_delete'));
/**
 * The zero timeout lets promise continuations already queued run first, and act applies the React
 * updates they cause before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  // A new array for each test, so a request left unsettled by one test cannot be shifted out by
  // the next.
  pending = [];
  // Each DELETE adds one settle function to `pending`: given an Error it rejects like a lost
  // connection, given a Response it resolves with it.
  sent = fakeBackend({ status: 500, body: {} }).on(
    'DELETE',
    'user_delete/:id',
    () => new Promise<Response>((resolve, reject) => pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
  ).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = await SharedPreferences.getInstance();
  // The two tokens differ so that the header check can tell which one was sent.
  await prefs.setString('appToken', 'app-token-1');
  await prefs.setString('userToken', 'member-token-2');
  await prefs.setString('userid', '17');
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', 'player');
  window.localStorage.setItem(LANGUAGE_STORE_KEY, 'en');
  secrets.set('userpassword', 'goal2024');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Both references live in modules and outlast a test; cleared, they cannot lead the next test to
  // an old navigator or holder.
  navigatorKey.current = null;
  holderRoot.current = null;
});

describe('deleteAccount', () => {
  it('sends DELETE user_delete/<member id> without a query, with the member token, and only 204 counts', async () => {
    const answers = [204, 200, 404];
    const results: boolean[] = [];
    for (const status of answers) {
      const result = deleteAccount();
      // The request goes out only after some asynchronous work, so the test waits for it to
      // arrive. Each round shifts its entry out again, which is why the expected length is 1 in
      // all three.
      await waitFor(() => expect(pending).toHaveLength(1));
      // The Response constructor throws when a 204 is given a body, even an empty string, hence
      // null.
      pending.shift()!(new Response(status === 204 ? null : '{}', { status }));
      results.push(await result);
    }
    expect(results).toEqual([true, false, false]);
    // The pattern ends right after the seeded id 17, so any query string would fail it.
    expect(sent[0]!.url).toMatch(/\/api\/v1\/user_delete\/17$/);
    expect(sent[0]!.method).toBe('DELETE');
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer member-token-2' });
    expect(sent[0]!.body).toBeUndefined();
  });

  it('fails when no answer comes', async () => {
    const result = deleteAccount();
    await waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!(new TypeError('network down'));
    // A lost connection rejects instead of giving false, which keeps "no answer" distinct from an
    // answer that refuses.
    await expect(result).rejects.toThrow();
  });
});

describe('AccountDeletion', () => {
  it('sends nothing while a request is in flight, and sends again once one ended without an answer', async () => {
    // Each call of `send` puts its own settle function here, so `finish` acts on the latest
    // request.
    let finish: (ok: boolean | Error) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((resolve, reject) => (finish = (v) => (v instanceof Error ? reject(v) : resolve(v)))));
    const deletion = new AccountDeletion(send);
    const first = deletion.confirm();
    // This resolves while the first request still hangs: a busy guard answers at once and does not
    // queue the call.
    expect(await deletion.confirm()).toBe('busy');
    expect(send).toHaveBeenCalledTimes(1);
    finish(new Error('no answer'));
    expect(await first).toBe('noAnswer');
    expect(deletion.busy).toBe(false);

    const second = deletion.confirm();
    // Checked with no await in between, so `confirm` has to call `send` synchronously.
    expect(send).toHaveBeenCalledTimes(2);
    finish(true);
    expect(await second).toBe('deleted');
  });
});

describe('the deletion dialog', () => {
  async function openDialog() {
    const root = new HolderRoot(ROOT_HOLDERS);
    holderRoot.current = root;
    // A known id, so the 204 test can see it reset to an empty string.
    root.read(UserProvider).id = '17';
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    void nav.push(pageRoute('HomePage', () => null));
    void nav.push(Screens.Settings());
    render(
      <HolderScope root={root}>
        <NavigatorView navigator={nav} pageFallback={null} />
      </HolderScope>,
    );
    fireEvent.click(await screen.findByText('Delete account'));
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    // `names` is a function because the stack changes after this returns; each call reads the
    // routes as they then are.
    return { nav, root, confirm, names: () => nav.stack.map((r) => r.name) };
  }

  it('counts a 200 as a failure: one request for two taps, the dialog closes, a toast, nothing cleared', async () => {
    clearPlatformCalls();
    const { confirm, names } = await openDialog();
    fireEvent.click(confirm);
    // The first tap has already disabled the button and made the deletion busy, and either is
    // enough to stop this one.
    fireEvent.click(confirm);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!(new Response('{}', { status: 200 })));
    await flush();
    expect(deletions()).toHaveLength(1);
    expect(names()).toEqual(['HomePage', 'Settings']);
    expect(platformCalls().filter((c) => c.layer === 'toast')).toEqual([
      { layer: 'toast', name: 'show', args: ['Your account could not be deleted. Please try again.', { position: 'bottom', duration: 'short' }] },
    ]);
    // A refused deletion must leave the member signed in, with token and password still stored.
    const prefs = await SharedPreferences.getInstance();
    expect(await prefs.getString('userToken')).toBe('member-token-2');
    expect(secrets.get('userpassword')).toBe('goal2024');
  });

  it('keeps the dialog open without an answer, and "delete" sends again', async () => {
    const { confirm, names } = await openDialog();
    fireEvent.click(confirm);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!(new TypeError('offline')));
    await flush();
    expect(names()).toEqual(['HomePage', 'Settings', 'DeleteAccountDialog']);
    // This click has an effect only if the dialog enabled its button again after the failure.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The first entry was shifted out, so the one here is the second request, while `sent` keeps
    // both.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(deletions()).toHaveLength(2);
  });

  it('after a 204 forgets the session but not the language, and restarts at the splash alone', async () => {
    clearPlatformCalls();
    const { confirm, names, root } = await openDialog();
    fireEvent.click(confirm);
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending.shift()!(new Response(null, { status: 204 })));
    await flush();
    expect(names()).toEqual(['SplashScreen']);
    const prefs = await SharedPreferences.getInstance();
    // Null rather than false: the key itself is gone.
    expect(await prefs.getBool('isLogged')).toBeNull();
    expect(await prefs.getString('appToken')).toBeNull();
    expect(secrets.has('userpassword')).toBe(false);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe('en');
    expect(root.read(UserProvider).id).toBe('');
    // The seeded role is player, yet the admin topic is left too, so the unsubscribing does not
    // depend on the role.
    expect(platformCalls()).toContainEqual({ layer: 'messaging', name: 'unsubscribeFromTopic', args: ['admin'] });
  });
});
