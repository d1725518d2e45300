/*
 * Drives a paged list through fetchers the cases control, then joins the same list to the
 * request-based fetcher over a fake backend. Where timing matters, a case starts a call, keeps its
 * promise, settles the fetcher's answer by index and then awaits the call. That order lets it
 * inspect the state, or start a second call, while a page is still on its way.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Pages, PageUrl } from '../../model/page_model';
import { UserList } from '../../model/user_list_model';
import { initTranslations } from './i18n';
import { PagedList, pagedRequest, type Page } from './paging';
import { RequestError } from './request';
import { fakeBackend, type Reply } from '../../../test/fakeBackend';

/**
 * The executor runs before the Promise constructor returns, so both functions are set by the time
 * they are handed out; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `next` has three cases: left out gives no paging block, null gives a next link whose address is
 * undefined, and a string, the empty one included, becomes the address as it stands.
 */
const page = (items: string[], next?: string | null): Page<string> => ({
  items,
  pages: next === undefined ? undefined : new Pages({ next: new PageUrl({ href: next ?? undefined }) }),
});

/** A fetcher whose answers the test hands out one by one. */
function scriptedFetcher() {
  const calls: (string | undefined)[] = [];
  const answers: ReturnType<typeof deferred<Page<string>>>[] = [];
  // Stores the open answer before returning, so `answer(i)` exists as soon as fetch number i has
  // been made; asking earlier gives undefined. Index 0 belongs to the opening refresh.
  const fetch = vi.fn((href: string | undefined) => {
    calls.push(href);
    const answer = deferred<Page<string>>();
    answers.push(answer);
    return answer.promise;
  });
  return { fetch, calls, answer: (i: number) => answers[i]! };
}

beforeAll(async () => {
  await initTranslations({ language: 'en' });
});

