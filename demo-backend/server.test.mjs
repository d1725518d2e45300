// @vitest-environment node
import http from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { appLoginFields, appToken, bearer, memberLogin, startDemo } from './testClient.mjs';
import { sendJson } from './lib/respond.mjs';
import { precompressDir } from '../scripts/precompress.mjs';
import { loadSettings } from './lib/settings.mjs';

/**
 * Content of a file placed beside the served folders; finding it in an answer proves that a path
 * escaped its root.
 */
const SECRET = 'outside-the-dist-dir';
/**
 * Lines for 0 to 399, about 13 KB of repetitive text, so compression has a clear effect.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;`).join('\n');
/**
 * Filled in by beforeAll. The tests share one server, so tokens and other state it holds carry
 * over from test to test.
 */
let base;
let port;
let demo;
let tmp;
const settings = loadSettings();

/** Raw request, so that the path reaches the server exactly as written (fetch would normalise it). */
function raw(method, target, { body, headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // Separates a connection that failed before any answer from one that broke after the answer
    // began. Only the first rejects; later errors are ignored and the response's end event settles
    // the promise.
    let answered = false;
    const req = http.request({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      answered = true;
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode, headers: res.headers, bytes, text: bytes.toString() });
      });
    });
    // A server that refuses a body early may close before the client has written it all.
    req.on('error', (err) => {
      if (!answered) reject(err);
    });
    req.end(body);
  });
}

/**
 * Given URLSearchParams, fetch sets the form content type itself.
 */
function postForm(pathname, fields) {
  return fetch(`${base}${pathname}`, { method: 'POST', body: new URLSearchParams(fields) });
}

const goodLogin = appLoginFields;

beforeAll(async () => {
  // A fresh folder for each run holds dist, media and the secret side by side, so one ".." from
  // either root reaches secret.txt's folder.
  tmp = await mkdtemp(path.join(tmpdir(), 'zentora-demo-'));
  const dist = path.join(tmp, 'dist');
  const media = path.join(tmp, 'media');
  await mkdir(path.join(dist, 'static'), { recursive: true });
  await mkdir(media);
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Zentora</title>');
  await writeFile(path.join(dist, 'static', 'app-1a2b.js'), 'console.log(1)');
  await writeFile(path.join(dist, 'static', 'big-3c4d.js'), BIG_SCRIPT);
  // Must follow the writes above, since it can only work on files already in dist.
  precompressDir(dist);
  await writeFile(path.join(tmp, 'secret.txt'), SECRET);
  // Each byte is the digit of its own offset, so a returned range shows at once which bytes were
  // cut.
  await writeFile(path.join(media, 'clip.mp4'), Buffer.from('0123456789'));
  demo = await startDemo({
    distDir: dist,
    mediaDir: media,
    // Probe routes: echo returns the decoded body, whoami and mine need an app and a member token,
    // boom throws, and echo_params returns its path params. Echo sets no cap of its own, so it
    // also exercises the default one.
    extraRoutes(router) {
      router.post('/api/v1/echo', ({ res, body }) => sendJson(res, 200, { body }));
      router.get('/api/v1/whoami', ({ res, auth }) => sendJson(res, 200, auth), { auth: 'app' });
      router.get('/api/v1/mine', ({ res, auth }) => sendJson(res, 200, auth), { auth: 'member' });
      router.get('/api/v1/boom', () => {
        throw new Error('handler fault');
      });
      router.delete('/api/v1/echo_params/:id', ({ res, params }) => sendJson(res, 200, params));
    },
  });
  ({ port, base } = demo);
});

afterAll(async () => {
  // The server is stopped before its folders are removed, so no request can still be reading from
  // them.
  await demo.close();
  await rm(tmp, { recursive: true, force: true });
});

