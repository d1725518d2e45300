/*
 * Checks registration from the pure helpers up to a complete answer from the backend. The first
 * two groups call the functions of `registerForm` with fixed clocks and dates. The last one runs
 * `_registerValidation` against a fake backend and then looks at what it left in local storage,
 * the secure store and the navigator's stack. Those tests depend on `beforeEach`, which rebuilds
 * the holders and puts a lone `Register` route on the stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { pageRoute } from '../../core/router/appRoute';
import { Routes } from '../../core/router/routes';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend } from '../../../test/fakeBackend';
import { placeholderEmail, registerBody, sentDate, shownDate } from './registerForm';
import { _registerValidation } from './registerValidation';

/**
 * Stands in for the device's secure store, so the tests can read what was written.
 */
const secrets = new Map<string, string>();
// Vitest hoists this call above the imports. That works with `secrets` because the map is touched
// only inside the methods, which run later, and not while the factory runs.
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: {
    // A missing key gives null, not the map's undefined.
    read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
    delete: (key: string) => Promise.resolve(void secrets.delete(key)),
  },
}));
vi.mock('../../../platform/messaging', () => ({ FirebaseMessaging: { getToken: () => Promise.resolve('device-token') } }));

beforeAll(() => initTranslations({ language: 'en' }));

describe('the made-up address', () => {
  it('joins the names without blanks and the second and millisecond of two clock readings', () => {
    // The readings differ on purpose: second 5 comes from the first and millisecond 42 from the
    // second, giving `542`. A single reading would give `5999`.
    const readings = [new Date(2026, 0, 1, 10, 0, 5, 999), new Date(2026, 0, 1, 10, 0, 6, 42)];
    const clock = () => readings.shift()!;
    expect(placeholderEmail(' Ali ', 'Ben  Omar', clock)).toBe('#dummy#Ali_BenOmar_542@mail.example');
    // Blank names shrink to nothing and leave only the underscore between them; second 0 and
    // millisecond 7 give `07`, where the zero is the second and not padding.
    expect(placeholderEmail('   ', ' ', () => new Date(2026, 0, 1, 0, 0, 0, 7))).toBe('#dummy#__07@mail.example');
  });
});

describe('the registration body', () => {
  // The stray blanks show that the outer ones are trimmed while the inner one in `Ben Omar`
  // survives, unlike in the made-up address.
  const form = { username: ' ali.omar ', password: ' secret1 ', firstName: 'Ali ', lastName: ' Ben Omar', phone: '', dateOfBirth: '' };
  const extras = { email: '#dummy#x@mail.example', fcmToken: null, photoName: 'photo_1.jpg', photo: 'AAAA' };

  it.each([
    ['neither phone nor date', {}, ['username', 'password', 'first_name', 'last_name', 'email', 'fcm_token', 'role', 'photo_name', 'photo']],
    ['a phone', { phone: ' 01005550142' }, ['username', 'password', 'first_name', 'last_name', 'email', 'fcm_token', 'role', 'photo_name', 'photo', 'phone']],
    ['both', { phone: '01005550142', dateOfBirth: '2001-03-07' }, ['username', 'password', 'first_name', 'last_name', 'email', 'fcm_token', 'role', 'photo_name', 'photo', 'phone', 'date_of_birth']],
  ])('with %s keeps the key order', (_name, changes, keys) => {
    const body = registerBody({ ...form, ...changes }, extras);
    // Comparing arrays makes the order count, and it also proves that an empty phone or date adds
    // no key.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ username: 'ali.omar', password: 'secret1', first_name: 'Ali', last_name: 'Ben Omar', fcm_token: null, role: 'player' });
  });

  it('shows 7 March 2001 as 07-03-2001 and sends 2001-03-07', () => {
    // Months count from zero, so 2 is March. Local date parts are used on both sides, which keeps
    // the result independent of the time zone.
    const day = new Date(2001, 2, 7);
    expect([shownDate(day), sentDate(day)]).toEqual(['07-03-2001', '2001-03-07']);
    expect(registerBody({ ...form, dateOfBirth: sentDate(day) }, extras).date_of_birth).toBe('2001-03-07');
  });
});

describe('a registration answer', () => {
  // A complete answer that the failing cases below copy and spoil in one place each. The numeric
  // id and the null `fcm_token` are there to test conversion: they are expected back as `'1000'`
  // and an empty string.
  const GOOD = {
    message: 'Welcome',
    user_id: 1000,
    username: 'ali.omar',
    password: 'secret1',
    first_name: 'Ali',
    last_name: 'Ben Omar',
    phone: '',
    date_of_birth: '',
    fcm_token: null,
    role: 'player',
    photo_url: 'http://demo.example/media/uploads/a.jpg',
    access: { client_id: 'client', access_token: 'member-token', refresh_token: 'refresh' },
  };
  let nav: NavigatorState;

  beforeEach(() => {
    holderRoot.current = new HolderRoot([UserProvider, AppLayoutManagementProvider]);
    secrets.clear();
    nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    // Gives `send` a route to pass as `nav.top`, and the failing cases a page to stay on.
    void nav.push(pageRoute('Register', () => null));
  });
  afterEach(() => vi.restoreAllMocks());

  // Sets the backend's answer before the call starts. The status defaults to 200, so the failing
  // cases are turned down for their content alone.
  const send = (answer: unknown, status = 200) => {
    fakeBackend({ status, body: answer });
    const form = { username: 'ali.omar', password: 'secret1', firstName: 'Ali', lastName: 'Ben Omar', phone: '', dateOfBirth: '' };
    return _registerValidation(nav.top!, form, new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo_1.jpg', { type: 'image/jpeg' }));
  };

  it('is stored whole, with the numeric id as text, the password in the secure store and the member signed in', async () => {
    expect(await send(GOOD)).toBe('registered');
    // Stored values are JSON, and `toBe` is strict, so an id kept as a number would fail here.
    expect(JSON.parse(localStorage.getItem('zentora.userid')!)).toBe('1000');
    expect(JSON.parse(localStorage.getItem('zentora.username')!)).toBe('Ali Ben Omar');
    expect(JSON.parse(localStorage.getItem('zentora.userfcmToken')!)).toBe('');
    expect(JSON.parse(localStorage.getItem('zentora.isLogged')!)).toBe(true);
    expect(localStorage.getItem('zentora.tokenExpireIn')).toBeNull();
    expect(secrets.get('userpassword')).toBe('secret1');
    // The whole stack is compared, so `Register` must be gone and not merely covered.
    expect(nav.stack.map((r) => r.name)).toEqual(['SplashScreen']);
  });

  it.each([
    ['no message', { ...GOOD, message: undefined }],
    ['a token missing', { ...GOOD, access: { client_id: 'client', access_token: 'member-token' } }],
    ['a name that is a number', { ...GOOD, first_name: 7 }],
    ['an id that is a truth value', { ...GOOD, user_id: true }],
    ['no JSON', '<html>'],
  ])('with %s stores nothing and stays', async (_name, answer) => {
    expect(await send(answer)).toBe('failed');
    // Only keys with this prefix count, so an entry from elsewhere in the test environment does
    // not matter.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('zentora.'))).toEqual([]);
    expect(secrets.size).toBe(0);
    expect(nav.stack.map((r) => r.name)).toEqual(['Register']);
  });
});