describe('PagedList', () => {
  it('replaces with the first page, appends the next one asked for at its address, and ends', async () => {
    const f = scriptedFetcher();
    const list = new PagedList(f.fetch);
    const first = list.refresh();
    expect(list.state.loading).toBe(true);
    f.answer(0).resolve(page(['a', 'b'], 'https://x/api/v1/users/player?_format=json&page=2&lang=ar'));
    await first;
    expect(list.state).toMatchObject({ items: ['a', 'b'], loading: false, hasMore: true });

    const more = list.loadMore();
    f.answer(1).resolve(page(['c'], ''));
    await more;
    expect(f.calls).toEqual([undefined, 'https://x/api/v1/users/player?_format=json&page=2&lang=ar']);
    expect(list.state).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false });

    // With no address left the call returns before fetching, so the count stays at two: the
    // refresh and one more page.
    await list.loadMore();
    expect(f.fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no paging block', undefined],
    ['a next link without address', null],
    ['an empty address', ''],
  ])('has no more after %s', async (_name, next) => {
    const list = new PagedList(async () => page(['a'], next));
    await list.refresh();
    expect(list.state.hasMore).toBe(false);
  });

  it('sends one request for taps on "more" while a page is on its way', async () => {
    const f = scriptedFetcher();
    const list = new PagedList(f.fetch);
    const first = list.refresh();
    f.answer(0).resolve(page(['a'], 'next-1'));
    await first;

    const taps = [list.loadMore(), list.loadMore(), list.loadMore()];
    // The first tap sets `loadingMore` before it awaits, so the second and third return at once;
    // the two fetches are the refresh and a single next page.
    expect(list.state.loadingMore).toBe(true);
    expect(f.fetch).toHaveBeenCalledTimes(2);
    f.answer(1).resolve(page(['b'], 'next-2'));
    await Promise.all(taps);
    expect(f.calls).toEqual([undefined, 'next-1']);
    expect(list.state.items).toEqual(['a', 'b']);
    expect(list.state.loadingMore).toBe(false);
  });

  it('a refresh replaces what was appended and drops an older page still on its way', async () => {
    const f = scriptedFetcher();
    const list = new PagedList(f.fetch);
    const first = list.refresh();
    f.answer(0).resolve(page(['a'], 'next-1'));
    await first;
    // This request remembers generation 1, and the refresh after it raises the list to 2. When
    // 'stale' arrives, 1 no longer matches and it is dropped, while 'fresh' matches 2 and lands.
    const more = list.loadMore();
    const again = list.refresh();
    f.answer(1).resolve(page(['stale'], 'next-2'));
    f.answer(2).resolve(page(['fresh'], 'next-9'));
    await Promise.all([more, again]);
    // `loadingMore` was cleared by the refresh, since a dropped answer returns without touching
    // the state.
    expect(list.state).toMatchObject({ items: ['fresh'], hasMore: true, loadingMore: false });
    expect(list.state.pages?.next?.href).toBe('next-9');
  });

  it('a failed first page shows the request error text and no items', async () => {
    const list = new PagedList<string>(() => Promise.reject(new RequestError(500)));
    await list.refresh();
    expect(list.state).toMatchObject({ items: [], loading: false, hasMore: false, error: 'Failed to load, please try again' });
  });

  it('a failed next page keeps the items and the footer for another tap', async () => {
    const f = scriptedFetcher();
    const list = new PagedList(f.fetch);
    const first = list.refresh();
    f.answer(0).resolve(page(['a'], 'next-1'));
    await first;
    const more = list.loadMore();
    f.answer(1).reject(new RequestError(null));
    await more;
    expect(list.state).toMatchObject({ items: ['a'], hasMore: true, loadingMore: false, moreError: 'Failed to load, please try again' });
    expect(list.state.error).toBeUndefined();
    const retry = list.loadMore();
    // The failure left the paging block alone, so the retry goes to 'next-1' again; the fetch is
    // already recorded although its answer is still open.
    expect(f.calls).toEqual([undefined, 'next-1', 'next-1']);
    f.answer(2).resolve(page(['b']));
    await retry;
    expect(list.state.items).toEqual(['a', 'b']);
  });

  it('keeps local edits made while a page is on its way, and drops shown items from an appended page by key', async () => {
    const f = scriptedFetcher();
    // Upper-casing makes 'b' and 'B' one key, so comparing the items themselves would fail this
    // case.
    const list = new PagedList(f.fetch, { keyOf: (item) => item.toUpperCase() });
    const first = list.refresh();
    f.answer(0).resolve(page(['b', 'c'], 'next-1'));
    await first;
    const more = list.loadMore();
    // From ['b', 'c'] this puts 'a' in front and takes 'c' out. `edit` changes nothing but the
    // items, so the request under way stays valid.
    list.edit((items) => ['a', ...items.filter((x) => x !== 'c')]);
    expect(list.state).toMatchObject({ items: ['a', 'b'], hasMore: true, loadingMore: true });
    // The server's page 2 shifted: 'b' was on page 1 and comes again.
    f.answer(1).resolve(page(['B', 'd'], 'next-2'));
    await more;
    // Keys are taken from the items shown when the page lands: with A and B shown, 'B' is left out
    // and 'd' is appended.
    expect(list.state).toMatchObject({ items: ['a', 'b', 'd'], hasMore: true });
    expect(f.calls).toEqual([undefined, 'next-1']);
  });

  it('notifies its listeners on every change', async () => {
    const list = new PagedList(async () => page(['a']));
    const listener = vi.fn();
    list.addListener(listener);
    await list.refresh();
    // Once when loading starts and once when the page lands.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('pagedRequest', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['its own server', `${window.location.origin}/api/v1/users/player?page=2&_format=json&lang=ar&item_per_page=10`, true],
    ['another host, which never gets the token', 'https://other.example/api/v1/users/player?page=2&_format=json&lang=ar&item_per_page=10', false],
  ])('asks for a next page on %s at its address unchanged, with the same headers and token', async (_label, next, sent) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.localStorage.setItem('zentora.isLogged', 'true');
    window.localStorage.setItem('zentora.userToken', JSON.stringify('member-token'));
    // Replies are taken from the front, one per request. For the other host the second stays
    // unused, as that request is never sent.
    const pages: Reply[] = [
      { status: 200, body: `{"data": [{"id": "1"}], "pages": {"next": {"href": "${next}"}}}` },
      { status: 200, body: '{"data": [{"id": "2"}], "pages": {"next": {"href": ""}}}' },
    ];
    const backend = fakeBackend(() => pages.shift());

    const list = new PagedList(
      pagedRequest({
        path: 'users/player',
        query: { _format: 'json', page: 1, item_per_page: 10, lang: 'ar' },
        token: 'byLogin',
        decode: UserList.fromJson,
        list: true,
      }),
    );
    await list.refresh();
    await list.loadMore();

    if (!sent) {
      expect(backend.sent).toHaveLength(1);
      expect(list.state).toMatchObject({ hasMore: true, moreError: 'Failed to load, please try again' });
      expect(list.state.items.map((user) => user.id)).toEqual(['1']);
      return;
    }
    expect(list.state.items.map((user) => user.id)).toEqual(['1', '2']);
    expect(list.state.hasMore).toBe(false);
    const [first, second] = backend.sent;
    expect(first!.url).toMatch(/users\/player\?_format=json&page=1&item_per_page=10&lang=ar$/);
    // The given address puts `page` before `_format`, unlike the first request, so an address
    // rebuilt from the query would not match.
    expect(second!.url).toBe(next);
    expect(second!.headers).toEqual(first!.headers);
    expect(second!.headers.Authorization).toBe('Bearer member-token');
  });

  it('a 404 first page is an empty, ended list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeBackend({ status: 404 });
    // `list` makes a 404 decode as an envelope without data, which then counts as no items.
    // Without it the 404 would raise and show as an error.
    const list = new PagedList(pagedRequest({ path: 'followers', decode: UserList.fromJson, list: true }));
    await list.refresh();
    expect(list.state).toMatchObject({ items: [], hasMore: false, error: undefined });
  });
});
