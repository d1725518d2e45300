/*
 * Checks the request layer from both ends: the address, headers and body that go out, and what the
 * caller gets back for different statuses and bodies. A fake backend records the requests and
 * answers through the replaceable `answer` function, while console output is collected in
 * `logged`. A case sets `answer` first when it needs something other than the default 200, then
 * makes the call and compares the result or the records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, encodePath, request, RequestError } from './request';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { initTranslations } from './i18n';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { isLosslessNumber } from './json';
import { forgetSecrets } from './debugLog';

let sent: SentRequest[] = [];
let answer: () => Promise<Response>;
let logged: string[] = [];

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  logged = [];
  answer = () => Promise.resolve(new Response('{"ok":true}', { status: 200 }));
  // The extra arrow looks `answer` up at request time, so a case can assign a new one after this
  // setup has run.
  sent = fakeBackend(() => answer()).sent;
  // Strings are kept as they are and other values become JSON, so a search of the text also
  // reaches inside logged objects.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')));
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-token-123');
  await prefs.setString('userToken', 'member-token-456');
});

afterEach(() => {
  vi.restoreAllMocks();
  forgetSecrets();
});

/**
 * Builds a new Response per call, because a body can be read just once and some cases request
 * twice. An empty text becomes null, since the constructor throws for a 204 with any body, even an
 * empty string.
 */
const reply = (status: number, body = '') => () => Promise.resolve(new Response(body === '' ? null : body, { status }));

