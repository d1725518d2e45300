/*
 * Exercises the video list on the fourth home tab and the full-screen reels pager that opens from
 * its cards. Each test starts as a guest or a member, usually takes the ids of the first page from
 * the backend's own answer, and uses them to find cards and reels, whose page index equals the
 * index in that list. Requests are gathered by listeners set up before the app opens, while
 * platform calls such as ads, toasts and shares are read from a recorded list. Players are judged
 * by the state of the real video elements.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, startAs, platformCalls, expectTopScreen, generatedPlayer, text } from './fixtures';

/**
 * Compared as literal text with the address's search part, so the order of the parameters counts,
 * as does the "&" right after the question mark. Filters and the language are appended to it.
 */
const FIRST = '?&_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50';
/**
 * Attach this before the app opens. The returned array is live: it grows with each list request,
 * so tests can poll its length. Requests with an id fetch a single video from the same path and
 * are left out.
 */
const listRequests = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/v1/video_list') && !url.searchParams.has('id')) seen.push(r);
  });
  return seen;
};
const reels = (page: Page) => page.locator('[data-screen="ReelsVideos"]');
/**
 * Finds the current reel by its video element. It works because the pager holds one player at a
 * time; with two, the locator would match two pages and the checks on it would fail.
 */
const settledPage = (page: Page) => reels(page).locator('[data-reel-page]:has(video)');

/** The ids of the first page, as the backend answered them. */
async function firstIds(page: Page, open: () => Promise<unknown>): Promise<string[]> {
  // Listening starts before open runs, so the answer is caught whether the list is asked for while
  // the app starts or on the click below.
  const answer = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/api/v1/video_list') && url.searchParams.get('page') === '1' && !url.searchParams.has('id');
  });
  await open();
  // The first page is asked for when the list is first shown.
  await page.locator('[data-tab-button="3"]').click();
  return ((await (await answer).json()) as { data: { id: string }[] }).data.map((v) => v.id);
}

/**
 * Returns the tab as a scope for later lookups, since other tabs and screens in the document can
 * hold the same controls.
 */
async function openTab(page: Page) {
  const tab = page.locator('[data-tab="3"]');
  await expect(tab.locator('[data-row="item"]').first()).toBeVisible();
  return tab;
}

