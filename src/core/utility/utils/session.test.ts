/*
 * Checks how a member's session is renewed, copied into the holders and emptied, using an
 * in-memory secure store, a fake backend and the test environment's localStorage. Most cases seed
 * the stores, queue an answer, await `refresh()`, then compare the store and the `UserProvider`
 * with what the answer should leave there. The remaining cases cover the copy from store to
 * holder, the reset to a guest, and the holder's own rules. Store and holder are separate state:
 * seeding one leaves the other untouched until `sharedPrefToProvModel()` or a successful renewal
 * runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRoot, holderRoot } from '../../../provider/holderRoot';
import { AccessProvider } from '../../../provider/accessProvider';
import { UserProvider } from '../../../ui/profile/provider/userProvider';
import { fakeBackend, type Reply } from '../../../../test/fakeBackend';
import { initTranslations } from '../i18n';
import { refresh, reset, sharedPrefToProvModel, userData } from './session';
import { signOut } from './signOut';
import { newSessionEpoch } from '../sessionEpoch';

const secrets = new Map<string, string>();
// Vitest hoists this call above the imports, so the factory may touch `secrets` only inside the
// three methods, which run after the map exists. Reading it directly in the factory body would
// fail.
vi.mock('../../../../platform/secureStore', () => ({
  SecureStore: {
    // An absent key reads as null rather than undefined; the request test without a stored
    // password relies on that null reaching the body.
    read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
    delete: (key: string) => Promise.resolve(void secrets.delete(key)),
  },
}));

/** Values are raw JSON texts, so 3 and 3.0 stay apart; undefined leaves the key out. */
const USER_DATA: Record<string, string | undefined> = {
  id: '"17"',
  is_followed: 'false',
  role: '"player"',
  name: '"Youssef Amrani"',
  summary: '"Striker from Cairo"',
  field_gender: '"male"',
  field_team: '"Nile Stars FC"',
  team_id: '"12"',
  photo_url: '"https://demo.example/media/17.svg"',
  cover_url: '"https://demo.example/media/cover.svg"',
  followers_count: '128',
  username: '"youssef.amrani"',
  first_name: '"Youssef"',
  last_name: '"Amrani"',
  phone: '"+20 100 555 0142"',
  email: '"youssef@zentora.example"',
  date_of_birth: '"2004-03-18"',
  position: '"Striker"',
  position_id: '"3"',
  governorate: '"Cairo"',
  governorate_id: '"1"',
  rate_stars: '4.5',
  rate_votes: '12',
  videos: '[{"id":"5","video":"https://demo.example/v/5.mp4"},{"id":"9","video":"https://demo.example/v/9.mp4"}]',
};
const ACCESS = '{"access_token":"new-member-token","refresh_token":"new-refresh","client_id":"client-1","token_expires_in":300}';

/**
 * Joins the body by hand because `JSON.stringify` would print 3.0 as 3. A change replaces the
 * default text as it stands: `{ team_id: '12' }` gives `"team_id":12`, while the default gives
 * `"team_id":"12"`. A change to undefined overrides the default and is then filtered out, so the
 * key is absent.
 */
function answer(changes: Record<string, string | undefined> = {}, access = ACCESS): string {
  const fields = Object.entries({ ...USER_DATA, ...changes }).filter(([, v]) => v !== undefined);
  return `{"access":${access},"user_data":{${fields.map(([k, v]) => `"${k}":${v}`).join(',')}}}`;
}

function answerWith(status: number, body: string) {
  return fakeBackend({ status, body });
}

/**
 * A snapshot of the store's own entries with the 8-character prefix cut off, so `zentora.userid`
 * becomes `userid`. Values are parsed, which lets a test tell the text "12" from the number 12.
 */
function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    if (key.startsWith('zentora.')) out[key.slice(8)] = JSON.parse(localStorage.getItem(key)!);
  }
  return out;
}

/**
 * Fills the two stores and leaves the holder alone. The name, token and team differ from those in
 * `USER_DATA` and `ACCESS`, so a write by the renewal shows up; the password goes to the secure
 * store, where `refresh()` looks for it.
 */
