/*
 * Drives the home feed's holder against a fake backend and pins both the requests it sends and
 * what its lists hold after each kind of answer. Requests are recorded in `sent` and answered by
 * whatever `respond` is at that moment, so a test changes the backend's behaviour by reassigning
 * it between fetches. Each test builds its own holder, so no list carries over from one to the
 * next. The concurrency tests keep a promise's resolver and call it later, which fixes the order
 * in which answers arrive.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsFeedProvider } from './newsFeedProvider';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { initTranslations } from '../../../core/utility/i18n';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { EndPoints } from '../../../core/constants/endPoints';

let sent: SentRequest[];
let respond: (url: string) => Promise<Response>;

/**
 * Builds a fresh Response per call, since a response body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));
const article = (id: string) => ({ id, title: `A${id}`, image: `https://cdn.example/${id}.jpg` });
const post = (id: string) => ({ id, title: `P${id}`, user: { id: '23', name: 'Club' } });
const person = (id: string) => ({ id, name: `N${id}`, photo_url: '' });
const NEXT = `${EndPoints.baseUrl}users/academy?page=2`;
/**
 * Without `next` the answer still has a `pages` object, but an empty one, which marks the last
 * page.
 */
const page = (ids: string[], next?: string) => ({ data: ids.map(person), pages: next ? { next: { href: next } } : {} });
const path = (url: string) => url.replace(/^.*\/api\/v1\//, '');

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  respond = () => json({ data: [] });
  // The arrow looks `respond` up at each request; passing `respond` itself would freeze the
  // default answer for the whole test.
  sent = fakeBackend((req) => respond(req.url)).sent;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  // Both tokens are stored, so the Authorization header shows which one was chosen.
  await prefs.setString('userToken', 'member-2');
});

describe('NewsFeedProvider requests', () => {
  it('asks in the feed order of keys, with the chooser token and the json headers', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', true);
    await prefs.setString('userrole', 'player');
    const holder = new NewsFeedProvider();
    await holder.fetchArticles();
    await holder.fetchPosts();
    await holder.fetchAcadmies();
    await holder.fetchPlayers(false);
    await holder.fetchPlayers(true);
    // Compared as whole strings, so moving a pair within a query fails here as much as dropping
    // one. The two player requests differ only by the trailing `featured=1`.
    expect(sent.map((s) => path(s.url))).toEqual([
      'articles?_format=json&page=1&lang=en&item_per_page=100&featured=1',
      'posts?_format=json&page=1&item_per_page=10&lang=en',
      'users/academy?_format=json&page=1&item_per_page=20&lang=en&featured=1',
      'users/player?_format=json&page=1&order_by=uid&order_way=desc&item_per_page=20&lang=en&user_with_videos=1',
      'users/player?_format=json&page=1&order_by=uid&order_way=desc&item_per_page=20&lang=en&user_with_videos=1&featured=1',
    ]);
    // The stored flag and the role "player" select the member's token; a guest would send app-1.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer member-2' });
  });

  it('checkIsLooged returns the stored flag', async () => {
    const holder = new NewsFeedProvider();
    // Needs a store without the flag, so the value set by the test above must not survive into
    // this one.
    expect(await holder.checkIsLooged()).toBe(false);
    await (await SharedPreferences.getInstance()).setBool('isLogged', true);
    expect(await holder.checkIsLooged()).toBe(true);
    expect(holder.isLogged).toBe(true);
  });
});

