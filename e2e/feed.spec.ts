/*
 * Browser tests of the home feed: which sections it shows and in what order, what it requests and
 * with which token, and where its cards and buttons lead. startAs opens the app as a guest or
 * member, and the feed begins to read as soon as the home screen comes up, so the routes and
 * listeners that must catch those first reads are set before it. Sections are then found by id
 * inside the top route, and their data-state tells when one has settled. The backend's events are
 * shared between tests, so a test that changes one puts it back.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectTopScreen, platformCalls, startAs, test, text, topScreen } from './fixtures';

/**
 * The locator is resolved when it is used, so this may be called before the section exists, and it
 * finds a section of the home screen only while that screen is the top route.
 */
const section = (page: Page, id: string) => page.locator(`[data-top="true"] [data-section="${id}"]`);
/**
 * The question mark has to follow the name directly: "/api/v1/posts?page=1" counts, while
 * "/api/v1/posts/19" and "/api/v1/app_management" do not.
 */
const FEED_READ = /\/api\/v1\/(articles|posts|events|users\/academy|users\/player)\?/;

/** The feed's reads, as they are sent. */
function recordReads(page: Page): Request[] {
  const reads: Request[] = [];
  // The listener sees just the requests sent after it is added, so this must run before startAs or
  // the first reads are missed.
  page.on('request', (r) => {
    if (FEED_READ.test(r.url())) reads.push(r);
  });
  // The array is still empty here and grows while the page runs, so callers poll its length
  // instead of reading it once.
  return reads;
}

