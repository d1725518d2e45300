import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';
import { UserProvider } from '../../ui/profile/provider/userProvider';
import { RequestError } from './request';
import { fakeBackend } from '../../../test/fakeBackend';
import { initTranslations } from './i18n';
import { memberLoginRequest, storeMemberSignIn } from './memberLogin';
import { newSessionEpoch } from './sessionEpoch';

/**
 * The mock factories below touch this map and `pushToken` only inside their functions, so both are
 * initialised by the time a test calls them.
 */
const secrets = new Map<string, string>();
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: {
    read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
    delete: (key: string) => Promise.resolve(void secrets.delete(key)),
  },
}));
let pushToken: string | null = 'device-token';
vi.mock('../../../platform/messaging', () => ({ FirebaseMessaging: { getToken: () => Promise.resolve(pushToken) } }));

const ANSWER = JSON.stringify({
  access: { access_token: 'member-token', refresh_token: 'refresh', client_id: 'client-1', token_expires_in: 300 },
  user_data: { id: 17, role: 'player', name: 'Youssef Amrani', field_gender: 'male', team_id: 12, username: 'youssef.amrani', email: '#dummy#Y_A_11@mail.example' },
});

function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    // The prefix is eight characters long and is cut off the key. The language choice lies under
    // `zentora-language`, without the dot, and is left out.
    if (key.startsWith('zentora.')) out[key.slice(8)] = JSON.parse(localStorage.getItem(key)!);
  }
  return out;
}

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(() => {
  // New holders for each test, so a member set by one test cannot satisfy the checks of the next.
  holderRoot.current = new HolderRoot([UserProvider, AccessProvider]);
  secrets.clear();
  pushToken = 'device-token';
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-in screen’s member login', () => {
  it('logs the answer whatever its status, never its tokens', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = fakeBackend().on('POST', 'user_login', { status: 200, body: ANSWER });
    await memberLoginRequest('youssef.amrani', 'goal2024', { logAnswer: true });
    backend.on('POST', 'user_login', { status: 401, body: { message: 'Invalid username or password.' } });
    // With `logAnswer` the request accepts any status, so the 401 is logged first and only then
    // thrown as a `RequestError`.
    await expect(memberLoginRequest('youssef.amrani', 'nope12', { logAnswer: true })).rejects.toMatchObject({ status: 401 });
    const lines = JSON.stringify(log.mock.calls);
    // These two matches prove that both answers were logged; without them the check for absent
    // secrets would also pass on an empty log.
    expect(lines).toContain('Youssef Amrani');
    expect(lines).toContain('Invalid username or password.');
    expect(lines).not.toMatch(/member-token|refresh|goal2024|nope12/);
  });

  // The first row is valid JSON that fails in decoding, so the error keeps status 200 although the
  // server reported success.
  it.each([
    ['a malformed 200', 200, '{"access":{},"user_data":{}}', 200],
    ['a 200 that is not JSON', 200, '<html>', 200],
    ['a refusal that is not JSON', 502, 'Bad gateway', 502],
  ])('%s is a request error of its status', async (_name, status, body, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeBackend({ status, body });
    // Turns the rejection into a value, so that its class and its status can both be checked.
    const error = await memberLoginRequest('a', 'b', { logAnswer: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).status).toBe(expected);
  });
});

describe('storing a sign-in', () => {
  it('stores the login and the password, sends the push token, sets the member and hands every token over', async () => {
    const backend = fakeBackend({ status: 200, body: {} }).on('POST', 'user_login', { status: 200, body: ANSWER });
    const answer = await memberLoginRequest('youssef.amrani', 'goal2024');
    const access = holderRoot.current!.read(AccessProvider);
    let notified = 0;
    access.addListener(() => notified++);

    // With no device token the request is still sent, carrying JSON null.
    pushToken = null;
    // The epoch is taken here and nothing moves it on, so every check during the store passes.
    await storeMemberSignIn(answer, 'goal2024', newSessionEpoch());

    expect(stored()).toMatchObject({ userToken: 'member-token', isLogged: true, userid: '17', userGender: 'male', userTeamId: '12', useremail: '' });
    expect(secrets.get('userpassword')).toBe('goal2024');
    // The login itself is `sent[0]`; the push token request follows it.
    const patch = backend.sent[1]!;
    expect(patch.url).toBe(`${window.location.origin}/api/v1/user?_format=json`);
    // The bearer token is the one just stored: the login entries have to be written before the
    // push token is sent, or the request would lack the new member's token.
    expect(patch).toMatchObject({ method: 'PATCH', body: '{"fcm_token":null}', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer member-token' } });
    expect(patch.headers).not.toHaveProperty('Accept');
    expect(holderRoot.current!.read(UserProvider)).toMatchObject({ id: '17', name: 'Youssef Amrani', gender: 'male', teamId: '12' });
    // One notification for each of the four values handed to `AccessProvider`: access token,
    // refresh token, client id and expiry.
    expect(notified).toBe(4);
  });

  it('leaves gender and team id as they were when told to, and goes on when the push token is refused', async () => {
    localStorage.setItem('zentora.userGender', JSON.stringify('female'));
    localStorage.setItem('zentora.userTeamId', JSON.stringify('4'));
    const user = holderRoot.current!.read(UserProvider);
    user.gender = 'female';
    user.teamId = '4';
    const backend = fakeBackend().on('POST', 'user_login', { status: 200, body: ANSWER });
    const answer = await memberLoginRequest('youssef.amrani', 'goal2024');
    // Set only after the login was answered, so just the push token request fails, and
    // `sendPushToken` swallows that failure.
    backend.on('*', '*', 'offline');

    // The spaces around the password must survive: it is stored exactly as given. The omitted keys
    // skip both the store write and the holder property.
    await storeMemberSignIn(answer, ' new pass ', newSessionEpoch(), { omit: ['userGender', 'userTeamId'] });

    expect(stored()).toMatchObject({ userGender: 'female', userTeamId: '4', userid: '17', isLogged: true });
    expect(user).toMatchObject({ gender: 'female', teamId: '4', id: '17' });
    expect(secrets.get('userpassword')).toBe(' new pass ');
  });

  it('writes nothing once a sign-out or another sign-in moved the session on', async () => {
    fakeBackend({ status: 200, body: ANSWER });
    const epoch = newSessionEpoch();
    const answer = await memberLoginRequest('youssef.amrani', 'goal2024');
    // Moves the session on after the answer came but before it is stored, as a sign-out in between
    // would.
    newSessionEpoch();

    await expect(storeMemberSignIn(answer, 'goal2024', epoch)).resolves.toBe(false);

    // The epoch is checked before the first write, so not even the tokens are stored, and the
    // early return comes before the password and the holders.
    expect(stored()).not.toHaveProperty('isLogged');
    expect(secrets.has('userpassword')).toBe(false);
    expect(holderRoot.current!.read(UserProvider).id).not.toBe('17');
  });
});