describe('NewsFeedProvider answers', () => {
  // The holder already shows article 1 when the row's answer comes: ['2'] means replaced, ['1']
  // kept, [] emptied. Answers are functions so that the rejected promise is created only when a
  // request is there to handle it.
  it.each([
    ['200 replaces', () => json({ data: [article('2')] }), ['2']],
    ['404 keeps what is shown', () => json({ message: 'none' }, 404), ['1']],
    ['500 empties', () => json({}, 500), []],
    ['no answer empties', () => Promise.reject(new TypeError('offline')), []],
    ['a body that is not an object empties', () => Promise.resolve(new Response('[1]')), []],
  ])('articles: %s', async (_name, answer, ids) => {
    const holder = new NewsFeedProvider();
    respond = () => json({ data: [article('1')] });
    await holder.fetchArticles();
    respond = answer;
    let notified = 0;
    // Added after the first fetch, so the count covers the second one alone.
    holder.addListener(() => notified++);
    await holder.fetchArticles();
    expect(holder.articles.map((a) => a.id)).toEqual(ids);
    expect(holder.articles.every((a) => a.isTournament === false)).toBe(true);
    expect(holder.isLoadingArticles).toBe(false);
    expect(notified).toBe(1);
  });

  // Unlike the articles, posts are emptied by a 404 too.
  it.each([
    ['200', () => json({ data: [post('9')] }), ['9']],
    ['200 without "data"', () => json({}), []],
    ['404', () => json({}, 404), []],
    ['500', () => json({}, 500), []],
  ])('posts: %s', async (_name, answer, ids) => {
    const holder = new NewsFeedProvider();
    respond = () => json({ data: [post('1')] });
    await holder.fetchPosts();
    respond = answer;
    await holder.fetchPosts();
    expect(holder.posts.map((p) => p.id)).toEqual(ids);
    expect(holder.isLoadingPosts).toBe(false);
  });

  it('pages the academies: the first page, the next appended, a failed next page kept, a failed first page emptied', async () => {
    const holder = new NewsFeedProvider();
    respond = () => json(page(['60', '59'], NEXT));
    await holder.fetchAcadmies();
    expect(holder.isLoadingAcademies).toBe(false);
    expect(holder.hasMore('academies')).toBe(true);

    respond = () => json({}, 500);
    // `url` only selects the next-page path; the address requested comes from the list's own
    // state.
    await holder.fetchAcadmies({ url: holder.academiesPages?.next?.href });
    expect(sent.at(-1)!.url).toBe(NEXT);
    expect(holder.academies.map((a) => a.id)).toEqual(['60', '59']);
    // The failed page leaves the next address in place, so the same page can be asked for again.
    expect(holder.hasMore('academies')).toBe(true);

    respond = () => json(page(['58']));
    await holder.fetchAcadmies({ url: NEXT });
    expect(holder.academies.map((a) => a.id)).toEqual(['60', '59', '58']);
    expect(holder.hasMore('academies')).toBe(false);

    respond = () => json({}, 500);
    await holder.fetchAcadmies();
    expect(holder.academies).toEqual([]);
    expect(holder.hasMore('academies')).toBe(false);
    expect(holder.isLoadingAcademies).toBe(false);
  });

  it('a "more" tap while a page is on its way sends nothing', async () => {
    const holder = new NewsFeedProvider();
    respond = () => json(page(['1'], NEXT));
    await holder.fetchPlayers(false);
    let release!: () => void;
    respond = () => new Promise((resolve) => (release = () => resolve(new Response(JSON.stringify(page(['2']))))));
    const first = holder.fetchPlayers(false, { url: NEXT });
    await holder.fetchPlayers(false, { url: NEXT });
    // Gives the first call time to read its token and reach the backend; `release` is assigned
    // only once the request is made.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(sent.filter((s) => s.url === NEXT)).toHaveLength(1);
    expect(holder.players.map((p) => p.id)).toEqual(['1', '2']);
  });

  it('keeps the featured players and the players apart, and a 200 without "pages" shows no "more"', async () => {
    const holder = new NewsFeedProvider();
    respond = (url) => (url.includes('featured=1') ? json(page(['107'], NEXT)) : json({ data: [person('150')] }));
    await holder.fetchPlayers(true);
    await holder.fetchPlayers(false);
    expect(holder.featuredPlayers.map((p) => p.id)).toEqual(['107']);
    expect(holder.players.map((p) => p.id)).toEqual(['150']);
    expect(holder.playersPages).toBeUndefined();
    expect(holder.hasMore('players')).toBe(false);

    // Only the featured list is refreshed, so its failure must leave player 150 standing.
    respond = () => json({}, 500);
    await holder.fetchPlayers(true);
    expect(holder.featuredPlayers).toEqual([]);
    expect(holder.players.map((p) => p.id)).toEqual(['150']);
  });

  it('drops an older first page that answers after a newer one', async () => {
    const holder = new NewsFeedProvider();
    let release!: () => void;
    respond = () => new Promise((resolve) => (release = () => resolve(new Response(JSON.stringify(page(['old']))))));
    const older = holder.fetchAcadmies();
    // Lets the older request reach the held `respond` before it is swapped; otherwise it too would
    // be answered with "new".
    await new Promise((r) => setTimeout(r, 0));
    const releaseOlder = release;
    respond = () => json(page(['new']));
    await holder.fetchAcadmies();
    releaseOlder();
    await older;
    expect(holder.academies.map((a) => a.id)).toEqual(['new']);
  });
});
