import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { UserProvider } from '../profile/provider/userProvider';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { pageRoute } from '../../core/router/appRoute';
import { Routes } from '../../core/router/routes';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { platformCalls, clearPlatformCalls } from '../../../platform/testHooks';
import { submitResetPassword } from './passwordRecovery';

/**
 * Lives outside the mock so the tests can read what was stored. vi.mock is hoisted above this
 * line, which works because the map is touched only inside the methods, when they are called, and
 * not while the mock is being built.
 */
const secrets = new Map<string, string>();
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: {
    read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
    delete: (key: string) => Promise.resolve(void secrets.delete(key)),
  },
}));
vi.mock('../../../platform/messaging', () => ({ FirebaseMessaging: { getToken: () => Promise.resolve('device-token') } }));

/**
 * Gender "male" and team "12" differ on purpose from the "female" and "4" the first test stores
 * beforehand, so an overwrite would show.
 */
const LOGIN = {
  access: { access_token: 'member-token', refresh_token: 'refresh', client_id: 'client', token_expires_in: 300 },
  user_data: { id: '1001', role: 'player', name: 'Ali Ben Omar', field_gender: 'male', team_id: '12', username: 'ali.omar' },
};

/**
 * Keeps just the text of each toast, so duration and position are not compared.
 */
const toasts = () => platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0]);
const storedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith('zentora.'));

let nav: NavigatorState;
// Fixes the language, as a toast is compared with its English text below.
beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(() => {
  holderRoot.current = new HolderRoot([UserProvider, AccessProvider, AppLayoutManagementProvider]);
  secrets.clear();
  clearPlatformCalls();
  nav = new NavigatorState(Routes.generateRoute);
  // The code under test gets its navigator through rootNavigator(), so the stack checked here must
  // be the one registered.
  navigatorKey.current = nav;
  // The extra screen below shows that a success replaces one route: Login stays and only
  // ResetPassword gives way to HomePage.
  void nav.push(pageRoute('Login', () => null));
  void nav.push(pageRoute('ResetPassword', () => null));
});
// Takes the spies on fetch and setMenuContent off again, so replies left in the queue do not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/** Answers the reset step and then the sign-in. */
function answers(...inOrder: [number, string][]) {
  return fakeBackend(() => {
    const [status, body] = inOrder.shift() ?? [200, '{}'];
    return { status, body };
  });
}

describe('the reset and its sign-in', () => {
  it('sends the values as typed, then signs in keeping gender and team id and choosing the member’s menu', async () => {
    localStorage.setItem('zentora.userGender', JSON.stringify('female'));
    localStorage.setItem('zentora.userTeamId', JSON.stringify('4'));
    const menu = vi.spyOn(AppLayoutManagementProvider.prototype, 'setMenuContent');
    const backend = answers([200, '{"message":"Your password has been changed."}'], [200, JSON.stringify(LOGIN)]);

    await submitResetPassword(nav.top!, ' ali.omar ', 'temp12', 'new-pass ');

    const [reset, login] = backend.sent as [SentRequest, SentRequest];
    expect(reset.url).toBe(`${window.location.origin}/user/lost-password-reset?_format=json`);
    expect(reset.body).toBe('{"name":" ali.omar ","temp_pass":"temp12","new_pass":"new-pass "}');
    expect(reset.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(login.body).toBe('{"username":" ali.omar ","password":"new-pass "}');
    expect(JSON.parse(localStorage.getItem('zentora.userGender')!)).toBe('female');
    expect(JSON.parse(localStorage.getItem('zentora.userTeamId')!)).toBe('4');
    expect(JSON.parse(localStorage.getItem('zentora.userid')!)).toBe('1001');
    expect(secrets.get('userpassword')).toBe('new-pass ');
    expect(holderRoot.current!.read(UserProvider).gender).toBe('');
    expect(menu).toHaveBeenCalled();
    expect(toasts()).toEqual(['Login Successfully']);
    expect(nav.stack.map((r) => r.name)).toEqual(['Login', 'HomePage']);
  });

  // Each row holds a name, the reset reply, the sign-in reply and the expected toasts. The 500
  // carries a message that is not shown, unlike the 400. In the last row the id is a boolean,
  // which makes a 200 answer undecodable, so it counts as failed and not as refused.
  it.each([
    ['a refused reset', [400, '{"message":"The temporary password has expired."}'], [200, '{}'], ['The temporary password has expired.']],
    ['a reset answered otherwise', [500, '{"message":"Internal"}'], [200, '{}'], []],
    ['a reset answer that is not JSON', [200, '<html>'], [200, '{}'], []],
    ['a refused sign-in', [200, '{"message":"ok"}'], [401, '{"message":"no"}'], ['Invalid username and password']],
    ['a malformed sign-in answer', [200, '{"message":"ok"}'], [200, JSON.stringify({ ...LOGIN, user_data: { ...LOGIN.user_data, id: true } })], ['Failed to load, please try again']],
  ] as const)('%s stores nothing and leaves the screen', async (_name, reset, login, shown) => {
    answers([...reset], [...login]);
    await submitResetPassword(nav.top!, 'ali.omar', 'temp12', 'new-pass');
    expect(storedKeys()).toEqual([]);
    expect(secrets.size).toBe(0);
    expect(toasts()).toEqual(shown);
    expect(nav.stack.map((r) => r.name)).toEqual(['Login', 'ResetPassword']);
  });
});
