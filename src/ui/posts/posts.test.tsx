/*
 * Runs the posts tab, the post page and the like button as mounted screens against a fake backend.
 * Each test sets `onGet`, and where needed `onLike`, before it mounts, then reads the outcome from
 * data attributes in the page, from the requests in `sent` and from the recorded platform calls. A
 * post's bar fetches its post again after mounting, so the tests either answer that read by id or
 * leave it hanging to keep the shown counts still.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { initTranslations } from '../../core/utility/i18n';
import { Screens } from '../../core/router/screens';
import { pageRoute } from '../../core/router/appRoute';
import { Club } from '../../model/club_list_model';
import { Post } from '../../model/posts_model';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import Posts from './Posts';

// The banner becomes a bare element naming its placement. It is given as both the named and the
// default export, so either form of import finds it.
vi.mock('../ads/AdBannerWidget', () => {
  const AdBannerWidget = ({ placement }: { placement: string }) => <i data-ad={placement} />;
  return { AdBannerWidget, default: AdBannerWidget };
});
// The thread stands in as two buttons that report a top-level comment added or deleted.
vi.mock('../comments/CommentsListWidget', () => ({
  // The target is written into `data-thread`, for example "post:9", so a test can tell both that
  // the thread is there and whose it is. The buttons stand for its two reports: true for a comment
  // added, false for one deleted.
  CommentsListWidget: ({ targetId, type, onChange }: { targetId: string; type: string; onChange: (created: boolean) => void }) => (
    <div data-thread={`${type}:${targetId}`}>
      <button onClick={() => onChange(true)}>thread added</button>
      <button onClick={() => onChange(false)}>thread deleted</button>
    </div>
  ),
}));

let sent: SentRequest[];
/**
 * Called through a closure at each request, so a test may replace it at any time before the
 * request it is meant for. The same holds for `onLike`.
 */
let onGet: (url: string) => Response | Promise<Response>;
let onLike: () => Response | Promise<Response>;

const author = { id: '23', name: 'Al Noor Club', summary: 'A club in Cairo', photo_url: 'https://cdn.example/club.png', role: 'club' };
/**
 * A liked-by-nobody-here post with 5 likes and 2 comments, the numbers the count tests start from.
 * `extra` is spread last and replaces whole fields: a `user` given there drops the author's
 * summary and picture too.
 */
const postJson = (id: number, extra: object = {}) => ({
  id: String(id),
  title: `Post ${id}`,
  body: `Body of post ${id}`,
  images: [{ id: `${id}1`, url: `https://cdn.example/p${id}.png` }],
  videos: [],
  is_liked: false,
  comment_disabled: '0',
  likes_count: 5,
  comments_count: 2,
  user: author,
  ...extra,
});
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Ids run up from 100, so `page(3)` holds posts 100, 101 and 102. Without `next` the `pages`
 * object is empty, which the list takes as the end.
 */
const page = (n: number, next?: string) =>
  json({ pages: next ? { next: { href: next } } : {}, data: Array.from({ length: n }, (_, i) => postJson(100 + i)) });

