// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appToken, startDemo } from './testClient.mjs';
import { parsePublicOrigin } from './lib/addresses.mjs';

/** A GET with a Host header of the caller's choice (fetch always sends the real one). */
function getWithHost(port, target, host, token) {
  // Settles once the whole answer has arrived: the chunks are joined before parsing, so a
  // character split between two chunks is still read correctly.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, headers: { Host: host, Authorization: `Bearer ${token}` } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, json: JSON.parse(Buffer.concat(chunks).toString()) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Every absolute address in an answer. */
const addressesIn = (json) => JSON.stringify(json).match(/[a-z]+:\/\/[^"/]+\//g) ?? [];

/**
 * Each row is a test title and the address it reads. The ids (17, 70, 512) have to exist in the
 * demo data, because every row must answer 200.
 */
const READS = [
  ['a person', '/api/v1/users/player?id=17&lang=en'],
  ['a players page', '/api/v1/users/player?item_per_page=2&lang=en'],
  ['a club page', '/api/v1/users/club?id=70&lang=en'],
  ['a videos page', '/api/v1/video_list?item_per_page=2&lang=en'],
  ['the articles', '/api/v1/articles?item_per_page=2&lang=en'],
  ['the posts', '/api/v1/posts?item_per_page=2&lang=en'],
  ['the events', '/api/v1/events?item_per_page=2&lang=en'],
  ['a comments page', '/api/v1/comments/article/512?item_per_page=2&lang=en'],
  ['the notifications', '/api/v1/notifications?item_per_page=1&lang=en'],
  ['the ads', '/api/v1/ads'],
];

// The third column is a function because the table is built before any server runs, and the port
// is known only after startDemo.
describe.each([
  ['the listening address by default', {}, (port) => `http://127.0.0.1:${port}/`],
  ['DEMO_PUBLIC_ORIGIN when set', { DEMO_PUBLIC_ORIGIN: 'https://demo.example/' }, () => 'https://demo.example/'],
])('absolute addresses start with %s, whatever the Host header says', (_name, env, expected) => {
  let demo;
  let token;
  beforeAll(async () => {
    // The row's own variables are spread last, so they win over the same names in process.env.
    demo = await startDemo({ env: { ...process.env, ...env } });
    token = await appToken(demo.base);
  });
  afterAll(() => demo.close());

  it.each(READS)('%s', async (_what, target) => {
    const { status, json } = await getWithHost(demo.port, target, 'evil.example', token);
    expect(status).toBe(200);
    const found = addressesIn(json);
    expect(found).toContain(expected(demo.port));
    // Content may link to other sites; none of the server's own addresses is on another origin.
    const own = found.filter((a) => /evil\.example|127\.0\.0\.1|demo\.example/.test(a));
    // The set folds repeats, so ten addresses on one origin count once, and a single address on a
    // second origin fails the test.
    expect(new Set(own)).toEqual(new Set([expected(demo.port)]));
  });

  it('a next page keeps the path and query, with the page moved on', async () => {
    const { json } = await getWithHost(demo.port, '/api/v1/video_list?item_per_page=2&lang=en', 'evil.example', token);
    // The expected origin already ends in a slash, so the path follows without one. The request
    // names no page, which counts as page 1, hence "page=2" at the end.
    expect(json.pages.next.href).toBe(`${expected(demo.port)}api/v1/video_list?item_per_page=2&lang=en&page=2`);
  });
});

describe('DEMO_PUBLIC_ORIGIN', () => {
  // The texts in turn lack a scheme, use a scheme other than http or https, or add a path, a query
  // or a user name and password. A lone closing slash is fine, as the table above shows.
  it.each(['demo.example', 'ftp://demo.example', 'https://demo.example/app', 'https://demo.example/?x=1', 'https://user:pw@demo.example'])('refuses %s', (text) => {
    expect(() => parsePublicOrigin(text)).toThrow(/DEMO_PUBLIC_ORIGIN/);
  });
});