function seedStoredMember() {
  const member: Record<string, unknown> = {
    userToken: 'old-member-token',
    isLogged: true,
    userid: '17',
    userrole: 'player',
    username: 'Old Name',
    userusername: 'youssef.amrani',
    userTeamId: '4',
    uservideoId: [],
    uservideoUrl: [],
  };
  for (const [k, v] of Object.entries(member)) localStorage.setItem(`zentora.${k}`, JSON.stringify(v));
  secrets.set('userpassword', 'goal2024');
}

let user: UserProvider;

beforeAll(async () => {
  await initTranslations({ language: 'en' });
});

// The holder root is replaced before each test, and `user` is taken from the new root so that
// assertions look at the same instance the session helpers find through `readHolder`.
beforeEach(() => {
  holderRoot.current = new HolderRoot([UserProvider, AccessProvider]);
  user = holderRoot.current.read(UserProvider);
  secrets.clear();
});

// Puts back the spied `Storage.prototype.setItem` and `console.log`, which would otherwise stay
// replaced in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the renewal login', () => {
  it('signs in with the stored name and password and stores the answer in order', async () => {
    seedStoredMember();
    // Set on the holder by hand, since seeding does not reach it. The request takes its password
    // from the secure store; this copy is here to show that a renewal leaves it in place.
    user.password = 'goal2024';
    const backend = answerWith(200, answer());
    const writes: string[] = [];
    const setItem = Storage.prototype.setItem;
    // Installed after the seeding, so the seeded writes are not recorded. The original is captured
    // beforehand because calling `Storage.prototype.setItem` from inside the spy would recurse,
    // and a plain `function` is needed to receive the storage object as `this`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      writes.push(key.replace('zentora.', ''));
      setItem.call(this, key, value);
    });
    const access = holderRoot.current!.read(AccessProvider);
    const handed: string[] = [];
    // Each assignment that notifies adds one entry: the token and the client id make two. The
    // refresh token and the lifetime go to the store without reaching this holder.
    access.addListener(() => handed.push('notified'));

    await refresh();

    const { url, ...init } = backend.sent[0]!;
    expect(url).toBe(`${window.location.origin}/api/v1/user_login?_format=json&lang=en`);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // `toMatchObject` tolerates extra headers, so the exact key list is checked separately: the
    // login carries no authorization header.
    expect(Object.keys(init.headers as object)).toEqual(['Content-Type']);
    expect(init.body).toBe('{"username":"youssef.amrani","password":"goal2024"}');

    // Exact order and count: the access values first, then the logged-in flag, the profile, and
    // the two video lists last.
    expect(writes).toEqual([
      'userToken', 'refreshToken', 'clientId', 'tokenExpireIn', 'isLogged', 'userid', 'userisFollowed',
      'userrole', 'username', 'usersummary', 'userGender', 'userTeam', 'userTeamId', 'userphotoUrl',
      'usercoverphotoUrl', 'userfollowersCount', 'userusername', 'userfirstname', 'userlastname',
      'userphone', 'useremail', 'userdateOfBirth', 'userposition', 'userpositionId', 'usergovernorate',
      'usergovernorateId', 'userrateStars', 'userrateVotes', 'uservideoId', 'uservideoUrl',
    ]);
    expect(stored()).toMatchObject({
      userToken: 'new-member-token',
      refreshToken: 'new-refresh',
      clientId: 'client-1',
      tokenExpireIn: 300,
      isLogged: true,
      username: 'Youssef Amrani',
      userrateStars: 4.5,
      uservideoId: ['5', '9'],
      uservideoUrl: ['https://demo.example/v/5.mp4', 'https://demo.example/v/9.mp4'],
    });
    expect(user.name).toBe('Youssef Amrani');
    expect(user.videos.map((v) => [v.id, v.video])).toEqual([
      ['5', 'https://demo.example/v/5.mp4'],
      ['9', 'https://demo.example/v/9.mp4'],
    ]);
    // The answer has no password: the member's stays.
    expect(user.password).toBe('goal2024');
    // Only the access token and the client id are handed on.
    expect(handed).toHaveLength(2);
  });

  // Nothing is seeded, so both reads give null and the keys must still appear in the body. The 401
  // merely ends the renewal; the request is what counts here.
  it('sends JSON null for a missing name and password', async () => {
    const backend = answerWith(401, '{"message":"Invalid username or password."}');
    await refresh();
    expect(backend.sent[0]!.body).toBe('{"username":null,"password":null}');
  });

  // Each row gives the changed raw fields, then what the store and the holder must contain. Ids
  // keep the number's text, so 1.5 becomes "1.5", while a vote count of 3.0 is stored as 3.
  it.each([
    ['a registration placeholder e-mail is kept empty', { email: '"#dummy#Youssef_Amrani_542@mail.example"' }, { useremail: '' }, { email: '' }],
    ['a team id sent as a number is kept as its text', { team_id: '12' }, { userTeamId: '12' }, { teamId: '12' }],
    ['ids sent as numbers are kept as their text', { id: '17', position_id: '3', governorate_id: '1.5' }, { userid: '17', userpositionId: '3', usergovernorateId: '1.5' }, { id: '17', positionId: '3' }],
    ['an answer without videos stores two empty lists', { videos: undefined }, { uservideoId: [], uservideoUrl: [] }, { videos: [] }],
    ['whole stars become a real, real votes a whole number', { rate_stars: '4', rate_votes: '3.0' }, { userrateStars: 4, userrateVotes: 3 }, { rateStars: 4, rateVotes: 3 }],
    ['absent and null fields take their defaults', { name: 'null', followers_count: undefined, is_followed: undefined, rate_stars: 'null' }, { username: '', userfollowersCount: 0, userisFollowed: false, userrateStars: 0 }, { name: '', followersCount: 0 }],
  ])('%s', async (_label, changes, inStore, inHolder) => {
    answerWith(200, answer(changes));
    await refresh();
    expect(stored()).toMatchObject(inStore);
    expect(user).toMatchObject(inHolder);
  });

  // The first two rows carry a well-formed body, so the status alone must reject them. The last
  // row breaks the final field (a video id sent as a number), which shows that the whole answer is
  // checked before the first write.
  it.each([
    ['a refusal', 401, answer()],
    ['a server fault', 500, answer()],
    ['a text that is not JSON', 200, '<html>gateway</html>'],
    ['no access part', 200, `{"user_data":{}}`],
    ['no member data', 200, `{"access":${ACCESS}}`],
    ['a missing refresh token', 200, answer({}, '{"access_token":"t","client_id":"c","token_expires_in":300}')],
    ['a client id that is a number', 200, answer({}, '{"access_token":"t","refresh_token":"r","client_id":7,"token_expires_in":300}')],
    ['a lifetime that is a real', 200, answer({}, '{"access_token":"t","refresh_token":"r","client_id":"c","token_expires_in":300.0}')],
    ['a count sent as text', 200, answer({ followers_count: '"128"' })],
    ['a team id that is a truth value', 200, answer({ team_id: 'true' })],
    ['a video list that is an object', 200, answer({ videos: '{"id":"5"}' })],
    ['the last field malformed', 200, answer({ videos: '[{"id":5,"video":"v"}]' })],
  ])('%s changes nothing', async (_label, status, body) => {
    seedStoredMember();
    // Brings the holder in line with the seeded store, so that "unchanged" means the old member is
    // still there and not just an empty holder.
    await sharedPrefToProvModel();
    answerWith(status, body);
    const before = stored();
    const holderBefore = user.toString();

    await expect(refresh()).resolves.toBeUndefined();

    expect(stored()).toEqual(before);
    expect(user.toString()).toBe(holderBefore);
  });

  /** The renewal's answer is held back until the returned function lets it through. */
  function heldAnswer(): () => void {
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // returned; the empty function only gives the variable an initial value.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    fakeBackend(async (): Promise<Reply> => {
      await gate;
      return { status: 200, body: answer() };
    });
    return release;
  }

  // The last column is the store expected afterwards: `{}` after a sign-out, which clears it, and
  // null for "same as the snapshot taken just before". The second row changes the epoch alone, so
  // it tests that guard without any clearing.
  it.each([
    ['a sign-out', () => signOut(), {}],
    ['a sign-in as someone else', () => Promise.resolve(void newSessionEpoch()), null],
  ])('an answer that lands after %s writes nothing', async (_label, end, storeAfter) => {
    seedStoredMember();
    await sharedPrefToProvModel();
    const release = heldAnswer();
    const renewal = refresh();
    // Lets the renewal read the stored name and password and reach the held request. Ending the
    // session sooner could empty the stores before those reads.
    await new Promise((r) => setTimeout(r, 0));
    const before = stored();
    await end();
    // Taken after the session ended, because a sign-out resets the holder itself; from here on the
    // late answer must change nothing.
    const holderAfterEnd = user.toString();
    release();
    await renewal;
    expect(stored()).toEqual(storeAfter ?? before);
    expect(user.toString()).toBe(holderAfterEnd);
    expect(user.name).not.toBe('Youssef Amrani');
  });

  it('no answer at all changes nothing', async () => {
    seedStoredMember();
    fakeBackend('offline');
    const before = stored();
    await refresh();
    expect(stored()).toEqual(before);
  });

  it('logs nothing of the request or the answer', async () => {
    seedStoredMember();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answerWith(200, answer());
    await refresh();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the copy into the member state', () => {
  // `userTeamId` is stored as the number 12 and must arrive as "12": it is read without a type
  // check and the holder keeps its text. The two video lists are paired by index, so the first id
  // belongs to the first address.
  it('takes every stored value, videos in order, and the stored password', async () => {
    const values: Record<string, unknown> = {
      userid: '17',
      userrole: 'player',
      userTeamId: 12,
      userrateStars: 4.5,
      userfollowersCount: 9,
      uservideoId: ['5', '9'],
      uservideoUrl: ['https://demo.example/v/5.mp4', 'https://demo.example/v/9.mp4'],
      userfcmToken: 'push-1',
    };
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`zentora.${k}`, JSON.stringify(v));
    secrets.set('userpassword', 'goal2024');

    await sharedPrefToProvModel();

    expect(user).toMatchObject({ id: '17', role: 'player', teamId: '12', rateStars: 4.5, followersCount: 9, password: 'goal2024', fcmToken: 'push-1' });
    expect(user.videos.map((v) => v.id)).toEqual(['5', '9']);
    // Absent keys give initial values.
    expect(user).toMatchObject({ name: '', email: '', isFollowed: false, rateVotes: 0 });
  });

  // `reset()` empties the holder, not the store, so the result is read through `userData()`. The
  // password is checked on the holder because that copy does not carry it.
  it('after a reset the member reads as a guest', async () => {
    localStorage.setItem('zentora.userid', '"17"');
    localStorage.setItem('zentora.uservideoId', '["5"]');
    localStorage.setItem('zentora.uservideoUrl', '["v"]');
    await sharedPrefToProvModel();
    reset();
    expect(userData()).toMatchObject({ id: '', name: '', teamId: '', followersCount: 0, rateStars: 0, rateVotes: 0, videos: [] });
    expect(user.password).toBe('');
  });
});

describe('UserProvider', () => {
  // A role passed in takes precedence over the holder's own, in both directions: it can deny an
  // administrator and accept a player.
  it('is the administration only for the role "app_admin"', () => {
    user.role = 'app_admin';
    expect(user.isAdmin()).toBe(true);
    expect(user.isAdmin({ userRole: 'player' })).toBe(false);
    user.role = 'player';
    expect(user.isAdmin({ userRole: 'app_admin' })).toBe(true);
  });

  it('refuses a value of the wrong type and never shows the password', () => {
    expect(() => {
      // The cast gets past the compiler so that the check made at run time is what throws.
      (user as unknown as { id: unknown }).id = 17;
    }).toThrow(TypeError);
    user.password = 'goal2024';
    user.gender = 'male';
    // The pattern covers values as well as field names, so the text must not even label the cover
    // picture or the push token.
    expect(user.toString()).not.toMatch(/goal2024|male|coverPhotoUrl|fcmToken/);
  });
});
