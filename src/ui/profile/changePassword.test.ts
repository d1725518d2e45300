/*
 * Checks what submitChangePassword does when its successful answer arrives during the session and
 * when it arrives after a sign-out. The backend's answer is held back, so the test decides what
 * happens between the request and the answer. Stored values, toasts and the navigator's stack are
 * then compared with the expected row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, holdAnswer } from '../../../test/fakeBackend';
import { signOut } from '../../core/utility/utils/signOut';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { submitChangePassword } from './changePassword';

/**
 * vi.mock is moved above the imports, so the record its factory uses must be hoisted too.
 */
const secure = vi.hoisted(() => ({ writes: [] as [string, string][] }));
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: {
    read: () => Promise.resolve(null),
    write: (key: string, value: string) => {
      secure.writes.push([key, value]);
      return Promise.resolve();
    },
    delete: () => Promise.resolve(),
  },
}));

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  // The mock looks up secure.writes at each write, so a fresh array is enough to separate the
  // tests.
  secure.writes = [];
  holderRoot.current = new HolderRoot(ROOT_HOLDERS);
  clearPlatformCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('userToken', 'member-1');
  await prefs.setBool('isLogged', true);
});
afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = null;
  holderRoot.current = null;
});

describe('changing the password', () => {
  // Each row gives the label, whether a sign-out comes first, and the expected writes, toasts and
  // route names.
  it.each([
    ['within the session', false, [['userpassword', 'new-pass-1']], ['Password changed'], ['HomePage']],
    ['after a sign-out', true, [], [], ['SplashScreen']],
  ])('a 200 that lands %s stores the password only while the session lasts', async (_label, signsOut, writes, toasts, stack) => {
    // The navigator alone, not shown: the splash that the sign-out opens does not run.
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    const route = pageRoute('ChangePassword', () => null);
    void nav.push(pageRoute('HomePage', () => null));
    void nav.push(route);
    // Holds the answer until release, which leaves room for the sign-out.
    const held = holdAnswer();
    const backend = fakeBackend(held.answer);
    const done = submitChangePassword(route, 'old-pass', 'new-pass-1');
    // The request must be out before the sign-out, so that the answer belongs to a session that
    // has ended.
    await vi.waitFor(() => expect(backend.sent).toHaveLength(1));
    if (signsOut) await signOut();
    held.release({ status: 200, body: { message: 'Password changed' } });
    await done;
    expect(secure.writes).toEqual(writes);
    expect(platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0])).toEqual(toasts);
    // Within the session the password route is popped and HomePage remains; after the sign-out the
    // splash stands alone.
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
  });
});
