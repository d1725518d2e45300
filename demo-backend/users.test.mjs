// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './data/members.mjs';
import { loadSettings } from './lib/settings.mjs';
import { appToken as appLogin, memberLogin, startDemo } from './testClient.mjs';

/**
 * The expected client id in the sign-in check is read through the settings loader instead of being
 * a literal, so the test and the demo server must see the same configuration.
 */
const settings = loadSettings();

/**
 * Both are filled in beforeAll, so the helpers below work only inside running tests. An it.each
 * table is built earlier, while base is still undefined.
 */
let base;
let demo;

/**
 * A string body goes out untouched, which leaves room for malformed JSON; anything else is
 * stringified. A null field stays in the JSON as null. Passing headers replaces the default set,
 * content type included.
 */
function post(pathname, body, headers = { 'Content-Type': 'application/json' }) {
  return fetch(`${base}${pathname}`, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

/**
 * Without a token no Authorization header is sent at all, which is how the 401 case for an
 * anonymous request is made.
 */
function patch(body, token, pathname = '/api/v1/user?_format=json') {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${base}${pathname}`, { method: 'PATCH', headers, body: JSON.stringify(body) });
}

const login = (username, password, lang) => memberLogin(base, username, password, lang);
const appToken = () => appLogin(base);

// One server serves the whole file, so changes outlive the test that made them. After the last
// test, for example, zentora.admin no longer signs in with admin2024.
beforeAll(async () => {
  demo = await startDemo();
  base = demo.base;
});

afterAll(() => demo.close());

describe('member login', () => {
  it.each(DEMO_ACCOUNTS)('signs in $username as $role', async ({ username, password, role }) => {
    const { status, json } = await login(username, password);
    expect(status).toBe(200);
    // toEqual is strict about keys, so an extra field in access fails here, while toMatchObject
    // below lets user_data carry more than is named.
    expect(json.access).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      client_id: settings.oauthClientId,
      token_expires_in: 300,
    });
    expect(json.user_data).toMatchObject({ role, username, is_followed: false });
    expect(typeof json.user_data.id).toBe('string');
    expect(json.user_data.photo_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('answers in the asked language, with the player’s videos and team id as the backend keeps them', async () => {
    const en = (await login('youssef.amrani', 'goal2024', 'en')).json.user_data;
    // The name is typed with capitals this time, so this sign-in also proves that user names match
    // regardless of case.
    const ar = (await login('Youssef.Amrani', 'goal2024', 'ar')).json.user_data;
    expect([en.name, en.position, en.governorate]).toEqual(['Youssef Amrani', 'Striker', 'Cairo']);
    expect([ar.name, ar.position, ar.governorate]).toEqual(['يوسف العمراني', 'مهاجم', 'القاهرة']);
    expect(en).toMatchObject({ team_id: 12, videos: ['331', '343', '355'].map((id) => ({ id, video: expect.stringMatching(/\/media\/videos\/clip-\d\.webm$/) })), rate_stars: 4.5 });
    const coach = (await login('coach.karim', 'coach2024')).json.user_data;
    expect(coach.email.startsWith('#dummy#')).toBe(true);
    // The key itself must be absent for a coach; an empty list would fail.
    expect(coach).not.toHaveProperty('videos');
  });

  it.each([
    ['a wrong password', { username: 'youssef.amrani', password: 'goal2025' }, 401],
    ['an unknown name', { username: 'nobody', password: 'goal2024' }, 401],
    ['a missing password', { username: 'youssef.amrani', password: null }, 400],
    ['a password that is not text', { username: 'youssef.amrani', password: 20240 }, 400],
  ])('refuses %s', async (_label, body, status) => {
    const res = await post('/api/v1/user_login?_format=json&lang=ar', body);
    expect(res.status).toBe(status);
    // The range is the Arabic Unicode block, so the check proves the language of the message
    // without fixing its wording.
    expect((await res.json()).message).toMatch(/[\u0600-\u06ff]/);
  });
});

describe('member record update', () => {
  it('refuses requests without a member token', async () => {
    expect((await patch({ fcm_token: 'x' })).status).toBe(401);
    // An app token is a real bearer token but belongs to no member, so it is refused just like a
    // missing one.
    expect((await patch({ fcm_token: 'x' }, await appToken())).status).toBe(401);
  });

  it('takes the start-up update with the right current password and answers with the member’s data', async () => {
    const { json } = await login('future.stars', 'academy2024');
    const token = json.access.access_token;
    const res = await patch({ fcm_token: 'device-1', current_password: 'academy2024', team: 'Giza Youth', team_id: '7' }, token);
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer.message).toBe('Your profile has been updated.');
    // The answer repeats the token that was sent and nothing else: an update neither renews it nor
    // hands out a refresh token.
    expect(answer.access).toEqual({ access_token: token });
    expect(answer.user_data).toMatchObject({ id: '31', field_team: 'Giza Youth', team_id: '7' });
  });

  it('refuses a wrong current password and changes nothing', async () => {
    const token = (await login('alnoor.club', 'club2024')).json.access.access_token;
    const res = await patch({ fcm_token: 'device-2', current_password: 'wrong', team: 'Changed' }, token);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toBe('Your current password is missing or incorrect.');
    // An update holding just the push token needs no current password, so it serves here as a way
    // to read the record back after the refusal.
    const after = await patch({ fcm_token: 'device-2' }, token);
    expect(after.status).toBe(200);
    expect((await after.json()).user_data.field_team).toBe('');
  });

  it('leaves a field sent as null as it was', async () => {
    const token = (await login('youssef.amrani', 'goal2024')).json.access.access_token;
    const res = await patch({ fcm_token: null, current_password: 'goal2024', team: null, team_id: null }, token);
    expect(res.status).toBe(200);
    // The stored team id is still the number 12, whereas the update above that sent the text '7'
    // got text back.
    expect((await res.json()).user_data).toMatchObject({ field_team: 'Nile Stars FC', team_id: 12 });
  });

  it.each([
    ['a team id that is a truth value', { team_id: true }],
    ['an unknown position', { position_id: '99' }],
    ['a short new password', { new_password: '12345' }],
    ['a taken user name', { username: 'Coach.Karim' }],
    ['a position id named like an object member', { position_id: 'toString' }],
    ['a governorate id named like an object member', { governorate_id: 'constructor' }],
    ['an unknown key', { nickname: 'Yo' }],
    ['a key named like an object member', { constructor: 'x' }],
  ])('refuses %s', async (_label, change) => {
    const token = (await login('youssef.amrani', 'goal2024')).json.access.access_token;
    // The right current password goes with every change, so the 400 comes from the changed field
    // and not from the password check. 'Coach.Karim' counts as taken although the account is
    // written coach.karim.
    expect((await patch({ current_password: 'goal2024', ...change }, token)).status).toBe(400);
  });

  it('refuses a "__proto__" key with 400, not a server fault', async () => {
    const token = (await login('youssef.amrani', 'goal2024')).json.access.access_token;
    const res = await fetch(`${base}/api/v1/user?_format=json`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      // Written as text: an object literal would set the prototype instead of a key.
      body: '{"current_password":"goal2024","__proto__":"x"}',
    });
    expect(res.status).toBe(400);
  });

  it('changes the password for the next sign-in, and says so in the request’s language', async () => {
    const token = (await login('zentora.admin', 'admin2024')).json.access.access_token;
    const res = await patch({ current_password: 'admin2024', new_password: 'admin2025' }, token);
    expect(res.status).toBe(200);
    expect((await res.json()).message).toBe('Your password has been changed.');
    expect((await login('zentora.admin', 'admin2024')).status).toBe(401);
    expect((await login('zentora.admin', 'admin2025')).status).toBe(200);
    // The token issued before the first change still works, but current_password must already be
    // the new one. The language comes from this request's query, not from the sign-in.
    const again = await patch({ current_password: 'admin2025', new_password: 'admin2026' }, token, '/api/v1/user?_format=json&lang=ar');
    expect((await again.json()).message).toBe('تم تغيير كلمة المرور.');
  });
});