test('the list as a guest: the first page with the app token, rows in order, "more", the screen events', async ({ page }) => {
  const sent = listRequests(page);
  // The request listener above comes first, otherwise the first list request would be missing from
  // sent.
  const ids = await firstIds(page, () => startAs(page, 'guest'));
  const tab = await openTab(page);
  expect(new URL(sent[0]!.url()).search).toBe(`${FIRST}&lang=en`);
  // The token is stored as JSON, so it has to be parsed to lose its quotes before it is compared
  // with the header.
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken')!) as string);
  expect(sent[0]!.headers().authorization).toBe(`Bearer ${appToken}`);
  expect(sent[0]!.headers().accept).toBe('application/json');
  // Reduces the first five rows to something comparable: a video row becomes its video id, any
  // other row its kind. The rows are read again on each try, because the list may still be
  // filling.
  const rows = () => tab.locator('[data-row]').evaluateAll((els) => els.slice(0, 5).map((e) => (e.getAttribute('data-row') === 'item' ? e.querySelector('[data-video-id]')!.getAttribute('data-video-id') : e.getAttribute('data-row'))));
  // One ad leads, then three videos in the backend's order, then the next ad.
  await expect.poll(rows).toEqual(['ad', ids[0], ids[1], ids[2], 'ad']);
  await expect(tab.locator('[data-row="ad"]').first().locator('[data-ad-slot]')).toHaveCount(1);
  const events = (await platformCalls(page)).filter((c) => c.name === 'logEvent' && String(c.args[0]).startsWith('Videos Page Opened'));
  expect(events.map((c) => c.args[0])).toEqual(['Videos Page Opened', 'Videos Page Opened by info']);
  // A guest has no user data, and the event must then carry empty strings, not leave the fields
  // out.
  expect(events[1]!.args[1]).toMatchObject({ user_id: '', user_name: '', user_role: '', app_version: expect.any(String) });

  const toEnd = () => tab.locator('[data-list-scroll]').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // Scrolls again on every try, because the box can grow while rows are rendered and one jump may
  // stop short of the footer.
  await expect.poll(async () => (await toEnd(), tab.locator('[data-row="footer"]').count())).toBe(1);
  const more = tab.getByRole('button', { name: 'More', exact: true });
  await expect(more).toBeVisible();
  await more.click();
  // The click must lead to exactly one further request, for page 2.
  await expect.poll(() => sent.length).toBe(2);
  expect(new URL(sent[1]!.url()).searchParams.get('page')).toBe('2');
  await expect.poll(async () => (await toEnd(), tab.locator('[data-row="spacer"], [data-row="footer"]').count())).toBeGreaterThan(0);
  // Checked only after scrolling to the end again, so the button is missing there and not just out
  // of the rendered part.
  await expect(tab.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);

  // From the menu, the same screen as a page, with a back arrow and no language button.
  await page.getByRole('button', { name: text('en', 'menu'), exact: true }).click();
  await page.locator('[data-tab="2"]').getByRole('button', { name: 'Videos' }).first().click();
  await expectTopScreen(page, 'VideoList');
  await expect(page.locator('[data-screen="VideoList"]').getByRole('button', { name: 'Back', exact: true }).first()).toBeVisible();
  await expect(page.locator('[data-screen="VideoList"]').getByRole('button', { name: 'English' })).toHaveCount(0);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the filter's address in ${lang}, and a missing position's toast`, async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the language at
    // its first start. This key has a hyphen, unlike the dotted ones that hold the token.
    await page.addInitScript((l) => localStorage.setItem('zentora-language', l), lang);
    const sent = listRequests(page);
    await startAs(page, 'player');
    await page.locator('[data-tab-button="3"]').click();
    const tab = await openTab(page);
    await tab.getByRole('button', { name: text(lang, 'filter') }).click();
    await expectTopScreen(page, 'VideoListFilterDialog');
    const dialog = page.locator('[data-screen="VideoListFilterDialog"]');
    // Unticking "all" for the position without choosing one sets up the missing-position case. The
    // governorate is unticked too, but gets a choice below.
    await dialog.getByRole('checkbox', { name: `${text(lang, 'position')}: ${text(lang, 'allYears')}` }).uncheck();
    await dialog.getByRole('checkbox', { name: `${text(lang, 'governorate')}: ${text(lang, 'allYears')}` }).uncheck();
    await dialog.getByRole('combobox', { name: text(lang, 'governorate') }).click();
    // Index 1 is the second option, and its id is what the address must carry as governorate_id=2.
    await page.getByRole('option').nth(1).click();
    // Requests sent so far are counted off, so the checks below concern only the searches made
    // from the dialog.
    const before = sent.length;
    await dialog.getByRole('button', { name: text(lang, 'filter') }).click();
    await expect.poll(() => sent.length).toBe(before + 1);
    // The search is sent even though no position is chosen: the governorate stands in the address,
    // and there is no position parameter at all.
    expect(new URL(sent.at(-1)!.url()).search).toBe(`${FIRST}&governorate_id=2&lang=${lang}`);
    const toasts = (await platformCalls(page)).filter((c) => c.layer === 'toast').map((c) => c.args);
    // The expected text is the same in both languages, and the toast must have been shown exactly
    // once.
    expect(toasts).toEqual([['Please select postion', { position: 'top', duration: 'long' }]]);
    await expectTopScreen(page, 'VideoListFilterDialog');
    // With the position ticked again, the search closes the dialog.
    await dialog.getByRole('checkbox', { name: `${text(lang, 'position')}: ${text(lang, 'allYears')}` }).check();
    await dialog.getByRole('button', { name: text(lang, 'filter') }).click();
    await expectTopScreen(page, 'HomePage');
    await expect.poll(() => sent.length).toBe(before + 2);
    // A header built from a missing token would read "Bearer undefined", which this catches for
    // both searches.
    for (const r of sent.slice(before)) expect(r.headers().authorization).not.toContain('undefined');
  });
}

test('the reels from a card: the refetch, one player, the interstitial at page 4, the next page, back', async ({ page }) => {
  // An empty ad list leaves no server popup, so the platform's interstitial is what appears at
  // page 4.
  await page.route('**/api/v1/ads', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }));
  const sent = listRequests(page);
  const byId: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The flag is tested last and is false until the reels are about to open, so single-video
    // requests made by the list before that are not recorded.
    if (url.pathname.endsWith('/video_list') && url.searchParams.has('id') && r.frame() && reelsOpen) byId.push(url.searchParams.get('id')!);
  });
  // Declared after the listener that reads it. That works because nothing is awaited in between,
  // so no request event can run before this line.
  let reelsOpen = false;
  const ids = await firstIds(page, () => startAs(page, 'guest'));
  const tab = await openTab(page);
  reelsOpen = true;
  await tab.locator(`[data-video-id="${ids[0]}"] [data-video-tap]`).click();
  await expectTopScreen(page, 'ReelsVideos');
  await expect.poll(() => byId[0]).toBe(ids[0]);
  // Waits for the player of page i, checks that it is the only video in the pager, and reports
  // whether it is playing. The 400 ms give autoplay time to start, or to be stopped, before paused
  // is read.
  const ready = async (i: number) => {
    await expect(reels(page).locator(`[data-reel-page="${i}"] [data-player-ready="true"]`)).toHaveCount(1);
    expect(await reels(page).locator('video').count()).toBe(1);
    return reels(page).locator(`[data-reel-page="${i}"] video`).evaluate((v: HTMLVideoElement) => new Promise<boolean>((r) => setTimeout(() => r(!v.paused), 400)));
  };
  expect(await ready(0)).toBe(true);
  for (const i of [1, 2, 3]) {
    await page.keyboard.press('ArrowDown');
    expect(await ready(i)).toBe(true);
    // Each reel fetches its own video again by id when it is reached, so the latest id must belong
    // to the page just shown.
    await expect.poll(() => byId.at(-1)).toBe(ids[i]);
  }
  await page.keyboard.press('ArrowDown');
  // At page 4 the ad comes up, so the player gets ready but must not play.
  expect(await ready(4)).toBe(false);
  // Only the interstitial calls are kept from the ad layer; the exact list means it was loaded
  // once, then shown once.
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'ads' && /Interstitial/.test(c.name)).map((c) => c.name)).toEqual(['loadInterstitial', 'showInterstitial']);
  await page.keyboard.press('ArrowDown');
  // The reel after the ad does not start by itself either.
  expect(await ready(5)).toBe(false);
  // The pager used the videos the list had already loaded; the refetches by id are not counted in
  // sent.
  expect(sent).toHaveLength(1);
  await expect(settledPage(page)).toHaveAttribute('data-reel-page', '5');
  // The last loaded page asks for the next page once.
  await page.locator('[data-screen="ReelsVideos"] .z-reels-pager').evaluate((box) => (box.scrollTop = 49 * box.clientHeight));
  await expect(settledPage(page)).toHaveAttribute('data-reel-page', '49');
  await expect.poll(() => sent.length).toBe(2);
  expect(new URL(sent[1]!.url()).searchParams.get('page')).toBe('2');
  // Index 50 is the first video of the second page, which shows that the answer was appended to
  // the pager.
  await expect(reels(page).locator('[data-reel-page="50"]')).toHaveCount(1);
  await page.goBack();
  await expectTopScreen(page, 'HomePage');
});

test('the server\'s "reels popup" ad opens as a page at page 4 while the player stays still', async ({ page }) => {
  const ids = await firstIds(page, () => startAs(page, 'guest'));
  const tab = await openTab(page);
  // Opening the third card puts the pager at page 2, so two key presses are enough to reach page
  // 4. The ads request is not replaced here, and the backend's own ad is used.
  await tab.locator(`[data-video-id="${ids[2]}"] [data-video-tap]`).click();
  await expect(reels(page).locator('[data-reel-page="2"] [data-player-ready="true"]')).toHaveCount(1);
  await page.keyboard.press('ArrowDown');
  // Page 3 has to settle before the next key press, so that the press starts from there and ends
  // on page 4.
  await expect(settledPage(page)).toHaveAttribute('data-reel-page', '3');
  await page.keyboard.press('ArrowDown');
  await expectTopScreen(page, 'AdPopupScreen');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectTopScreen(page, 'ReelsVideos');
  await expect(settledPage(page)).toHaveAttribute('data-reel-page', '4');
  // Closing the ad page must not start the reel. The evaluate call also requires that exactly one
  // video exists in the pager.
  expect(await reels(page).locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('after the interstitial at page 4, a reel started by hand keeps playing', async ({ page }) => {
  // As in the pager test, an empty ad list makes the interstitial appear instead of the server's
  // popup.
  await page.route('**/api/v1/ads', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }));
  const ids = await firstIds(page, () => startAs(page, 'guest'));
  const tab = await openTab(page);
  await tab.locator(`[data-video-id="${ids[2]}"] [data-video-tap]`).click();
  await expect(reels(page).locator('[data-reel-page="2"] [data-player-ready="true"]')).toHaveCount(1);
  for (const i of [3, 4, 5]) {
    await page.keyboard.press('ArrowDown');
    await expect(settledPage(page)).toHaveAttribute('data-reel-page', String(i));
  }
  const reel = reels(page).locator('[data-reel-page="5"]');
  await expect(reel.locator('[data-player-ready="true"]')).toHaveCount(1);
  const video = reel.locator('video');
  // The raised flag stops the page's autoplay at its first ready build.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The interstitial has not been closed up to here, although the pager moved on to page 5.
  await page.locator('[data-ad-kind="interstitial"]').getByRole('button', { name: 'Close', exact: true }).click();
  // The tap on the player comes before the Play button is looked for; the video is started through
  // that button, not by autoplay.
  await reel.locator('[data-video-player]').click();
  await reel.getByRole('button', { name: 'Play', exact: true }).click();
  // Long enough for a playing video to pass the half second required below, and for a late pause
  // caused by the ad to show.
  await page.waitForTimeout(1500);
  // Checking the time as well as paused proves that the video really advanced and was not merely
  // told to play.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime > 0.5])).toEqual([false, true]);
});

test('one view per player instance, with the app token also for a member', async ({ page }) => {
  const views: { id: string; auth: string | undefined }[] = [];
  // Collects the video id and the token of each view as it is sent, so both the number of views
  // and their sender can be checked.
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/entity_views')) views.push({ id: (r.postDataJSON() as { entity_id: string }).entity_id, auth: r.headers().authorization });
  });
  const [first] = await firstIds(page, () => startAs(page, generatedPlayer(141)));
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken')!) as string);
  await openTab(page);
  await expect.poll(() => views.some((v) => v.id === first)).toBe(true);
  // Leaves time for a second view of the same player to turn up before the count is taken.
  await page.waitForTimeout(500);
  expect(views.filter((v) => v.id === first)).toHaveLength(1);
  // Compares sets: one view sent with another token, such as the member's own, would add a second
  // entry and fail.
  expect(new Set(views.map((v) => v.auth))).toEqual(new Set([`Bearer ${appToken}`]));
  await page.locator(`[data-tab="3"] [data-video-id="${first}"] [data-video-tap]`).click();
  await expect(reels(page).locator('[data-player-ready="true"]')).toHaveCount(1);
  // The reel builds a new player for the same video, so its view brings the total for this id from
  // one to two.
  await expect.poll(() => views.filter((v) => v.id === first).length).toBe(2);
});

test("a member's like on a card and a reel; a 500 flips back", async ({ page }) => {
  const likes: Request[] = [];
  page.on('request', (r) => r.url().includes('flag_unflag/video_like') && likes.push(r));
  let member: Awaited<ReturnType<typeof startAs>> = null;
  // The member is assigned inside the callback. firstIds awaits it before returning, so member is
  // set by the time its token is read below.
  const ids = await firstIds(page, async () => (member = await startAs(page, generatedPlayer(150))));
  const tab = await openTab(page);
  const id = ids[1]!;
  const card = tab.locator(`[data-video-id="${id}"]`);
  const count = async () => Number(await card.locator('[data-count="likes"]').textContent());
  await expect(card.locator('[data-video-bar]')).toBeVisible();
  // A short pause before the starting number is read, so that a late update of the card is less
  // likely to shift it.
  await page.waitForTimeout(300);
  const start = await count();
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(card.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  // The count follows the click: a card that showed 7 likes must now show 8.
  await expect.poll(count).toBe(start + 1);
  expect(likes[0]!.postDataJSON()).toEqual({ entity_id: id, action: 'flag' });
  expect(likes[0]!.headers()).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${member!.token}` });
  expect(likes[0]!.headers().accept).not.toBe('application/json');
  // A refused like flips back.
  await page.route('**/flag_unflag/video_like*', (route) => route.fulfill({ status: 500, body: '{}' }));
  // The card is already liked, so this click tries to take the like back. After the 500 it must
  // stand as before the click: liked, with start + 1.
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(card.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  await expect.poll(count).toBe(start + 1);
  // Without this the reel's request further down would be refused too.
  await page.unroute('**/flag_unflag/video_like*');
  // The reel's heart.
  await card.locator('[data-video-tap]').click();
  const reel = reels(page).locator('[data-reel-page="1"]');
  // The reel must open with the like given on the card, at the same index 1.
  await expect(reel.locator('[data-liked]')).toHaveAttribute('data-liked', 'true');
  await reel.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(reel.locator('[data-liked]')).toHaveAttribute('data-liked', 'false');
  // Polled, because the heart may change before the request has been recorded.
  await expect.poll(() => likes.at(-1)!.postDataJSON()).toEqual({ entity_id: id, action: 'unflag' });
  // The like and its withdrawal cancel out, so the number is back at start.
  await expect(reel.locator('[data-count="likes"]')).toHaveText(String(start));
});

