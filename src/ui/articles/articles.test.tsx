/*
 * Mounts the articles list and the article page through Screens, with a fake backend and recorded
 * platform calls, and checks rows, requests, analytics events, sharing and the slideshow. Ad
 * banners, the video player and the comment thread are replaced by bare elements that expose their
 * props as data attributes. Each test sets its answer before mounting, since a screen may send its
 * request as soon as it shows. The last block checks two pure helpers without mounting anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { initTranslations } from '../../core/utility/i18n';
import { Screens } from '../../core/router/screens';
import { Article } from '../../model/articles_model';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { hashtagLine } from './provider/articleRequests';
import { slideScale } from './widgets/SlideshowWidget';

vi.mock('../ads/AdBannerWidget', () => {
  const AdBannerWidget = ({ placement }: { placement: string }) => <i data-ad={placement} />;
  return { AdBannerWidget, default: AdBannerWidget };
});
// Writes the props out as attributes, so a test can check what the slideshow passes without
// playing a video.
vi.mock('../videos/widgets/VideoPlayerWidget', () => ({
  VideoPlayerWidget: (p: { id: string; url: string; reel: boolean; autoPlay: boolean }) => <i data-video-player={p.url} data-video-id={p.id} data-reel={String(p.reel)} data-autoplay={String(p.autoPlay)} />,
}));
vi.mock('../comments/CommentsListWidget', () => ({
  CommentsListWidget: ({ targetId, type }: { targetId: string; type: string }) => <i data-thread={`${type}:${targetId}`} />,
}));

let sent: SentRequest[];
/**
 * May return a promise, which lets a test hold a reply back and look at the loading state.
 */
let answer: (url: string) => Response | Promise<Response>;

/**
 * Extra fields come last and replace the defaults, so a test names only what matters to it.
 */
const articleJson = (id: number, extra: object = {}) => ({
  id: String(id),
  title: `Article ${id}`,
  image: `https://cdn.example/${id}.png`,
  body: `<p>Body of ${id}</p>`,
  tags: ['cup'],
  images: [],
  videos: [],
  ...extra,
});
/**
 * Ids count up from 600, so a list of two holds Article 600 and Article 601.
 */
const list = (n: number) => new Response(JSON.stringify({ data: Array.from({ length: n }, (_, i) => articleJson(600 + i)) }), { status: 200 });