describe('addresses', () => {
  it('percent-encodes values put into a path or a query, keeping the query order', () => {
    const id = '5/../../admin?x=1#y';
    // The tag encodes the inserted value and leaves the literal text alone: the slash after
    // `user_delete` stays, while those inside the id become %2F and cannot add segments.
    expect(buildUrl({ base: 'https://s.example/api/v1/', path: encodePath`user_delete/${id}` })).toBe(
      'https://s.example/api/v1/user_delete/5%2F..%2F..%2Fadmin%3Fx%3D1%23y',
    );
    expect(buildUrl({ base: 'https://s.example/', path: 'users/player', query: { _format: 'json', name: 'a&b=c', page: 1, skip: undefined } })).toBe(
      'https://s.example/users/player?_format=json&name=a%26b%3Dc&page=1',
    );
  });

  it.each([
    ['an empty id', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['null', null],
  ])('refuses %s as a path segment before anything is sent', async (_label, id) => {
    // `encodePath` throws while the argument is being built, before `request` is called. The async
    // wrapper turns that throw into a rejection that `rejects` can test.
    const send = async () => request({ method: 'DELETE', path: encodePath`user_delete/${id}`, read: false });
    await expect(send()).rejects.toBeInstanceOf(RequestError);
    // Percent-encoding leaves dots as they are, and URL parsing would resolve them:
    // `users/../followers` would end up as `followers`. So these values must be refused, not
    // encoded.
    expect(() => encodePath`users/${id}/followers`).toThrow(RequestError);
    expect(sent).toEqual([]);
    // Dots inside a value stay one harmless segment.
    expect(encodePath`users/${'...'}/${'a.b'}`).toBe('users/.../a.b');
  });

  it('uses a next-page address of the server unchanged, with the token', async () => {
    const next = `${window.location.origin}/api/v1/users/player?page=2&item_per_page=10&lang=ar`;
    await request({ url: next });
    expect(sent[0]!.url).toBe(next);
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-token-123');
  });

  // The same host on another port is a different origin, and an address without an origin is
  // refused as well, even though a browser would resolve it to this server.
  it.each([
    ['another host', 'https://evil.example/api/v1/users/player?page=2'],
    ['another port', `${window.location.protocol}//${window.location.hostname}:1/api/v1/x`],
    ['a relative address', '/api/v1/users/player?page=2'],
  ])('refuses a next-page address on %s, sending nothing and no token', async (_label, next) => {
    // The catch hands the error back as a value, so one call can be checked for type, text and
    // requests sent. If the call succeeded, the type check would fail.
    const error = await request({ url: next, token: 'member' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe('Failed to load, please try again');
    expect(sent).toEqual([]);
  });
});

describe('headers and tokens', () => {
  // `contentType` sends no Authorization even though a token is chosen. `multipart` leaves out
  // Content-Type, which the browser has to write itself because it includes the boundary.
  it.each([
    ['json', 'app', { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-token-123' }],
    ['jsonNoAccept', 'member', { 'Content-Type': 'application/json', Authorization: 'Bearer member-token-456' }],
    ['contentType', 'member', { 'Content-Type': 'application/json' }],
    ['multipart', 'member', { Accept: 'application/json', Authorization: 'Bearer member-token-456' }],
    ['none', 'none', {}],
  ] as const)('header set %s with token %s', async (headers, token, expected) => {
    await request({ path: 'x', headers, token });
    expect(sent[0]!.headers).toEqual(expected);
  });

  it('chooses the token by the stored login flag', async () => {
    const prefs = await SharedPreferences.getInstance();
    // Sent before the flag is set, so it shows the choice for a signed-out user; the flag is read
    // again for the next call.
    await request({ path: 'x', token: 'byLogin' });
    await prefs.setBool('isLogged', true);
    await request({ path: 'x', token: 'byLogin' });
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer app-token-123', 'Bearer member-token-456']);
  });

  // The role matters just for a signed-in `app_admin`, who reads with the app token; the other
  // signed-in roles here use the member token.
  it.each([
    [false, 'player', 'Bearer app-token-123'],
    [true, 'player', 'Bearer member-token-456'],
    [true, 'club', 'Bearer member-token-456'],
    [true, 'app_admin', 'Bearer app-token-123'],
    [false, 'app_admin', 'Bearer app-token-123'],
  ])('byLoginNotAdmin: signed in %s as %s reads with %s', async (logged, role, expected) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', logged);
    await prefs.setString('userrole', role);
    await request({ path: 'x', token: 'byLoginNotAdmin' });
    expect(sent[0]!.headers.Authorization).toBe(expected);
  });

  it('byLoginNotAdmin without a stored token sends an empty bearer', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove('appToken');
    await prefs.remove('userToken');
    await request({ path: 'x', token: 'byLoginNotAdmin' });
    await prefs.setBool('isLogged', true);
    await prefs.setString('userrole', 'player');
    await request({ path: 'x', token: 'byLoginNotAdmin' });
    // The header stays, with nothing after the space, on both the signed-out and the signed-in
    // path.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer ', 'Bearer ']);
  });

  it('sends a form in field order', async () => {
    // Pairs in an array fix the field order, and form encoding writes the space in 'a b' as a plus
    // sign.
    await request({ method: 'POST', base: 'https://s.example/', path: 'oauth/token', headers: 'none', form: [['grant_type', 'password'], ['username', 'a b']], quiet: true });
    expect(sent[0]!.body).toBe('grant_type=password&username=a+b');
    expect(sent[0]!.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('answers', () => {
  it('decodes a success body keeping number source text', async () => {
    answer = reply(200, '{"a":5.0,"b":5}');
    const { data } = await request({ path: 'x' });
    const a = (data as Record<string, unknown>).a;
    // A plain JSON parse would turn 5.0 into the number 5 and lose the source text.
    expect(isLosslessNumber(a) && a.toString()).toBe('5.0');
  });

  it.each([
    ['another status', reply(500, '{}')],
    ['201 where only 200 is success', reply(201, '{}')],
    ['a body that is not JSON', reply(200, '<html>')],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('fails with the translated text on %s', async (_label, a) => {
    answer = a;
    const error = await request({ path: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as Error).message).toBe('Failed to load, please try again');
  });

  it('fails when the decode rejects the body, carrying the status', async () => {
    answer = reply(200, '{"id":5}');
    const error = await request({ path: 'x', decode: () => { throw new Error('bad'); } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).status).toBe(200);
  });

  it('gives a list read the envelope made without JSON on 404', async () => {
    answer = reply(404, 'Not found');
    const { status, data } = await request({ path: 'x', list: true, decode: (j) => ({ decodedFrom: j }) });
    // 'Not found' is not JSON, so the decoder is given an empty object in its place; the same
    // answer without `list` raises.
    expect([status, data]).toEqual([404, { decodedFrom: {} }]);
    await expect(request({ path: 'x' })).rejects.toBeInstanceOf(RequestError);
  });

  it('reads an empty success body as no value, without running the decoder', async () => {
    answer = reply(204);
    const decode = vi.fn(() => 'decoded');
    await expect(request({ method: 'DELETE', path: 'x', success: [204], decode })).resolves.toEqual({ status: 204, data: null });
    expect(decode).not.toHaveBeenCalled();
    // A body of blanks counts as empty too, so it gives null instead of a parse failure.
    answer = reply(200, '  ');
    await expect(request({ path: 'x' })).resolves.toEqual({ status: 200, data: null });
    // An empty body outside the success statuses still fails.
    answer = reply(500);
    await expect(request({ path: 'x' })).rejects.toBeInstanceOf(RequestError);
  });

  it('decodes the body of every status with success "any", and still fails on a body that is not JSON', async () => {
    answer = reply(401, '{"message":"Access token is invalid"}');
    await expect(request({ method: 'POST', path: 'video', success: 'any' })).resolves.toEqual({ status: 401, data: { message: 'Access token is invalid' } });
    answer = reply(502, '<html>');
    // Accepting any status does not excuse an unreadable body, but the error still tells which
    // status came.
    const error = await request({ path: 'x', success: 'any' }).catch((e: unknown) => e);
    expect((error as RequestError).status).toBe(502);
  });

  it('honours a call’s own success statuses, and an unread call never raises', async () => {
    answer = reply(204);
    await expect(request({ method: 'DELETE', path: 'x', success: [204], read: false })).resolves.toEqual({ status: 204, data: undefined });
    answer = () => Promise.reject(new TypeError('offline'));
    // Status 0 stands for no answer at all. Unread calls give undefined as data, unlike the null
    // of an empty body that was read.
    await expect(request({ method: 'PATCH', path: 'x', read: false })).resolves.toEqual({ status: 0, data: undefined });
  });
});

describe('debug log', () => {
  it('logs address, status and body with secrets and stored tokens masked', async () => {
    answer = reply(200, '{"access_token":"tok-999","name":"Sami","nested":{"refresh_token":"r-1"}}');
    // `team` is an ordinary field name holding the stored app token, so masking by field name
    // would miss it; the value itself has to be recognised.
    await request({ method: 'PATCH', path: 'user', token: 'member', json: { fcm_token: 'push-1', current_password: 'hunter22', team: 'app-token-123' } });
    const text = logged.join('\n');
    expect(text).toContain('PATCH http');
    expect(text).toContain('200 http');
    expect(text).toContain('Sami');
    // The push token goes only where it is sent, never into the log.
    for (const secret of ['tok-999', 'r-1', 'hunter22', 'push-1', 'member-token-456', 'app-token-123']) expect(text).not.toContain(secret);
  });

  it('logs nothing of a quiet call', async () => {
    await request({ method: 'POST', path: 'user_login', json: { username: 'u', password: 'p' }, quiet: true });
    expect(logged).toEqual([]);
  });
});