beforeAll(async () => {
  await initTranslations({ language: 'en' });
  // Loads the two page modules ahead of the tests, so their first import does not use up the time
  // a query waits. The hook gets a minute for it.
  await Promise.all([import('./PostDetails'), import('./PostCommets')]);
}, 60_000);
beforeEach(async () => {
  // Likes succeed unless a test says otherwise.
  onLike = () => json({ message: 'Liked' });
  sent = fakeBackend((req) => onGet(req.url)).on('POST', '*', () => onLike()).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  const prefs = await SharedPreferences.getInstance();
  // Cleared before the signed-in state is written, so the guest case's login flag does not reach
  // the next test.
  await prefs.clear();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
  await prefs.setBool('isLogged', true);
  // Some tests expect an event exactly once, so the record has to start empty.
  clearPlatformCalls();
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

/**
 * The kinds of row in document order, ads and footer included.
 */
const rows = () => [...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));
/**
 * Every POST counts as a like here, so a length of 1 also shows that no other POST was sent.
 */
const likes = () => sent.filter((s) => s.method === 'POST');
/**
 * Tells the two kinds of read apart. The character before `id=` must be ? or &, so "?id=100" gives
 * '100' while the list's "user_id=23" gives undefined.
 */
const byId = (url: string) => /[?&]id=(\d+)/.exec(url)?.[1];
const mountPosts = () => mountScreen(pageRoute('PostsTab', () => <Posts club={Club.withId('23')} />));
const barOf = (id: string) => document.querySelector(`[data-post-bar="${id}"]`) as HTMLElement;
const heart = (bar: HTMLElement) => bar.querySelector('[data-heart]')!.getAttribute('data-heart');
const likesText = (bar: HTMLElement) => bar.querySelector('[data-likes-count]')!.textContent;

describe('the posts list', () => {
  // Ads stand at positions 0, 4, 8 and 12, counting the ads themselves, so three posts lie between
  // two of them. The footer comes after the last post: with two posts it is at position 3 and an
  // ad follows, with three the ad at 4 comes before it.
  it.each([
    [2, undefined, ['ad', 'item', 'item', 'footer', 'ad']],
    [3, undefined, ['ad', 'item', 'item', 'item', 'ad', 'footer', 'spacer']],
    [10, 'http://localhost:3000/api/v1/posts?page=2', ['ad', 'item', 'item', 'item', 'ad', 'item', 'item', 'item', 'ad', 'item', 'item', 'item', 'ad', 'item', 'footer', 'spacer']],
  ])('%i posts give the rows %#', async (n, next, expected) => {
    // One handler serves both reads: an address with an id gets that single post, any other the
    // page.
    onGet = (url) => (byId(url) ? json(postJson(Number(byId(url)))) : page(n, next));
    mountPosts();
    await screen.findByText('Post 100');
    expect(rows()).toEqual(expected);
    // The button depends on the link to a next page, not on how many posts came.
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(next !== undefined);
  });

  it.each([
    [true, 'Bearer member-1'],
    [false, 'Bearer app-1'],
  ])('signed in %s: the first page of the club with %s', async (signedIn, auth) => {
    // Overrides the signed-in default and must come before the mount, as the first page is
    // requested from there.
    await (await SharedPreferences.getInstance()).setBool('isLogged', signedIn);
    onGet = (url) => (byId(url) ? json(postJson(Number(byId(url)))) : page(1));
    mountPosts();
    await screen.findByText('Post 100');
    // The list's request is the one without a post id; the bar's read may already be in `sent`
    // beside it.
    const list = sent.find((s) => !byId(s.url))!;
    expect(list.url).toMatch(/\/api\/v1\/posts\?_format=json&user_id=23&page=1&item_per_page=10&lang=en$/);
    expect(list.headers.Authorization).toBe(auth);
    // The card of a post with a title sends nothing; its bar refetches it once.
    await waitFor(() => expect(sent.filter((s) => byId(s.url) === '100')).toHaveLength(1));
    expect(sent.find((s) => byId(s.url))!.url).toMatch(/\/api\/v1\/posts\?id=100&_format=json&page=1&lang=en$/);
    await waitFor(() => expect(platformCalls().filter((c) => c.name === 'logEvent' && c.args[0] === 'Posts Page Opened')).toHaveLength(1));
  });

  // `Posts` prefers the list's error text to its empty text. The 404 row therefore shows that this
  // status arrives as an empty list with no error, and the 500 row that it arrives as a failure.
  it.each([
    [404, 'There are no Posts'],
    [500, 'Failed to load, please try again'],
  ])('a first page answered %i shows "%s"', async (status, text) => {
    onGet = () => json({ message: 'x' }, status);
    mountPosts();
    await screen.findByText(text);
  });

  it('a list card shows counts and buttons, no thread; its comment button opens the comments page, a tap the post page', async () => {
    onGet = (url) => (byId(url) ? json(postJson(Number(byId(url)))) : page(1));
    const { names, nav } = mountPosts();
    await screen.findByText('Post 100');
    const bar = barOf('100');
    expect(bar.querySelector('[data-comments-count]')!.textContent).toBe('2 Comments');
    expect(document.querySelector('[data-thread]')).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(names().at(-1)).toBe('PostCommets'));
    const comments = await waitFor(() => document.querySelector('.z-route[data-screen="PostCommets"]') as HTMLElement);
    // The comments page: the thread only.
    await waitFor(() => expect(comments.querySelector('[data-thread="post:100"]')).not.toBeNull());
    // Looked up inside the comments route, so the likes count on the list's own card does not
    // disturb the check.
    expect(comments.querySelector('[data-likes-count]')).toBeNull();
    expect(within(comments).getByText('Comments')).toBeTruthy();
    // Back to the list first, so the tap that follows lands on the card and the top name can only
    // change through it.
    act(() => void nav.pop());
    fireEvent.click(screen.getByText('Body of post 100'));
    await waitFor(() => expect(names().at(-1)).toBe('PostDetails'));
  });
});

