import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { waitFor } from '@testing-library/react';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { fakeBackend } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { useHolder } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { UserProvider } from '../profile/provider/userProvider';
import { PackageInfo } from '../../../platform/packageInfo';
import { loginValidation } from './loginValidation';

vi.mock('../../../platform/secureStore', () => ({
  SecureStore: { read: () => Promise.resolve(null), write: () => Promise.resolve(), delete: () => Promise.resolve() },
}));
vi.mock('../../../platform/messaging', () => ({ FirebaseMessaging: { getToken: () => Promise.resolve('device-token') } }));

const menu = (title: string, ...ids: string[]) => ({ title, items: ids.map((id) => ({ id })) });
const LAYOUT = { version: '1.0.0', force_update: '0', data: [menu('guest_menu', 'login'), menu('user_menu', 'profile', 'logout'), menu('admin_menu', 'settings')] };
const ANSWER = {
  access: { access_token: 'member-token', refresh_token: 'refresh', client_id: 'client-1', token_expires_in: 300 },
  user_data: { id: '17', role: 'player', name: 'Youssef Amrani', username: 'youssef.amrani' },
};

/** A view below the sign-in screen that shows all three holders the sign-in answer changes. */
function MemberView() {
  useHolder(UserProvider);
  useHolder(AccessProvider);
  useHolder(AppLayoutManagementProvider);
  return null;
}

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue({ appName: 'Zentora', packageName: 'com.zentora.app', version: '1.0.0', buildNumber: '1' });
  fakeBackend({ status: 200, body: {} }).on('GET', 'app_management', { status: 200, body: LAYOUT }).on('POST', 'user_login', { status: 200, body: ANSWER });
});
afterEach(() => {
  unmountScreen();
  vi.restoreAllMocks();
});

describe('a successful sign-in', () => {
  it('shows the member, the tokens and the emptied menu in one commit, then the member’s menu, under the home page it opens', async () => {
    const login = pageRoute('Login', () => null);
    const seen: string[] = [];
    let holders: { user: UserProvider; tokens: () => boolean; layout: AppLayoutManagementProvider } | null = null;
    // What every commit of the view below shows; the navigator's own renders repeat the last one.
    const onCommit = () => {
      if (!holders) return;
      const { user, tokens, layout } = holders;
      const now = `${user.id || 'guest'} ${tokens() ? 'token' : 'none'} [${layout.activeMenu.map((m) => m.key).join(',')}]`;
      if (seen.at(-1) !== now) seen.push(now);
    };
    const below = pageRoute('Feed', () => (
      <Profiler id="below" onRender={onCommit}>
        <MemberView />
      </Profiler>
    ));
    const { root, nav } = mountScreen(below, login);
    // The access holder keeps nothing: it has been handed the tokens once it has notified.
    const access = root.read(AccessProvider);
    holders = { user: root.read(UserProvider), tokens: () => root.version(access) > 0, layout: root.read(AppLayoutManagementProvider) };
    await waitFor(() => expect(seen.at(-1)).toBe('guest none [login]'));

    await expect(loginValidation(login, ' youssef.amrani ', 'goal2024')).resolves.toBe('signedIn');
    await waitFor(() => expect(seen.at(-1)).toBe('17 token [profile,logout]'));
    // Never the member with the guest's menu, nor the member without the tokens.
    expect(seen).toEqual(['guest none [login]', '17 token []', '17 token [profile,logout]']);
    await waitFor(() => expect(nav.top?.name).toBe('HomePage'));
  });
});
