/*
 * Runs the real splash inside a navigator against a fake backend and checks where it leads once
 * the app login is answered. The backend holds its reply until the test calls answerAppLogin, so a
 * case can change the stack while the login is still pending.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';
import { UserProvider } from '../profile/provider/userProvider';
import { NavigatorState, navigatorKey, noRoute } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { Screens } from '../../core/router/screens';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type Reply } from '../../../test/fakeBackend';

let navigator: NavigatorState;
let answerAppLogin: () => void;

beforeAll(async () => {
  await initTranslations({ language: 'en' });
});

beforeEach(() => {
  holderRoot.current = new HolderRoot([UserProvider, AccessProvider]);
  navigator = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = navigator;
  // The lifetime must be a whole number and both tokens texts, or _appLogin counts the answer as
  // malformed and resolves false.
  const body = '{"access_token":"app-token-1","refresh_token":"r","expires_in":300}';
  fakeBackend(() => new Promise<Reply>((resolve) => (answerAppLogin = () => resolve({ status: 200, body }))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const names = () => navigator.stack.map((r) => r.name);

async function settle() {
  await act(async () => {
    // Twenty timer turns let chained promises, lazy imports and the renders they cause finish
    // before anything is asserted.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it.each([
  ['leads a guest on in its own place', false, ['Login']],
  ['opens nothing once a forced update has replaced the stack', true, ['NeedUpdate']],
])('%s', async (_label, replaced, expected) => {
  void navigator.pushNamed('/');
  render(<NavigatorView navigator={navigator} pageFallback={null} />);
  await settle();
  if (replaced) act(() => void navigator.pushAndRemoveUntil(Screens.NeedUpdate({ forceUpdate: true }), noRoute));
  answerAppLogin();
  await settle();
  expect(names()).toEqual(expected);
  // The token is stored in both cases, because _appLogin writes it before the splash checks
  // whether it is still mounted. The inner quotes are there because the value is kept as JSON.
  expect(localStorage.getItem('zentora.appToken')).toBe('"app-token-1"');
});