test('the sections follow the server order; an unknown id leaves no gap; a guest reads with the app token', async ({ page }) => {
  // The real answer is fetched and only the item list of "home" is replaced, so the rest of the
  // settings stay as the backend serves them.
  await page.route('**/api/v1/app_management', async (route) => {
    const doc = await (await route.fetch()).json();
    for (const s of doc.data) if (s.title === 'home') s.items = ['players', 'no_such_section', 'posts', 'events', 'articles'].map((id) => ({ id }));
    await route.fulfill({ json: doc });
  });
  const reads = recordReads(page);
  await startAs(page, 'guest');
  // "articles" is last in the served list. Waiting for it matters because evaluateAll below reads
  // the page at once and does not retry.
  await expect(section(page, 'articles')).toHaveAttribute('data-state', 'content');
  const ids = await page.locator('[data-top="true"] [data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
  // Five ids were served and four are expected, in the served order, with "no_such_section"
  // dropped.
  expect(ids).toEqual(['players', 'posts', 'events', 'articles']);
  // Sections and the 1-block gaps follow each other with nothing between them.
  const gaps = await page.locator('[data-top="true"] [data-section]').evaluateAll((els) => els.map((e) => e.nextElementSibling?.getBoundingClientRect().height));
  // The heights after the four sections must collapse to a single value. A doubled gap where the
  // unknown id was dropped, or one section without a next element, would add a second value.
  expect(new Set(gaps).size).toBe(1);

  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken') ?? '""') as string);
  // A filled articles section does not prove that the other three reads were sent, so the count is
  // awaited. The exact list below rejects an extra read.
  await expect.poll(() => reads.length).toBeGreaterThanOrEqual(4);
  // Duplicates fall away in a set, so one remaining value means that each recorded read carried
  // the same token.
  expect(new Set(reads.map((r) => r.headers().authorization))).toEqual(new Set([`Bearer ${appToken}`]));
  // Sorted because the order in which the sections send their reads is not what is tested. The
  // path loses its "/api/v1/" prefix and the query is compared as text, so the order of the
  // parameters counts.
  expect(reads.map((r) => new URL(r.url()).pathname.replace('/api/v1/', '') + new URL(r.url()).search).sort()).toEqual([
    'articles?_format=json&page=1&lang=en&item_per_page=100&featured=1',
    'events?_format=json&page=1&lang=en&item_per_page=100',
    'posts?_format=json&page=1&item_per_page=10&lang=en',
    'users/player?_format=json&page=1&order_by=uid&order_way=desc&item_per_page=20&lang=en&user_with_videos=1',
  ]);
});

test('a signed-in player reads with the member token; "Home Page Opened" is logged once', async ({ page }) => {
  const reads = recordReads(page);
  const member = await startAs(page, 'player');
  await expect(section(page, 'feature_academies')).toHaveAttribute('data-state', 'content');
  // A player's feed makes six reads where the guest's shortened list above made four. They are
  // polled for because one section reaching its content says nothing of the others' reads.
  await expect.poll(() => reads.length).toBe(6);
  // The "!" holds because startAs returns null just for a guest.
  expect(new Set(reads.map((r) => r.headers().authorization))).toEqual(new Set([`Bearer ${member!.token}`]));
  // The prefix lets both events through, the plain one and the "by info" one. The comparison with
  // the full list then checks their order and that neither was logged twice.
  const home = (await platformCalls(page)).filter((c) => c.name === 'logEvent' && String(c.args[0]).startsWith('Home Page Opened'));
  expect(home.map((c) => c.args)).toEqual([
    ['Home Page Opened'],
    [
      'Home Page Opened by info',
      { user_id: '17', user_name: member!.name, user_role: 'player', user_team: '', user_team_id: '', fcm_token: 'Token', app_version: '1.0.0' },
    ],
  ]);
});

test('a read answered 500 shows "thereIsNoItems"; the join banner opens the sign-in screen', async ({ page }) => {
  // Only these two lists are made to fail, and before the start, so that their very first read
  // gets the 500. The other sections still get the backend's answers.
  await page.route('**/api/v1/posts?*', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
  await page.route('**/api/v1/users/academy?*', (route) => route.fulfill({ status: 500, json: { message: 'down' } }));
  await startAs(page, 'guest');
  // A failed read ends in the same "empty" state and text as a list without items, for both kinds
  // of section.
  for (const id of ['posts', 'feature_academies']) {
    await expect(section(page, id)).toHaveAttribute('data-state', 'empty');
    await expect(section(page, id).getByText(text('en', 'thereIsNoItems'))).toBeVisible();
  }
  await topScreen(page).locator('[data-banner="join"]').click();
  await expectTopScreen(page, 'Login');
});

test('slides, "seeAll", tiles and event cards open their screens with their records', async ({ page }) => {
  await startAs(page, 'guest');
  // Waits for the home screen before returning, because section() looks in the top route and the
  // next step would otherwise search the page being left.
  const back = async () => {
    await page.goBack();
    await expectTopScreen(page, 'HomePage');
  };
  await section(page, 'articles').locator('[data-slide="0"]').click();
  await expectTopScreen(page, 'ArticleDetails');
  // The slide's whole article shows at once, with the back arrow of a page opened from inside.
  await expect(topScreen(page).locator('[data-article-id="510"]')).toContainText('Nile Stars win the under-19 derby');
  await expect(topScreen(page).getByRole('button', { name: text('en', 'back') })).toBeVisible();
  await back();
  await section(page, 'posts').locator('[data-slide="0"]').click();
  await expectTopScreen(page, 'PostDetails');
  // Titled with the author the slide's post carries.
  await expect(topScreen(page).locator('h1')).toHaveText('Future Stars Football Academy');
  await expect(topScreen(page).locator('[data-post-card="19"]')).toBeVisible();
  await back();
  await section(page, 'feature_academies').getByRole('button', { name: text('en', 'seeAll') }).click();
  await expectTopScreen(page, 'ClubsLists');
  // The screen's name does not say whose list it shows, so the role is checked as well.
  await expect(topScreen(page).locator('[data-role="academy"]')).toBeVisible();
  await back();
  await section(page, 'players').getByRole('button', { name: text('en', 'seeAll') }).click();
  await expectTopScreen(page, 'Players');
  await back();
  await section(page, 'feature_academies').locator('[data-academy-id="60"]').click();
  // The whole record is shown at once: the page reads nothing by id.
  await expectTopScreen(page, 'ClubDetails');
  await expect(topScreen(page).locator('[data-shown-club="60"]').getByRole('heading', { name: 'Alexandria Sea Stars' })).toBeVisible();
  await back();
  // The wait is set up before the click and awaited after it, since a request sent earlier than
  // the wait would be missed. The id tells this read from the feed's own "users/player" list.
  const profileRead = page.waitForRequest((r) => r.url().includes('users/player') && new URL(r.url()).searchParams.get('id') === '107');
  await section(page, 'feature_players').locator('[data-player-id="107"]').click();
  await expectTopScreen(page, 'Profile');
  await profileRead;
  await back();
  // Clicks the title text, because a click on the card itself would land in its middle, where
  // another control may be.
  await section(page, 'events').locator('[data-event-id="702"]').getByText('Open trials at Future Stars').click();
  // Opened from inside: the back arrow, and the page shows the card's event.
  await expectTopScreen(page, 'EventDetials');
  await expect(topScreen(page).locator('h1')).toHaveText('Open trials at Future Stars');
  await expect(topScreen(page).getByRole('button', { name: text('en', 'back') })).toBeVisible();
});

test('the academies\' "more" appends page 2 and then disappears', async ({ page }) => {
  // Three a page, so the five featured academies take two pages.
  await page.route('**/api/v1/users/academy?*', (route) => route.continue({ url: route.request().url().replace('item_per_page=20', 'item_per_page=3') }));
  await startAs(page, 'guest');
  const strip = section(page, 'feature_academies');
  await expect(strip.locator('[data-academy-id]')).toHaveCount(3);
  const next = page.waitForRequest((r) => r.url().includes('users/academy') && r.url().includes('page=2'));
  await strip.getByRole('button', { name: text('en', 'more') }).click();
  // Page 2 must keep the filter of page 1, or academies that are not featured would be appended.
  expect(new URL((await next).url()).searchParams.get('featured')).toBe('1');
  await expect(strip.locator('[data-academy-id]')).toHaveCount(5);
  await expect(strip.getByRole('button', { name: text('en', 'more') })).toHaveCount(0);
});

test('a guest\'s subscribe opens the login dialog and sends nothing; a member\'s subscribes', async ({ page, browser }) => {
  const subscribes: Request[] = [];
  // "void" drops the value of the expression, as push returns the new length and the listener has
  // nothing to return.
  page.on('request', (r) => void (r.url().includes('flag_unflag/subscribe') && subscribes.push(r)));
  await startAs(page, 'guest');
  const card = section(page, 'events').locator('[data-event-id="706"]');
  // Without "exact" a name matches as a part of the label too, so "subscribe" could also find a
  // button that reads "subscribed".
  await card.getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expectTopScreen(page, 'LoginRequiredDialog');
  // Checked after the dialog is up, when the tap has been handled.
  expect(subscribes).toHaveLength(0);

  // A page made by the browser gets a context of its own, so the guest's storage does not reach
  // the member. It also has to be closed by the test.
  const memberPage = await browser.newPage();
  const sent: Request[] = [];
  memberPage.on('request', (r) => void (r.url().includes('flag_unflag/subscribe') && sent.push(r)));
  const member = await startAs(memberPage, 'club');
  const memberCard = section(memberPage, 'events').locator('[data-event-id="706"]');
  await memberCard.getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  // The changed label shows that the tap was handled, so the first entry of "sent" can be read
  // below without polling.
  await expect(memberCard.getByRole('button', { name: text('en', 'subscribed'), exact: true })).toBeVisible();
  expect(sent[0]!.postDataJSON()).toEqual({ entity_id: '706', action: 'flag' });
  expect(sent[0]!.headers().authorization).toBe(`Bearer ${member!.token}`);
  // Leaves the shared event as it was for the other tests.
  await memberCard.getByRole('button', { name: text('en', 'subscribed'), exact: true }).click();
  await expect(memberCard.getByRole('button', { name: text('en', 'subscribe'), exact: true })).toBeVisible();
  // Being the second entry, it also shows that the first tap sent one request and no more.
  expect(sent[1]!.postDataJSON()).toEqual({ entity_id: '706', action: 'unflag' });
  await memberPage.close();
});

test('the language button restarts into the Arabic feed', async ({ page }) => {
  await startAs(page, 'guest');
  await expect(section(page, 'articles')).toHaveAttribute('data-state', 'content');
  // Set up before the tap and awaited after the skip, so it spans the whole restart. "lang=ar"
  // keeps the English reads from matching.
  const arabicRead = page.waitForRequest((r) => r.url().includes('/api/v1/articles?') && r.url().includes('lang=ar'));
  await topScreen(page).getByRole('button', { name: text('en', 'language') }).click();
  // A guest restarts at the sign-in screen, and skips it again.
  await expectTopScreen(page, 'Login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The label is looked up in Arabic because the sign-in screen is already in the new language.
  await page.getByRole('button', { name: text('ar', 'skipToContinue') }).click();
  await arabicRead;
  await expectTopScreen(page, 'HomePage');
  await expect(section(page, 'events').getByText('كأس رمضان للناشئين 2026')).toBeVisible();
  // The picture is taken once the articles are in, so it shows a filled feed.
  await expect(section(page, 'articles')).toHaveAttribute('data-state', 'content');
  await page.screenshot({ path: '.tmp/feed-ar.png' });
});

