// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, bearer, memberLogin, startDemo } from './testClient.mjs';

// The smallest PNG and JPEG signatures the backend accepts as pictures.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex').toString('base64');
/**
 * `imageTypeOf` looks at just the first three bytes, ff d8 ff; the range request below reads the
 * same three back.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString('base64');

let demo;
let token;
/**
 * Counts up over the whole file. Together with the process id it gives each call of `unique` a
 * name not used before.
 */
let serial = 0;

const unique = (prefix) => `${prefix}.${process.pid}.${++serial}`;

/**
 * A valid registration with a new user name on each call, since a repeated name would be refused
 * as taken. The email can repeat because placeholder addresses are accepted more than once.
 * `changes` comes last and overrides single fields.
 */
function body(changes = {}) {
  return {
    username: unique('reg'),
    password: 'secret1',
    first_name: 'Ali',
    last_name: 'Ben Omar',
    email: '#dummy#Ali_BenOmar_542@mail.example',
    fcm_token: null,
    role: 'player',
    photo_name: 'photo_1.jpg',
    photo: JPEG,
    ...changes,
  };
}

function post(pathname, json, headers = {}) {
  return fetch(`${demo.base}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(json),
  });
}

/**
 * The default is evaluated at each call, so it reads the token that beforeAll has set by then.
 * Passing {} sends no Authorization header.
 */
const register = (json, headers = bearer(token)) => post('/api/v1/register?_format=json', json, headers);

beforeAll(async () => {
  // The switch opens /demo/outbox, where the recovery test reads the temporary password; the rest
  // of the environment is passed on as it is.
  demo = await startDemo({ env: { ...process.env, DEMO_OUTBOX: '1' } });
  token = await appToken(demo.base);
});
afterAll(() => demo.close());

describe('registration', () => {
  // The table is built while tests are collected, before beforeAll has a token. Its header column
  // therefore holds markers: null for the app token, 'member' for a member's token, and {} for
  // none.
  it.each([
    ['no token', body(), {}, 401],
    ['a member token', body(), 'member', 401],
    ['an empty user name', body({ username: '  ' }), null, 400],
    ['a taken user name, in other case', body({ username: 'Youssef.AMRANI' }), null, 400],
    ['a password of 5', body({ password: '12345' }), null, 400],
    ['an empty first name', body({ first_name: '' }), null, 400],
    ['an empty last name', body({ last_name: ' ' }), null, 400],
    ['another role', body({ role: 'club' }), null, 400],
    ['a photo that is no picture', body({ photo: Buffer.from('GIF89a').toString('base64') }), null, 400],
    ['a photo that is no Base64', body({ photo: 'not base64!' }), null, 400],
    ['a bad date', body({ date_of_birth: '2001-02-30' }), null, 400],
    ['a date in another form', body({ date_of_birth: '07-03-2001' }), null, 400],
    ['a phone that is no text', body({ phone: 1005550142 }), null, 400],
    ['a PNG photo', body({ photo: PNG }), null, 200],
    ['a JPEG photo with phone and date', body({ phone: '01005550142', date_of_birth: '2001-03-07' }), null, 200],
  ])('%s: %i', async (_name, json, headers, status) => {
    const auth = headers === null ? bearer(token) : headers === 'member' ? bearer((await memberLogin(demo.base, 'youssef.amrani', 'goal2024')).json.access.access_token) : headers;
    const res = await register(json, auth);
    expect(res.status).toBe(status);
    const answer = await res.json();
    // Refusals of a registration hold a line break; the profile update, which is given a language,
    // answers a single line further down.
    if (status === 400) expect(answer.message).toMatch(/\n/);
  });

  it('answers the new player, who can sign in, with the photo served from memory under a name of its own', async () => {
    // A photo name with dot segments must have no effect: the upload store makes its own name from
    // random bytes and takes the extension from the picture's type.
    const json = body({ photo_name: '../../etc/passwd' });
    const answer = await (await register(json)).json();
    expect(answer).toMatchObject({
      username: json.username,
      password: 'secret1',
      first_name: 'Ali',
      last_name: 'Ben Omar',
      phone: '',
      date_of_birth: '',
      fcm_token: '',
      role: 'player',
      access: { client_id: expect.any(String), access_token: expect.any(String), refresh_token: expect.any(String) },
    });
    // Registered members are numbered from 1000 up, clear of seeded ids such as 17 and 31.
    expect(Number(answer.user_id)).toBeGreaterThanOrEqual(1000);
    expect(answer.photo_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/[0-9a-f]+\.jpg$/);

    const photo = await fetch(answer.photo_url);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
    const part = await fetch(answer.photo_url, { headers: { Range: 'bytes=0-2' } });
    // Both ends of a byte range count, so 0-2 is three bytes. The picture has 22 bytes, which
    // makes the header "bytes 0-2/22".
    expect([part.status, part.headers.get('content-range'), [...new Uint8Array(await part.arrayBuffer())]]).toEqual([206, `bytes 0-2/${Buffer.from(JPEG, 'base64').length}`, [0xff, 0xd8, 0xff]]);
    // The range starts at 999, past the 22 bytes there are, so nothing can be sent and the answer
    // is 416.
    expect((await fetch(answer.photo_url, { headers: { Range: 'bytes=999-' } })).status).toBe(416);
    expect((await fetch(`${demo.base}/media/uploads/nothing.jpg`)).status).toBe(404);

    // The name was registered in lower case and signs in in upper case.
    const login = await memberLogin(demo.base, json.username.toUpperCase(), 'secret1');
    expect(login.status).toBe(200);
    expect(login.json.user_data).toMatchObject({ id: answer.user_id, role: 'player', email: json.email, photo_url: answer.photo_url });
  });
});

describe('password recovery', () => {
  // Registration uses a placeholder address, and recovery refuses those, so the member first
  // changes to an ordinary one. That change needs the current password.
  async function memberWithMail() {
    const json = body();
    const answer = await (await register(json)).json();
    const mail = `${json.username}@mail.example`;
    const change = await fetch(`${demo.base}/api/v1/user?_format=json`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...bearer(answer.access.access_token) },
      body: JSON.stringify({ email: mail, current_password: 'secret1' }),
    });
    expect(change.status).toBe(200);
    return { username: json.username, mail };
  }

  const outbox = async (to) => (await (await fetch(`${demo.base}/demo/outbox?to=${encodeURIComponent(to)}`)).json()).mails;

  it('mails a single-use temporary password that sets the new one', async () => {
    const { username, mail } = await memberWithMail();
    // The address is sent in upper case although it was saved in lower case; the mail still has to
    // reach the saved one.
    const step1 = await post('/user/lost-password?_format=json', { mail: mail.toUpperCase() });
    expect([step1.status, (await step1.json()).message]).toEqual([200, expect.stringMatching(/\n/)]);
    const [sent] = await outbox(mail);
    const temp = sent.temp_pass;
    expect(sent.text).toContain(temp);

    // Starts from a request that would succeed, so each case below spoils exactly one field.
    const reset = (json) => post('/user/lost-password-reset?_format=json', { name: username, temp_pass: temp, new_pass: 'brand-new', ...json });
    // The order matters. The four refused attempts come first and must not use up the temporary
    // password, because the unchanged request after them has to succeed. The same request once
    // more fails, since the password works only once. The name with a leading space shows that it
    // is not trimmed.
    const cases = [
      [{ name: ` ${username}` }, 400],
      [{ temp_pass: `${temp}x` }, 400],
      [{ new_pass: '12345' }, 400],
      [{ name: 'nobody.at.all' }, 400],
      [{}, 200],
      [{}, 400],
    ];
    for (const [changes, status] of cases) {
      const res = await reset(changes);
      // The changes stand on both sides only so that a failure shows which case it was.
      expect([changes, res.status]).toEqual([changes, status]);
      expect(typeof (await res.json()).message).toBe('string');
    }
    expect((await memberLogin(demo.base, username, 'brand-new')).status).toBe(200);
    expect((await memberLogin(demo.base, username, 'secret1')).status).toBe(401);
  });

  it.each([
    ['an unknown address', { mail: 'nobody@mail.example' }],
    ['a placeholder address', { mail: '#dummy#Karim_Mansour_318@mail.example' }],
    ['an empty address', { mail: '' }],
    ['no address', {}],
  ])('refuses %s', async (_name, json) => {
    const res = await post('/user/lost-password?_format=json', json);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  it('keeps its outbox closed unless the run opens it', async () => {
    // The shared server has its outbox open, so this test needs one of its own and closes it
    // itself; afterAll closes just the shared one.
    const closed = await startDemo({ env: { ...process.env, DEMO_OUTBOX: '' } });
    expect((await fetch(`${closed.base}/demo/outbox?to=a@b.example`)).status).toBe(404);
    await closed.close();
  });
});

describe('a deleted member', () => {
  // Without `json` no body is passed at all, because fetch throws when a GET has one.
  const send = (method, pathname, json, auth) =>
    fetch(`${demo.base}${pathname}`, { method, headers: { 'Content-Type': 'application/json', ...bearer(auth) }, body: json === undefined ? undefined : JSON.stringify(json) });

  it('leaves nothing to the next registrant: no chat room, notification or comment of theirs', async () => {
    const a = await (await register(body())).json();
    const player = (await memberLogin(demo.base, 'youssef.amrani', 'goal2024')).json.access.access_token;
    // Ids compare as text, so the registered member is the room's first participant.
    const room = `${a.user_id}_17`;
    // One value serves both writes, so the room's last message time equals the time of the
    // message.
    const time = { $timestamp: Date.now() };
    // The message and its room are written in one commit. The sender is 17, who is `user_2`, so
    // the unread count of participant 1 goes up by one and that of participant 2 by zero.
    const commit = await send('POST', '/api/v1/chat_store/commit', {
      writes: [
        { set: `chats/${room}/messages/m1`, data: { id: 'm1', msg: 'private', time, seen: false, sender_id: '17' } },
        {
          set: `chats/${room}`,
          merge: true,
          data: { id: room, last_msg: 'private', last_msg_time: time, last_sender_id: '17', un_seen_count_1: { $increment: 1 }, un_seen_count_2: { $increment: 0 }, user_1: a.user_id, user_2: '17' },
        },
      ],
    }, player);
    expect(commit.status).toBe(200);
    const push = await send('POST', '/api/v1/send_push_notification?format=json', { from_user_id: '17', message_en: 'Hi', message_ar: 'مرحبا', target_user_id: a.user_id }, token);
    expect(push.status).toBe(200);
    // The comment's id is kept, because the next registrant tries to change this comment at the
    // end.
    const comment = await (await send('POST', '/api/v1/comment/article?lang=en', { target_id: '512', comment: 'mine' }, a.access.access_token)).json();
    expect((await send('DELETE', `/api/v1/user_delete/${a.user_id}`, undefined, a.access.access_token)).status).toBe(204);

    // Registered only after the deletion, so that a reused id would show. Rooms, notifications and
    // comments refer to members by id, and a second member with the same id would inherit them.
    const b = await (await register(body())).json();
    const asB = b.access.access_token;
    expect(b.user_id).not.toBe(a.user_id);
    expect(Number(b.user_id)).toBeGreaterThan(Number(a.user_id));
    expect(await (await send('GET', `/api/v1/chat_store/chats?either=${b.user_id}`, undefined, asB)).json()).toEqual({ docs: [] });
    expect((await send('GET', `/api/v1/chat_store/chats/${room}`, undefined, asB)).status).toBe(403);
    const notifications = await (await send('GET', '/api/v1/notifications?lang=en', undefined, asB)).json();
    // Broadcasts carry no `target_user_id` and may appear for a new member; anything addressed to
    // one member may not.
    expect(notifications.data.filter((n) => n.target_user_id !== undefined)).toEqual([]);
    expect((await send('PATCH', `/api/v1/comment/article/${comment.comment_id}?lang=en`, { comment: 'taken over' }, asB)).status).toBe(403);
  });
});

describe('account fields, checked alike by registration and the profile update', () => {
  // The UTC date `offset` days from now, as YYYY-MM-DD; a day has 86,400,000 ms. day(2) lies in
  // the future in every time zone, as local dates run at most one day ahead of UTC.
  const day = (offset) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const fresh = () => unique('field');
  /** [field, value (or a maker of one), accepted] */
  const CASES = [
    ['first_name', '   ', false],
    ['first_name', 'x'.repeat(61), false],
    ['first_name', 'x'.repeat(60), true],
    ['last_name', 'العمراني', true],
    ['username', 'ab', false],
    ['username', 'a'.repeat(61), false],
    ['username', 'x'.repeat(5000), false],
    ['username', '<b>bold</b>', false],
    ['username', 'youssef.amrani\u200b', false],
    ['username', 'YOUSSEF.AMRANI', false],
    ['username', '\uff59oussef.amrani', false],
    ['username', () => `${fresh()}_-x`, true],
    ['username', () => `يوسف.${process.pid}${++serial}`, true],
    ['email', 'not an address', false],
    ['email', 'Youssef.Amrani@MAIL.example', false],
    ['email', '#dummy#Karim_Mansour_318@mail.example', true],
    ['email', () => `${fresh()}@mail.example`, true],
    ['phone', '12345', false],
    ['phone', '++201005550142', false],
    ['phone', '2'.repeat(21), false],
    ['phone', '010-0555-0142', false],
    ['phone', '+201005550142', true],
    ['phone', '01005550142', true],
    ['date_of_birth', '2001-13-45', false],
    ['date_of_birth', '2001-02-29', false],
    ['date_of_birth', day(2), false],
    ['date_of_birth', '2999-01-01', false],
    ['date_of_birth', day(0), true],
    ['date_of_birth', '2000-02-29', true],
  ];

  // Keeps test titles short and stable: 5000 letters become the first eight and "… of 5000", while
  // quotes make blank values visible. A maker function has no fixed value to show.
  const shown = (value) => (typeof value !== 'string' ? 'a fresh value' : value.length > 64 ? `${value.slice(0, 8)}… of ${value.length}` : JSON.stringify(value));
  // The title uses the first three columns; the real value comes fourth so that it reaches the
  // test without being printed.
  it.each(CASES.map(([field, value, accepted]) => [field, shown(value), accepted, value]))('%s %s: accepted %s', async (field, _shown, accepted, value) => {
    // Called twice per case, and a maker gives a new value each time. Otherwise the name or
    // address accepted at registration would be taken by the time of the update.
    const given = () => (typeof value === 'function' ? value() : value);
    const registered = await register(body({ [field]: given() }));
    expect(registered.status).toBe(accepted ? 200 : 400);
    if (!accepted) expect((await registered.json()).message).toMatch(/\n/);

    // The update is tried on another, valid member, so it is checked even where the registration
    // above was refused.
    const member = await (await register(body())).json();
    const patch = await fetch(`${demo.base}/api/v1/user?_format=json&lang=ar`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...bearer(member.access.access_token) },
      body: JSON.stringify({ current_password: 'secret1', [field]: given() }),
    });
    expect(patch.status).toBe(accepted ? 200 : 400);
    // Refusals speak the request's language.
    if (!accepted) expect((await patch.json()).message).toMatch(/^[^\n]*[\u0600-\u06ff][^\n]*$/);
  });

  it('keeps a value the member already has, even one a newcomer could not choose', async () => {
    const club = await memberLogin(demo.base, 'club.50', 'club2024');
    // Confirms what the test rests on: this member's last name is empty, which a registration
    // would be refused for.
    expect(club.json.user_data.last_name).toBe('');
    const patch = await fetch(`${demo.base}/api/v1/user?_format=json&lang=en`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...bearer(club.json.access.access_token) },
      body: JSON.stringify({ current_password: 'club2024', username: 'club.50', first_name: 'Corniche Rangers', last_name: '', phone: club.json.user_data.phone, email: club.json.user_data.email, date_of_birth: '' }),
    });
    expect(patch.status).toBe(200);
  });

  it('signs in by any form of the user name that compares equal', async () => {
    // The first letter is a full-width Y, which counts as the ordinary one. By the same
    // comparison, the cases above refuse a full-width spelling of a taken name.
    expect((await memberLogin(demo.base, '\uff39OUSSEF.amrani', 'goal2024')).status).toBe(200);
  });
});