describe('app login', () => {
  it('grants an app token that app-only routes accept and member-only routes refuse', async () => {
    const res = await postForm('/oauth/token', goodLogin);
    expect(res.status).toBe(200);
    const json = await res.json();
    expect(json).toEqual({
      token_type: 'Bearer',
      expires_in: 300,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The two tokens must differ because only the access token may open routes; the refresh token
    // is tried as a bearer below and refused.
    expect(json.access_token).not.toBe(json.refresh_token);
    expect(json.access_token.length).toBeGreaterThanOrEqual(32);

    const auth = { Authorization: `Bearer ${json.access_token}` };
    const who = await fetch(`${base}/api/v1/whoami`, { headers: auth });
    expect(await who.json()).toEqual({ kind: 'app', subject: settings.appAccountUsername });
    // Four ways to lack the right token: an app token on a member route, no header, an unknown
    // token and a refresh token. All get the same 401 body, which does not tell the cases apart.
    for (const [pathname, headers] of [
      ['/api/v1/mine', auth],
      ['/api/v1/whoami', {}],
      ['/api/v1/whoami', { Authorization: 'Bearer not-a-token' }],
      ['/api/v1/whoami', { Authorization: `Bearer ${json.refresh_token}` }],
    ]) {
      const refused = await fetch(`${base}${pathname}`, { headers });
      expect(refused.status).toBe(401);
      expect(await refused.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  // Each row replaces one field of a login that otherwise succeeds, so the refusal can only come
  // from that field. An empty password counts as a malformed request (400), a wrong one as failed
  // credentials (401).
  it.each([
    ['wrong client id', { client_id: '00000000-0000-0000-0000-000000000000' }, 401, { error: 'invalid_client', message: 'Client authentication failed' }],
    ['wrong client secret', { client_secret: 'nope' }, 401, { error: 'invalid_client', message: 'Client authentication failed' }],
    ['wrong account name', { username: 'someone' }, 401, { error: 'invalid_grant', message: 'The user credentials were incorrect.' }],
    ['wrong account password', { password: 'nope' }, 401, { error: 'invalid_grant', message: 'The user credentials were incorrect.' }],
    ['another grant type', { grant_type: 'client_credentials' }, 400, { error: 'unsupported_grant_type' }],
    ['a missing password', { password: '' }, 400, { error: 'invalid_request' }],
  ])('refuses %s', async (_name, change, status, body) => {
    const res = await postForm('/oauth/token', { ...goodLogin, ...change });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });
});

describe('static files', () => {
  it('serves built files by type and index.html without caching', async () => {
    const js = await fetch(`${base}/static/app-1a2b.js`);
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await js.text()).toBe('console.log(1)');
    const index = await fetch(`${base}/`);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The page has a fixed name, so browsers must revalidate it to notice a new build. Files under
    // static are cached for good instead.
    expect(index.headers.get('cache-control')).toBe('no-cache');
  });

  it('answers app paths with index.html but keeps missing assets a 404', async () => {
    const page = await fetch(`${base}/profile/42`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Zentora</title>');
    // "assets" is one of the server's asset prefixes; without that rule a missing image would come
    // back as the HTML page with status 200.
    expect((await fetch(`${base}/assets/images/missing.png`)).status).toBe(404);
  });

  // Spellings of "..": plain, percent-encoded in both cases, and with encoded slashes, plus a NUL
  // byte before a harmless extension. For example, "/static/..%2f..%2fsecret.txt" decodes to two
  // steps up from dist/static, which is where the secret lies.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/static/..%2f..%2fsecret.txt',
    '/static/%2E%2E/%2e%2e/secret.txt',
    '/secret.txt%00.html',
    '/media/../../secret.txt',
  ])('refuses the escape %s', async (target) => {
    // Sent with raw because fetch would resolve the dots before the request left the client.
    // Either 400 or 404 will do, as long as the secret is not in the body.
    const res = await raw('GET', target);
    expect([400, 404]).toContain(res.status);
    expect(res.text).not.toContain(SECRET);
  });

  // Columns are the label, the Accept-Encoding sent, the Content-Encoding expected and the
  // matching decoder. A weight of q=0 forbids an encoding, so "br;q=0, gzip" must yield gzip;
  // undefined means that the header is absent.
  it.each([
    ['br', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', gunzipSync],
    ['br refused by its weight', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['nothing', 'identity', undefined, (b) => b],
  ])('a script asked for with %s accepted comes back in that encoding and decodes to the file', async (_label, accept, encoding, decode) => {
    const res = await raw('GET', '/static/big-3c4d.js', { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, so that a shared cache never hands one client's
    // encoding to another that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must count the bytes sent, not the decoded ones. raw leaves the body encoded,
    // whereas fetch would unpack it and hide a mismatch.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString()).toBe(BIG_SCRIPT);
  });

  it('a range of a text file is cut from the file as it is', async () => {
    // Range ends are inclusive: bytes 0-5 are six bytes, here "export". Brotli is offered but must
    // not be used, since the offsets refer to the plain file.
    const res = await raw('GET', '/static/big-3c4d.js', { headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-5' } });
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe(BIG_SCRIPT.slice(0, 6));
  });

  it('compresses API answers over 1 KiB, and leaves smaller ones alone', async () => {
    // Gzip is listed first on purpose: with equal weights the server is expected to choose br. The
    // JSON answer is 21 bytes for a text of "x" and 2020 bytes for 2000 of them, one on each side
    // of the limit.
    const echo = (text) => raw('POST', '/api/v1/echo', { body: JSON.stringify({ text }), headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip, br' } });
    const big = await echo('x'.repeat(2000));
    expect(big.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(big.bytes).toString())).toEqual({ body: { text: 'x'.repeat(2000) } });
    const small = await echo('x');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.text)).toEqual({ body: { text: 'x' } });
  });

  it('serves media with byte ranges, so that videos can seek', async () => {
    const res = await fetch(`${base}/media/clip.mp4`, { headers: { Range: 'bytes=2-5' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    // Reads as first byte, last byte and total size; the clip holds ten bytes.
    expect(res.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await res.text()).toBe('2345');
  });
});

describe('API dispatch', () => {
  // The query is left out of the message. A known path with the wrong method gives 405, and its
  // body is not checked here. The user_delete row ends in a slash with no id after it, so no route
  // matches.
  it.each([
    ['GET', '/api/v1/nothing?_format=json', 404, { message: 'No route found for "GET /api/v1/nothing"' }],
    ['POST', '/oauth/authorize', 404, { message: 'No route found for "POST /oauth/authorize"' }],
    ['GET', '/oauth/token', 405, undefined],
    ['DELETE', '/api/v1/user_delete/', 404, { message: 'No route found for "DELETE /api/v1/user_delete/"' }],
  ])('%s %s answers %i', async (method, target, status, body) => {
    const res = await fetch(`${base}${target}`, { method });
    expect(res.status).toBe(status);
    if (body) expect(await res.json()).toEqual(body);
  });

  it('hands decoded path params to the route', async () => {
    // The encoded slash must not split the path: "a%2Fb%20c" stays one segment and is decoded to
    // "a/b c" afterwards.
    const res = await fetch(`${base}/api/v1/echo_params/a%2Fb%20c`, { method: 'DELETE' });
    expect(await res.json()).toEqual({ id: 'a/b c' });
  });

  it('decodes JSON and form bodies, and refuses malformed JSON with 400', async () => {
    const post = (body, type) => fetch(`${base}/api/v1/echo`, { method: 'POST', body, headers: { 'Content-Type': type } });
    // Non-ASCII letters check UTF-8 decoding in both formats; in the form body "+" becomes a space
    // and %D8%A8 one Arabic letter.
    expect(await (await post('{"a":[1,"ب"]}', 'application/json')).json()).toEqual({ body: { a: [1, 'ب'] } });
    expect(await (await post('a=1+2&b=%D8%A8', 'application/x-www-form-urlencoded')).json()).toEqual({ body: { a: '1 2', b: 'ب' } });
    // An empty JSON body is not malformed: the handler gets null. Only text that is present but
    // cut short is refused with 400.
    expect(await (await post('', 'application/json')).json()).toEqual({ body: null });
    const bad = await post('{"a":', 'application/json');
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ message: 'Malformed JSON body' });
  });

  it('refuses bodies over 10 MB with 413', async () => {
    // One byte over the limit, 10485761 in all. The spaces are not valid JSON, so a 413 rather
    // than a 400 shows that size is judged before content.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1, 0x20);
    const res = await raw('POST', '/api/v1/echo', { body: big, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(413);
  });

  // Columns are the label, method, target, cap in bytes, the kind of token needed and the message
  // lines. With lang=ar one language is expected; without lang both are, joined by a line break.
  // Each cap must match its route's own setting, so change the two together.
  it.each([
    ['any route, in both languages', 'POST', '/api/v1/echo', 10 * 1024 * 1024, null, ['The request is too large.', 'الطلب أكبر من الحجم المسموح به.']],
    ['registration, in both languages', 'POST', '/api/v1/register?_format=json', 10 * 1024 * 1024, 'app', ['The request is too large.', 'الطلب أكبر من الحجم المسموح به.']],
    ['the profile update, in the asked language', 'PATCH', '/api/v1/user?_format=json&lang=ar', 24 * 1024 * 1024, 'member', ['يجب أن تكون الصورة الشخصية وصورة الغلاف بصيغة JPEG أو PNG وبحجم لا يزيد عن 8 ميجابايت.']],
    ['a video upload', 'POST', '/api/v1/video?_format=json', 25 * 1024 * 1024 + 64 * 1024, 'member', ['The video is larger than 25 MB.', 'حجم الفيديو أكبر من 25 ميجابايت.']],
    ['a chat commit', 'POST', '/api/v1/chat_store/commit', 64 * 1024, 'member', ['A commit may hold at most 64 KiB.', 'لا يزيد حجم الحفظ الواحد عن 64 كيلوبايت.']],
  ])('answers a body over the cap of %s with its own message', async (_name, method, target, cap, who, lines) => {
    // The server checks the token before it reads the body, so without the right one these routes
    // would answer 401 and the cap would go untested.
    const token = who === 'app' ? await appToken(base) : who === 'member' ? (await memberLogin(base, 'youssef.amrani', 'goal2024')).json.access.access_token : null;
    // Exactly one byte past the cap, so a route whose limit was raised even slightly would fail
    // here.
    const res = await raw(method, target, { body: Buffer.alloc(cap + 1, 0x20), headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) } });
    expect([res.status, JSON.parse(res.text)]).toEqual([413, { message: lines.join('\n') }]);
  });

  it('answers a failing handler with 500 and keeps serving', async () => {
    const errors = [];
    const original = console.error;
    // The server runs in this same process, so its log can be captured by swapping console.error.
    // The finally block puts it back even when an expectation fails, or later tests would lose
    // their error output.
    console.error = (...args) => errors.push(args);
    try {
      const res = await fetch(`${base}/api/v1/boom`);
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ message: 'Internal Server Error' });
    } finally {
      console.error = original;
    }
    // One failure must be logged once; the request after it shows that the process survived the
    // throw.
    expect(errors).toHaveLength(1);
    expect((await fetch(`${base}/`)).status).toBe(200);
  });
});

describe('settings', () => {
  it('takes each value from the environment when set and not empty', () => {
    // One variable is set and one is empty. The empty one must give the same value as an
    // environment without it.
    const s = loadSettings({ env: { VITE_OAUTH_CLIENT_ID: 'from-env', VITE_APP_ACCOUNT_PASSWORD: '' } });
    expect(s.oauthClientId).toBe('from-env');
    expect(s.appAccountPassword).toBe(loadSettings({ env: {} }).appAccountPassword);
    // Guards the line above, which would also pass if both values were empty strings.
    expect(s.appAccountPassword).not.toBe('');
  });
});