describe('the post page', () => {
  // Each row gives the way to make the post, the expected title and the number of reads by id. A 0
  // leaves the reads unchecked.
  it.each([
    ['a post with its author', () => Post.fromJson(postJson(9)), 'Al Noor Club', 0],
    ['a post whose author has no name', () => Post.fromJson(postJson(9, { user: { id: '23' } })), 'Post', 0],
    ['a linked post, fetched by the card and again by the bar', () => Post.withId('9'), 'Post', 2],
  ])('%s is titled by the author or "post"', async (_name, made, title, byIdReads) => {
    const post = made();
    // The answer names an author, yet the linked post is still expected to be titled "Post": the
    // title is fixed before the fetch lands.
    onGet = () => json(postJson(9));
    const { nav } = mountScreen(Screens.PostDetails({ post }));
    const page = await waitFor(() => document.querySelector('.z-route[data-screen="PostDetails"]') as HTMLElement);
    await within(page).findByText('Body of post 9');
    expect(page.querySelector('h1')!.textContent).toBe(title);
    // Counts, buttons and the thread.
    await waitFor(() => expect(page.querySelector('[data-thread="post:9"]')).not.toBeNull());
    expect(page.querySelector('[data-likes-count]')).not.toBeNull();
    if (byIdReads) await waitFor(() => expect(sent.filter((s) => byId(s.url) === '9')).toHaveLength(byIdReads));
    // A tap on the card and on the comment button does nothing here.
    fireEvent.click(within(page).getByText('Body of post 9'));
    fireEvent.click(within(page).getByRole('button', { name: 'Comment' }));
    // The top of the stack is still the post page, so neither tap pushed another one.
    expect(nav.stack.map((r) => r.name).at(-1)).toBe('PostDetails');
  });

  // The post holds nothing but its id, so with the read refused there is no content to fall back
  // on.
  it('a linked post whose fetch fails shows "failedToLoad" without the bar', async () => {
    onGet = () => json({ message: 'No such post' }, 404);
    mountScreen(Screens.PostDetails({ post: Post.withId('999') }));
    await screen.findByText('Failed to load, please try again');
    expect(document.querySelector('[data-post-bar]')).toBeNull();
  });

  it('comments disabled: no count and no comment button, but the thread; the thread moves the count', async () => {
    // A read that does not settle keeps the bar's refetch from replacing the post under test.
    onGet = () => new Promise(() => {});
    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(4, { comment_disabled: '1' })) }));
    await screen.findByText('Body of post 4');
    expect(document.querySelector('[data-comments-count]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    expect(document.querySelector('[data-thread="post:4"]')).not.toBeNull();
    // The first page is taken away completely, because the queries below search the whole document
    // and must find post 5 alone.
    unmountScreen();
    document.body.innerHTML = '';

    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(5)) }));
    await screen.findByText('Body of post 5');
    const count = () => document.querySelector('[data-comments-count]')!.textContent;
    // The count moves by one with each report, from 2 to 3, then down twice to 1. The label stays
    // plural even for 1.
    fireEvent.click(screen.getByRole('button', { name: 'thread added' }));
    expect(count()).toBe('3 Comments');
    fireEvent.click(screen.getByRole('button', { name: 'thread deleted' }));
    fireEvent.click(screen.getByRole('button', { name: 'thread deleted' }));
    expect(count()).toBe('1 Comments');
  });

  it('the likes count opens the post likers, list type 5', async () => {
    onGet = () => new Promise(() => {});
    const { names, nav } = mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(7)) }));
    fireEvent.click(await waitFor(() => document.querySelector('[data-likes-count]') as HTMLElement));
    await waitFor(() => expect(names().at(-1)).toBe('ListOfSomeUsers'));
    expect(nav.stack.at(-1)!.name).toBe('ListOfSomeUsers');
  });

  it('shares the post by its author, through the sheet only; without the author only the share event is logged', async () => {
    onGet = () => new Promise(() => {});
    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(7)) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platformCalls().some((c) => c.layer === 'share' && c.name === 'share')).toBe(true));
    // The first argument of the recorded call holds the link and its preview, whose title, text
    // and picture all come from the author rather than the post.
    const link = platformCalls().find((c) => c.name === 'buildShortLink')!.args[0] as { link: string; social: object };
    expect(link.link).toBe('https://zentora.example/post/7');
    expect(link.social).toMatchObject({ title: 'Al Noor Club', description: 'A club in Cairo', imageUrl: 'https://cdn.example/club.png' });
    unmountScreen();
    document.body.innerHTML = '';
    clearPlatformCalls();

    // This author has an id and a name but no summary, picture or role. The event is still logged,
    // while no link is built and no sheet opened.
    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(8, { user: { id: '23', name: 'X' } })) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platformCalls().filter((c) => c.name === 'logEvent' && c.args[0] === 'share')).toHaveLength(1));
    expect(platformCalls().find((c) => c.args[0] === 'share')!.args[1]).toEqual({ content_type: 'Post', item_id: '8', method: 'other' });
    // A call that should not happen cannot be waited for, so the test leaves a late one 20 ms to
    // show up before checking that there is none.
    await new Promise((r) => setTimeout(r, 20));
    expect(platformCalls().filter((c) => c.name === 'buildShortLink' || c.layer === 'share')).toEqual([]);
  });
});