test("a guest's like on a card and on a reel asks them to sign in and sends nothing", async ({ page }) => {
  const likes: Request[] = [];
  page.on('request', (r) => r.url().includes('flag_unflag/video_like') && likes.push(r));
  const [first] = await firstIds(page, () => startAs(page, 'guest'));
  const tab = await openTab(page);
  const card = tab.locator(`[data-video-id="${first}"]`);
  await expect(card.locator('[data-video-bar]')).toBeVisible();
  // Kept as text and compared as text later; the refused tap must leave it untouched.
  const before = await card.locator('[data-count="likes"]').textContent();
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await expectTopScreen(page, 'LoginRequiredDialog');
  await page.getByRole('button', { name: text('en', 'back'), exact: true }).click();
  await expectTopScreen(page, 'HomePage');
  await expect(card.locator('[data-liked]')).toHaveAttribute('data-liked', 'false');
  await expect(card.locator('[data-count="likes"]')).toHaveText(before!);

  await card.locator('[data-video-tap]').click();
  const reel = reels(page).locator('[data-reel-page="0"]');
  await expect(reel.locator('[data-player-ready="true"]')).toHaveCount(1);
  await reel.getByRole('button', { name: 'Like', exact: true }).click();
  await expectTopScreen(page, 'LoginRequiredDialog');
  await page.screenshot({ path: '.tmp/reel-guest-like.png' });
  // Going back closes only the dialog, so the reel underneath is on top again.
  await page.getByRole('button', { name: text('en', 'back'), exact: true }).click();
  await expectTopScreen(page, 'ReelsVideos');
  await expect(reel.locator('[data-liked]')).toHaveAttribute('data-liked', 'false');
  // Checked at the very end, so it covers the tap on the card and the one on the reel.
  expect(likes).toHaveLength(0);
});

