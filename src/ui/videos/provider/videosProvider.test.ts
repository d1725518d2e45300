/*
 * Drives `VideosProvider` directly, without any view, against a backend whose answer each test can
 * swap. The checks cover the exact addresses and tokens sent, the one array that is cleared and
 * refilled in place, the number of notifications, and what survives a failed or outdated answer.
 * Outcomes are read from `_videoListModel`, since the promise of `fetchVideoList` resolves even
 * when the load fails.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOAD_FAILED, VideosProvider } from './videosProvider';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { initTranslations } from '../../../core/utility/i18n';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { EndPoints } from '../../../core/constants/endPoints';

let sent: SentRequest[];
/**
 * The backend calls this through a closure, so assigning a new function changes the answers to
 * later requests only.
 */
let respond: (url: string) => Promise<Response>;

/**
 * Builds a new `Response` per call, because a response body can be read only once.
 */
const reply = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const video = (id: string) => ({ id, video: `https://cdn.example/${id}.webm` });
const NEXT = `${EndPoints.baseUrl}video_list?page=2`;
const page = (ids: string[], next?: string) => ({ data: ids.map(video), pages: next ? { next: { href: next } } : {} });
const path = (url: string) => url.replace(/^.*\/api\/v1\//, '');
const ids = (holder: VideosProvider) => holder.videoList.map((v) => v.id);
/**
 * The shared start of a first-page address; filters and then `lang` follow it.
 */
const FIRST = 'video_list?&_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50';

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  respond = () => reply(page(['1', '2'], NEXT));
  sent = fakeBackend((req) => respond(req.url)).sent;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-2');
  // Logged out by default, so requests carry the app token unless a test changes the flag.
  await prefs.setBool('isLogged', false);
});

describe('VideosProvider', () => {
  it('asks for the first page with the filters before lang, then the next address unchanged', async () => {
    const holder = new VideosProvider();
    await holder.fetchVideoList(true, { paramerters: [['position_id', '3'], ['governorate_id', 7]] });
    await holder.fetchVideoList(false, { url: NEXT });
    expect(sent.map((s) => path(s.url))).toEqual([`${FIRST}&position_id=3&governorate_id=7&lang=en`, 'video_list?page=2']);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer app-1' });
  });

  it.each([
    [true, 'Bearer member-2'],
    [false, 'Bearer app-1'],
  ])('with the stored flag %s sends %s', async (logged, bearer) => {
    await (await SharedPreferences.getInstance()).setBool('isLogged', logged);
    const holder = new VideosProvider();
    await holder.fetchVideoList(true);
    // The flag is read from storage at the start of each load, so a new holder picks it up without
    // being told.
    expect(holder.isLogged).toBe(logged);
    expect(sent[0]!.headers.Authorization).toBe(bearer);
  });

  it('keeps one array: a first page clears it in place, a next page appends; pages notifies, then the fetch', async () => {
    const holder = new VideosProvider();
    const list = holder.videoList;
    let notes = 0;
    holder.addListener(() => notes++);
    await holder.fetchVideoList(true);
    // `setPages` notifies once and the load notifies again after it, which makes two for one page.
    expect(notes).toBe(2);
    respond = () => reply(page(['3']));
    await holder.fetchVideoList(false, { url: NEXT });
    expect(ids(holder)).toEqual(['1', '2', '3']);
    // The answer for id 3 carries an empty paging block, which replaces the old one and so removes
    // the next address.
    expect(holder.pages.next).toBeUndefined();
    respond = () => reply(page([]));
    await holder.fetchVideoList(true);
    expect(holder.videoList).toBe(list);
    expect(ids(holder)).toEqual([]);
  });

  // All three cases throw before the list or the paging block is touched, which is why nothing is
  // notified. The first two fail on the provider's own status and data checks, the last one in the
  // request itself.
  it.each([
    ['500', () => reply({ message: 'x' }, 500), LOAD_FAILED],
    ['a 200 without data', () => reply({ pages: {} }), LOAD_FAILED],
    ['no answer', () => Promise.reject(new TypeError('offline')), 'Failed to load, please try again'],
  ])('%s keeps the list and pages and fails _videoListModel', async (_name, failing, text) => {
    const holder = new VideosProvider();
    await holder.fetchVideoList(true);
    const pages = holder.pages;
    respond = failing;
    let notes = 0;
    holder.addListener(() => notes++);
    await holder.fetchVideoList(true);
    await expect(holder._videoListModel).rejects.toThrow(text);
    expect(ids(holder)).toEqual(['1', '2']);
    expect(holder.pages).toBe(pages);
    expect(notes).toBe(0);
  });

  // A 404 passes as an empty result, not a failure. Its body has neither data nor paging block, so
  // the list is cleared and a fresh `Pages` drops the old next address.
  it('a first page answered 404 empties the list and its next address', async () => {
    const holder = new VideosProvider();
    await holder.fetchVideoList(true);
    respond = () => reply({ message: 'No videos' }, 404);
    await holder.fetchVideoList(true, { paramerters: [['position_id', '9']] });
    await expect(holder._videoListModel).resolves.toBeDefined();
    expect(ids(holder)).toEqual([]);
    expect(holder.pages.next).toBeUndefined();
  });

  it('drops an older first page answer and sends no next page while one is on its way', async () => {
    const holder = new VideosProvider();
    const answers: Array<() => void> = [];
    // Holds every answer back until the test releases it, which lets the replies arrive in the
    // opposite order to the requests.
    respond = (url) =>
      new Promise((resolve) => answers.push(() => resolve(new Response(JSON.stringify(page(url.includes('position') ? ['9'] : ['1'], NEXT))))));
    const old = holder.fetchVideoList(true);
    // The login flag is awaited before the request goes out, so this turn is needed for the
    // request to be sent and its answer queued at index 0.
    await new Promise((r) => setTimeout(r, 0));
    const filtered = holder.fetchVideoList(true, { paramerters: [['position_id', '3']] });
    await new Promise((r) => setTimeout(r, 0));
    // Two first pages are in flight, so this call returns at once and the count stays at 2.
    await holder.fetchVideoList(false, { url: NEXT });
    expect(sent).toHaveLength(2);
    // The filtered load is the current generation and fills the list with id 9. The older answer
    // then arrives with an outdated generation and returns without changing anything.
    answers[1]!();
    await filtered;
    answers[0]!();
    await old;
    expect(ids(holder)).toEqual(['9']);
  });

  it('pausedValue raises the flag and notifies', () => {
    const holder = new VideosProvider();
    let notes = 0;
    holder.addListener(() => notes++);
    holder.pausedValue = true;
    expect([holder.paused, notes]).toEqual([true, 1]);
  });
});
