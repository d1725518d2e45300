/*
 * Runs AdsProvider.fetchAds against a fake backend and checks what each kind of answer does to the
 * list and its listeners. The setup before each test stores an app token and sets a good default
 * reply. A test may replace that reply itself or pass a body to fetchWith, which seeds a holder
 * with one old ad, listens to it and fetches. The outcome is then read from the returned holder,
 * the notify spy and the recorded requests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsProvider } from './adsProvider';
import { initTranslations } from '../../../core/utility/i18n';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { AdModel } from '../../../model/ads_model';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';

/**
 * Overrides are spread last, so they win. A field overridden with undefined is dropped by
 * JSON.stringify, which is how a test sends an ad that lacks a key.
 */
const ad = (over: Record<string, unknown> = {}) => ({ id: '1', title: 'T', body: 'B', image: 'https://x/i.svg', link: 'https://x', ads_category: 'home', ...over });
const kept = new AdModel({ body: 'old', image: '', link: '', adsCategory: 'home' });

let sent: SentRequest[];
/**
 * Called anew for each request, so a test can assign another reply after the backend has been set
 * up.
 */
let reply: () => Response;

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reply = () => new Response(JSON.stringify({ data: [ad()] }), { status: 200 });
  sent = fakeBackend().on('GET', 'ads', () => reply()).sent;
  // Without this token fetchAds returns before it sends anything.
  await (await SharedPreferences.getInstance()).setString('appToken', 'app-token-1');
});

async function fetchWith(body: string | null, status = 200) {
  // A null body leaves the current reply alone, whether it is the default or one the test has set.
  if (body !== null) reply = () => new Response(body, { status });
  const holder = new AdsProvider();
  // Makes an untouched list, which still holds this ad, distinguishable from one that was emptied.
  holder.ads = [kept];
  const notified = vi.fn();
  holder.addListener(notified);
  await holder.fetchAds();
  return { holder, notified };
}

describe('AdsProvider.fetchAds', () => {
  it('sends GET ads without a query, with the app token, and keeps the ads in order', async () => {
    reply = () => new Response(JSON.stringify({ data: [ad({ body: 'first' }), ad({ body: '', ads_category: 'profile' })] }), { status: 200 });
    const { holder, notified } = await fetchWith(null);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/api\/v1\/ads$/);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-token-1' });
    expect(holder.ads.map((a) => [a.body, a.adsCategory])).toEqual([
      ['first', 'home'],
      ['', 'profile'],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a stored app token', async () => {
    await (await SharedPreferences.getInstance()).remove('appToken');
    const { holder } = await fetchWith(null);
    expect(sent).toEqual([]);
    expect(holder.ads).toEqual([kept]);
  });

  // The expected list shows how far the fetch got. The first two cases fail inside the request,
  // before the list is replaced, so the old ad stays; the other four fail while being parsed,
  // after the list was emptied. With one good ad and one lacking its title, not even the good one
  // is kept, because nothing is pushed until the whole answer has parsed.
  it.each([
    ['another status', JSON.stringify({ data: [ad()] }), 500, [kept]],
    ['a body that is not JSON', '<html>', 200, [kept]],
    ['an ad without "title"', JSON.stringify({ data: [ad(), ad({ title: undefined })] }), 200, []],
    ['an ad with a number for a text', JSON.stringify({ data: [ad({ link: 5 })] }), 200, []],
    ['"data" that is an object', JSON.stringify({ data: { 0: ad() } }), 200, []],
    ['an answer that is a list', JSON.stringify([ad()]), 200, []],
  ] as const)('%s: no notify', async (_name, body, status, expected) => {
    const { holder, notified } = await fetchWith(body, status);
    expect(holder.ads).toEqual(expected);
    expect(notified).not.toHaveBeenCalled();
  });
});