test('the shares of a card and a reel, the reel comments sheet, and the Arabic reel layout', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zentora-language', 'ar'));
  const [first] = await firstIds(page, () => startAs(page, generatedPlayer(143)));
  const tab = await openTab(page);
  const card = tab.locator(`[data-video-id="${first}"]`);
  // Shared from the card first and from the reel afterwards, which fixes the order "Video", "Reel"
  // expected in the events.
  await card.getByRole('button', { name: text('ar', 'share'), exact: true }).click();
  await card.locator('[data-video-tap]').click();
  const reel = reels(page).locator('[data-reel-page="0"]');
  await expect(reel.locator('[data-player-ready="true"]')).toHaveCount(1);
  await reel.getByRole('button', { name: text('ar', 'share'), exact: true }).click();
  // Waits until both shares have reached the platform, so the list read next holds the events and
  // links of both.
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'share').length).toBe(2);
  const calls = await platformCalls(page);
  const shares = calls.filter((c) => c.name === 'logEvent' && c.args[0] === 'share').map((c) => c.args[1]);
  expect(shares).toEqual(['Video', 'Reel'].map((content_type) => ({ content_type, item_id: first, method: 'other' })));
  const links = calls.filter((c) => c.name === 'buildShortLink').map((c) => (c.args[0] as { link: string }).link);
  // Card and reel must build the same link, since both share the same video.
  expect(links).toEqual([`https://zentora.example/video/${first}`, `https://zentora.example/video/${first}`]);
  expect(calls.filter((c) => c.layer === 'share').map((c) => c.name)).toEqual(['share', 'share']);

  // In Arabic the controls stand on the left, the owner on the right.
  const controls = await reel.locator('.z-reel-controls').boundingBox();
  const owner = await reel.locator('.z-reel-owner').boundingBox();
  expect(controls!.x).toBeLessThan(100);
  // The owner is measured by its right edge: a block at x 200 that is 150 wide ends at 350 and
  // passes.
  expect(owner!.x + owner!.width).toBeGreaterThan(300);
  await page.screenshot({ path: '.tmp/reel-ar.png' });

  await reel.getByRole('button', { name: text('ar', 'comment'), exact: true }).click();
  // The reel's comments open as a screen of their own on top of the pager.
  await expectTopScreen(page, 'VideoScreen');
  await expect(page.locator('[data-screen="VideoScreen"]').getByRole('heading', { name: text('ar', 'comments') })).toBeVisible();
  await page.screenshot({ path: '.tmp/reel-comments.png' });
});