// Imports both screens up front with a long time limit. Modules are cached after their first
// import, so this loading time does not eat into the shorter waits inside the tests.
beforeAll(async () => {
  await initTranslations({ language: 'en' });
  await Promise.all([import('./ArticlesList'), import('./ArticleDetails')]);
}, 60_000);
beforeEach(async () => {
  // Wrapped in a function so that answer is looked up when a request arrives, not now, when the
  // test has yet to set it.
  sent = fakeBackend((req) => answer(req.url)).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(window, 'open').mockImplementation(() => null);
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  // A member token is stored beside the app token, so the header checks prove which of the two a
  // request uses.
  await prefs.setString('userToken', 'member-1');
  await prefs.setBool('isLogged', true);
  // Comes after the preferences are written, so each test starts from an empty record.
  clearPlatformCalls();
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

/**
 * The kinds of the rows in document order, such as ad, item, item.
 */
const rows = () => [...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));
/**
 * Compares the whole event name, so "Article Page Opened" does not also count "Article Page Opened
 * by info".
 */
const events = (name: string) => platformCalls().filter((c) => c.name === 'logEvent' && c.args[0] === name);

describe('the articles list', () => {
  // Every fourth row, starting with row 0, is an ad. Three articles make one full run, so there
  // are 3 + 1 + 1 = 5 rows and the list closes with an ad. A fourth article makes it 6 rows, and
  // the article takes the row after that ad.
  it.each([
    [1, ['ad', 'item']],
    [3, ['ad', 'item', 'item', 'item', 'ad']],
    [4, ['ad', 'item', 'item', 'item', 'ad', 'item']],
  ])('%i articles give the rows %j, ads of the "articles list"', async (n, expected) => {
    answer = () => list(n);
    mountScreen(Screens.ArticlesList({ isTournament: false }));
    await screen.findByText('Article 600');
    expect(rows()).toEqual(expected);
    // The row can be there before its banner is, so the banner is waited for.
    await waitFor(() => expect(document.querySelector('[data-ad]')).not.toBeNull());
    expect(document.querySelector('[data-ad]')!.getAttribute('data-ad')).toBe('articles list');
  });

  // The app runs in English in both cases, yet the tournaments are requested with lang=ar; only
  // the articles request carries en.
  it.each([
    [true, 'tournaments', 'ar', 'Tournaments'],
    [false, 'articles', 'en', 'News'],
  ])('tournaments %s: one read of %s in "%s" with the app token, for a member too', async (isTournament, segment, lang, heading) => {
    answer = () => list(2);
    mountScreen(Screens.ArticlesList({ isTournament }));
    await screen.findByText('Article 601');
    expect(screen.getByText(heading)).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The question mark is escaped because it would otherwise be a quantifier, and the closing
    // anchor rules out further query parameters.
    expect(sent[0]!.url).toMatch(new RegExp(`/api/v1/${segment}\\?_format=json&page=1&lang=${lang}&item_per_page=500$`));
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-1');
  });

  // A 404 is worded as an empty list and a 500 as a failure; the heading stays in both cases.
  it.each([
    [404, 'There are no items'],
    [500, 'Failed to load, please try again'],
  ])('a %i shows "%s" under the heading', async (status, text) => {
    answer = () => new Response('{"message":"x"}', { status });
    mountScreen(Screens.ArticlesList({ isTournament: false }));
    await screen.findByText(text);
    expect(screen.getByText('News')).toBeTruthy();
  });

  it('a card and its read-more button open the article page with the drawer and the back arrow', async () => {
    answer = () => list(1);
    const { names } = mountScreen(Screens.ArticlesList({ isTournament: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Read more' }));
    await waitFor(() => expect(names().at(-1)).toBe('ArticleDetails'));
    // Later queries are limited to this route's element, so a match elsewhere in the document
    // cannot satisfy them.
    const page = await waitFor(() => document.querySelector('.z-route[data-screen="ArticleDetails"]') as HTMLElement);
    await within(page).findByText('Body of 600');
    expect(within(page).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Open menu' })).toBeTruthy();
    // A tournament: no thread.
    expect(page.querySelector('[data-thread]')).toBeNull();
    // The one request is the list's own. The article came with its body, so its page fetched
    // nothing more.
    expect(sent).toHaveLength(1);
  });
});

describe('the article page', () => {
  it('an article with its body shows at once, logs the event once and sends nothing', async () => {
    // Set to fail, so a fetch that should not happen could not supply the content; the count at
    // the end confirms that none was sent.
    answer = () => new Response('{}', { status: 500 });
    const article = Article.fromJson(articleJson(512, { body: '<p>شاهدوا الأهداف <b>كاملة</b> على https://www.zentora.example/final وشاركوها</p>', tags: ['Cup', 'Final'] }));
    mountScreen(Screens.ArticleDetails({ article, fromInside: true }));
    const body = await waitFor(() => document.querySelector('[data-article-body]') as HTMLElement);
    // The markup is gone while the address stays in the text, where it has become a link. The
    // Arabic text makes the body run right to left.
    expect(body.textContent).toBe('شاهدوا الأهداف كاملة على https://www.zentora.example/final وشاركوها');
    expect(body.getAttribute('dir')).toBe('rtl');
    expect(within(body).getByRole('link').getAttribute('href')).toBe('https://www.zentora.example/final');
    // Each tag adds a space, a hash sign and its text, hence the leading space.
    expect(document.querySelector('[data-hashtags]')!.textContent).toBe(' #Cup #Final');
    expect(document.querySelector('[data-thread]')!.getAttribute('data-thread')).toBe('article:512');
    expect([...document.querySelectorAll('[data-ad]')].map((e) => e.getAttribute('data-ad'))).toEqual(['article page', 'article page']);
    await waitFor(() => expect(events('Article Page Opened by info')).toHaveLength(1));
    expect(events('Article Page Opened')).toHaveLength(1);
    expect(events('Article Page Opened by info')[0]!.args[1]).toMatchObject({ id: '512', title: 'Article 512', lang: 'en' });
    expect(sent).toHaveLength(0);
  });

  it('a linked article spins, asks for its id with the app token, then shows it with the event once', async () => {
    let release!: () => void;
    // A promise runs its callback at once, so release is assigned before anyone can call it; the
    // exclamation mark in its declaration tells the type checker so.
    const held = new Promise<void>((r) => (release = r));
    answer = async () => {
      await held;
      // A read by id is answered with the bare article, not with a data list as the list request
      // is.
      return new Response(JSON.stringify(articleJson(515, { tags: ['a', 'b', 'c'] })), { status: 200 });
    };
    mountScreen(Screens.ArticleDetails({ article: Article.withId('515'), fromInside: false }));
    // The reply is still held here, so the spinner cannot have been replaced yet.
    await waitFor(() => expect(document.querySelector('[data-page-state="loading"] [role="progressbar"]')).not.toBeNull());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.url).toMatch(/\/api\/v1\/articles\?_format=json&page=1&lang=en&id=515$/);
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-1');
    // Opened from a link: no back arrow, no drawer.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    release();
    await screen.findByText('Body of 515');
    expect(document.querySelector('[data-hashtags]')!.textContent).toBe(' #a #b #c');
    // The event is logged once the article has arrived, and showing it causes no second request.
    await waitFor(() => expect(events('Article Page Opened')).toHaveLength(1));
    expect(sent).toHaveLength(1);
  });

  it.each([404, 500])('a fetch by id answered %i shows "failedToLoad" instead of spinning', async (status) => {
    answer = () => new Response('{"message":"No such article"}', { status });
    mountScreen(Screens.ArticleDetails({ article: Article.withId('999'), fromInside: true }));
    await screen.findByText('Failed to load, please try again');
    // The opened event belongs to an article that was shown, so a failed fetch logs none.
    expect(events('Article Page Opened')).toHaveLength(0);
  });

  it('shares hand the whole body as received to the link, and a missing field builds no link', async () => {
    answer = () => new Response('{}', { status: 500 });
    // Ten characters repeated twenty times, plus the opening and closing tags, make 207
    // characters. The link's description is expected to be the first 100 of them, opening tag
    // included, so the body must arrive with its markup intact.
    const body = `<p>${'long body '.repeat(20)}</p>`;
    mountScreen(Screens.ArticleDetails({ article: Article.fromJson(articleJson(510, { body })), fromInside: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Twitter' }));
    await waitFor(() => expect(platformCalls().some((c) => c.name === 'shareToTwitter')).toBe(true));
    const link = platformCalls().find((c) => c.name === 'buildShortLink')!.args[0] as { link: string; social: { description: string } };
    expect(link.link).toBe('https://zentora.example/article/510');
    expect(link.social.description).toBe(body.slice(0, 100));
    expect(events('share')[0]!.args[1]).toEqual({ content_type: 'article', item_id: '510', method: 'twitter' });
    // The second half needs a fresh page within the same test, so the cleanup is done by hand.
    // Without clearing the calls, the earlier Twitter share would be counted again below.
    unmountScreen();
    document.body.innerHTML = '';
    clearPlatformCalls();

    // The undefined image overrides the default one, so the article is built without that field.
    const noImage = Article.fromJson({ ...articleJson(511), image: undefined });
    mountScreen(Screens.ArticleDetails({ article: noImage, fromInside: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(events('share')).toHaveLength(1));
    expect(events('share')[0]!.args[1]).toEqual({ content_type: 'article', item_id: '511', method: 'other' });
    // The absence of a call cannot be waited for, so a short real delay gives the share time to
    // run on before the check. The share event is still logged, though no link is built and
    // nothing is shared.
    await new Promise((r) => setTimeout(r, 20));
    expect(platformCalls().filter((c) => c.name === 'buildShortLink' || c.layer === 'share')).toEqual([]);
  });

  // Images come before videos, with one dot per slide: two images and one video give three. An
  // article without either still has the slideshow element, but it is empty.
  it.each([
    [['https://cdn.example/1.png', 'https://cdn.example/2.png'], ['https://cdn.example/v.webm'], ['image', 'image', 'video'], 3],
    [[], [], [], 0],
  ])('the slideshow of %j and %j has the slides %j and %i dots', async (images, videos, slides, dots) => {
    answer = () => new Response('{}', { status: 500 });
    mountScreen(Screens.ArticleDetails({ article: Article.fromJson(articleJson(513, { images, videos })), fromInside: true }));
    const show = await waitFor(() => document.querySelector('[data-slideshow]') as HTMLElement);
    expect([...show.querySelectorAll('[data-slide]')].map((e) => e.getAttribute('data-slide'))).toEqual(slides);
    expect(show.querySelectorAll('[data-dot]')).toHaveLength(dots);
    // The empty case ends here, as it has no player or dots to look at.
    if (dots === 0) return;
    // Videos go without an id, so they count no view.
    const player = show.querySelector('[data-video-player]')!;
    expect([player.getAttribute('data-video-id'), player.getAttribute('data-video-player'), player.getAttribute('data-reel'), player.getAttribute('data-autoplay')]).toEqual([
      '',
      'https://cdn.example/v.webm',
      'false',
      'true',
    ]);
    expect(show.querySelector('[data-dot="0"]')!.getAttribute('aria-current')).toBe('true');
    // Dots count from 0, so this is the third slide, the video. The current mark has to move: dot
    // 2 gains it and dot 0 loses it.
    fireEvent.click(show.querySelector('[data-dot="2"]')!);
    await waitFor(() => expect(show.querySelector('[data-dot="2"]')!.getAttribute('aria-current')).toBe('true'));
    expect(show.querySelector('[data-dot="0"]')!.getAttribute('aria-current')).toBeNull();
  });
});

describe('helpers', () => {
  // Missing tags give the same empty line as an empty list.
  it.each([
    [['Cup', 'Final'], ' #Cup #Final'],
    [[], ''],
    [undefined, ''],
  ])('the tags %j give the hashtag line "%s"', (tags, line) => {
    expect(hashtagLine(tags)).toBe(line);
  });

  // The expected values fit 1 − 0.3 × distance, whichever side the slide is on: half a page gives
  // 0.85 and one page to the left 0.7. Four pages would give −0.2, so that row pins the lower
  // limit of 0.
  it.each([
    [0, 1],
    [0.5, 0.85],
    [-1, 0.7],
    [4, 0],
  ])('a slide %f pages from the centre is scaled to %f', (pages, scale) => {
    // Compared approximately, because decimal fractions such as 0.85 are not exact in floating
    // point.
    expect(slideScale(pages)).toBeCloseTo(scale);
  });
});