describe('likes', () => {
  // The bar's refetch is left pending, so whatever the bar shows afterwards comes from the tap and
  // from the answer to the like.
  const open = async (extra: object) => {
    onGet = () => new Promise(() => {});
    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(7, extra)) }));
    await screen.findByText('Body of post 7');
    return barOf('7');
  };

  // The last two columns are the heart and text right after the tap and after the answer. The bar
  // changes at once and goes back unless the answer is 200: 5 likes become 6 and, on a 401, 5
  // again. The 500 row starts liked, so it goes from 5 to 4 and back. Without a count the heart
  // still fills but the text stays "null Likes".
  it.each([
    ['a like answered 200', { is_liked: false, likes_count: 5 }, 200, 'flag', ['filled', '6 Likes'], ['filled', '6 Likes']],
    ['an unlike answered 200', { is_liked: true, likes_count: 1 }, 200, 'unflag', ['outlined', '0 Likes'], ['outlined', '0 Likes']],
    ['a like answered 401', { is_liked: false, likes_count: 5 }, 401, 'flag', ['filled', '6 Likes'], ['outlined', '5 Likes']],
    ['a like answered 500', { is_liked: true, likes_count: 5 }, 500, 'unflag', ['outlined', '4 Likes'], ['filled', '5 Likes']],
    ['a like without an answer', { is_liked: false, likes_count: 5 }, 0, 'flag', ['filled', '6 Likes'], ['outlined', '5 Likes']],
    ['a count that is not a whole number', { is_liked: false, likes_count: undefined }, 200, 'flag', ['filled', 'null Likes'], ['filled', 'null Likes']],
  ])('%s', async (_name, extra, status, action, during, after) => {
    let answer!: (r: Response) => void;
    let fail!: (e: Error) => void;
    // The two functions are set only when the POST is made, so the test has to see the request
    // before it can settle it.
    onLike = () => new Promise<Response>((resolve, reject) => ((answer = resolve), (fail = reject)));
    const bar = await open(extra);
    fireEvent.click(within(bar).getByRole('button', { name: 'Like' }));
    // The like is still unanswered here, which proves that the change does not wait for the
    // server.
    await waitFor(() => expect([heart(bar), likesText(bar)]).toEqual(during));
    // A second tap while the first is on its way sends nothing.
    fireEvent.click(within(bar).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(likes()).toHaveLength(1));
    const like = likes()[0]!;
    // The body names the action by the state before the tap, 'flag' for a post not yet liked.
    // Accept is expected to be absent.
    expect([like.json, like.headers.Authorization, like.headers.Accept]).toEqual([{ entity_id: '7', action }, 'Bearer member-1', undefined]);
    expect(likes()[0]!.url).toMatch(/\/api\/v1\/flag_unflag\/post_like\?_format=json$/);
    // Status 0 stands for no answer at all: the request rejects with a TypeError, as `fetch` does
    // when the network fails.
    await act(async () => (status === 0 ? fail(new TypeError('offline')) : answer(json({ message: 'x' }, status))));
    await waitFor(() => expect([heart(bar), likesText(bar)]).toEqual(after));
    // Counted again after the answer, so neither the second tap nor a failure has sent another
    // request.
    expect(likes()).toHaveLength(1);
  });

  // The refetch answers with the state before the tap, not liked and 5 likes, but with 9 comments.
  // The new comment count must be taken over while the heart stays filled at 6.
  it("the bar's refetch landing after a tap does not undo the shown like", async () => {
    let refetched!: (r: Response) => void;
    onGet = () => new Promise<Response>((resolve) => (refetched = resolve));
    mountScreen(Screens.PostDetails({ post: Post.fromJson(postJson(7)) }));
    const bar = await waitFor(() => barOf('7'));
    // The refetch must be on its way before the tap: this makes its answer an old one and ensures
    // that `refetched` has been set.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(within(bar).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(likes()).toHaveLength(1));
    await act(async () => refetched(json(postJson(7, { comments_count: 9 }))));
    // Waiting for the 9 shows that the answer was applied, so the check of the heart below is not
    // made too early.
    await waitFor(() => expect(bar.querySelector('[data-comments-count]')!.textContent).toBe('9 Comments'));
    expect([heart(bar), likesText(bar)]).toEqual(['filled', '6 Likes']);
  });
});