test('list players hold media only near the view, let it go under the reels pager and take it back when it closes', async ({ page }) => {
  await startAs(page, 'guest');
  await page.locator('[data-tab-button="3"]').click();
  const tab = await openTab(page);
  // Counts the players that have a src attribute, which is how a player holding media is told from
  // one that has let it go.
  const held = () => tab.locator('video').evaluateAll((videos) => videos.filter((v) => v.hasAttribute('src')).length);
  // Counts loaded players whose top lies more than three window heights below the upper edge; in a
  // window 800 high, that is beyond 2400.
  const far = () => tab.locator('video').evaluateAll((videos) => videos.filter((v) => v.hasAttribute('src') && v.getBoundingClientRect().top > 3 * window.innerHeight).length);
  await expect.poll(held).toBeGreaterThan(0);
  expect(await far()).toBe(0);
  await tab.locator('[data-video-tap]').first().click();
  await expectTopScreen(page, 'ReelsVideos');
  // The list stays in the document under the pager, so its players have to give up their media
  // themselves.
  await expect.poll(held).toBe(0);
  // Without a src and with preload set to none, a covered player gives the browser nothing to
  // fetch.
  expect(await tab.locator('video').evaluateAll((videos) => videos.every((v) => v.getAttribute('preload') === 'none'))).toBe(true);
  await page.goBack();
  await expectTopScreen(page, 'HomePage');
  // Closing the pager must give the players near the view their media back.
  await expect.poll(held).toBeGreaterThan(0);
});

test('the progress rings of a home tab out of sight rest, and turn again when it is shown', async ({ page }) => {
  await startAs(page, 'guest');
  // The state of each ring of the feed tab.
  const feedRings = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('[data-tab="0"]'))
        .map((a) => a.playState),
    );
  // Makes sure that rings are turning at all before the tab is left; otherwise the checks that
  // follow would prove nothing.
  await expect.poll(async () => (await feedRings()).filter((s) => s === 'running').length).toBeGreaterThan(0);
  await page.locator('[data-tab-button="3"]').click();
  await openTab(page);
  // At least one paused ring is required first, because an empty list would also contain no
  // running one.
  await expect.poll(async () => (await feedRings()).filter((s) => s === 'paused').length).toBeGreaterThan(0);
  expect(await feedRings()).not.toContain('running');
  await page.locator('[data-tab-button="0"]').click();
  // Back on the feed tab, no ring may stay paused.
  await expect.poll(async () => (await feedRings()).filter((s) => s === 'paused').length).toBe(0);
});
