/*
 * Plays the directories, pages and share links of clubs, academies and coaches in a real browser.
 * Two records serve as evidence beside the screen: API requests gathered by recordRequests, and
 * platform calls (logged events, shares, launched addresses) read through platformCalls. Some
 * tests reach a page through the menu, but most use openByLink, which starts the app, delivers a
 * link and waits for the club to be drawn. Recorders, held routes and response waits have to be
 * set up before the action they observe, since none of them sees earlier traffic.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, emit, expectTopScreen, platformCalls, registerMember, startAs, type Account, type Role, listedCount } from './fixtures';

/**
 * Ends in a slash, so kind and id are appended directly: club and 70 give a link ending in
 * club/70. The share tests expect the same form back.
 */
const SITE = 'https://zentora.example/';
/**
 * Bound to the top screen, so a details page lying under a dialog or another screen does not
 * match.
 */
const clubPage = (page: Page) => page.locator('[data-top="true"][data-screen="ClubDetails"]');
/**
 * The order matters: the keys of the logged info are compared with this list as arrays.
 */
const KEYS = ['id', 'name', 'role', 'branches', 'followers', 'phone', 'app_version'];

/**
 * Listens from the moment it is called, so call it before the app sends what the test wants to
 * see. The returned functions filter the live list on each call and so include requests sent since
 * the previous call.
 */
function recordRequests(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) sent.push(r);
  });
  return {
    // Keeps reads of a single record: the path must end in club, academy or coach and the query
    // must have an id, so a directory's list read without one is left out. Path and query are
    // returned together, which lets tests check the parameters and their order.
    byId: () => sent.filter((r) => /\/users\/(club|academy|coach)\?/.test(r.url()) && new URL(r.url()).searchParams.has('id')).map((r) => new URL(r.url()).pathname + new URL(r.url()).search),
    // Gives the raw bodies, so a comparison covers key order as well as values.
    follows: () => sent.filter((r) => r.url().includes('/follow_unfollow')).map((r) => r.postData()),
  };
}

/**
 * Matches by prefix, so 'CLUB Page Opened' also finds 'CLUB Page Opened by info'. One opening of a
 * page therefore counts as two events.
 */
const pageEvents = async (page: Page, name: string) => (await platformCalls(page)).filter((c) => c.name === 'logEvent' && String(c.args[0]).startsWith(name));

/** Opens one directory from its tile on the menu tab. */
async function openDirectory(page: Page, tile: number) {
  // The menu tab must already be showing; this helper does not switch to it.
  await page.locator(`[data-tab="2"] [data-menu-id="${tile}"]`).click();
  await expectTopScreen(page, 'ClubsLists');
}

/** Delivers a link once the running app listens for links. */
async function sendLink(page: Page, link: string) {
  // The recorded onLink call is the sign that the app has subscribed. A link emitted sooner could
  // find no listener.
  await expect.poll(async () => (await platformCalls(page)).some((c) => c.layer === 'links' && c.name === 'onLink')).toBe(true);
  await emit(page, 'links', 'link', link);
}

/** Opens a club's page by its share link delivered to the running app. */
async function openByLink(page: Page, who: Role | Account, kind: string, id: string) {
  const member = await startAs(page, who);
  await sendLink(page, `${SITE}${kind}/${id}`);
  await expectTopScreen(page, 'ClubDetails');
  // The screen can be on top while its record is still being read, so this waits for the club with
  // the requested id before a test touches the page.
  await expect(clubPage(page).locator(`[data-shown-club="${id}"]`)).toBeVisible();
  return member;
}

test('the three directories list their seeds above the ad slot; a card opens its page at once and logs it', async ({ page }) => {
  const requests = recordRequests(page);
  await startAs(page, 'guest');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The literal types from "as const" keep each entry a tuple of tile, heading and ids.
  for (const [tile, heading, ids] of [
    [8, 'Clubs', ['72', '70', '23', '12']],
    [13, 'Academies', ['61', '56', '31']],
    [14, 'Coaches', ['74', '73', '71']],
  ] as const) {
    await openDirectory(page, tile);
    const list = page.locator('[data-top="true"][data-screen="ClubsLists"]');
    await expect(list.getByRole('heading', { name: heading })).toBeVisible();
    const shown = await list.locator('[data-club-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-club-id')));
    // Ids outside the seed list are dropped before comparing, so additional clubs do no harm,
    // while a missing seed or a changed order among the seeds still fails.
    expect(shown.filter((id) => (ids as readonly string[]).includes(id!))).toEqual(ids);
    const grid = await list.locator('[data-clubs-grid]').boundingBox();
    const ad = await list.locator('[data-ad-slot="clubs list"]').boundingBox();
    expect(ad!.y).toBeGreaterThanOrEqual(grid!.y);
    if (tile === 8) await expect(list.locator('[data-club-id="72"] [data-image-state="fallback"]')).toBeVisible();
    // Going back returns to the menu for the next tile. The coaches' list is left open, because
    // the card tapped next is in it.
    if (tile !== 14) await page.goBack();
  }

  // The coach's card: the page shows at once, with no read by id, and its share link names a coach.
  await page.locator('[data-top="true"] [data-club-id="71"]').click();
  await expectTopScreen(page, 'ClubDetails');
  await expect(clubPage(page).getByRole('heading', { name: 'Samir Hafez' })).toBeVisible();
  // Two events stand for one opening: the bare name, then the name with 'by info' and the club's
  // details.
  await expect.poll(async () => (await pageEvents(page, 'COACH Page Opened')).length).toBe(2);
  const [plain, info] = await pageEvents(page, 'COACH Page Opened');
  expect(plain!.args).toEqual(['COACH Page Opened']);
  expect(info!.args[0]).toBe('COACH Page Opened by info');
  expect(Object.keys(info!.args[1] as object)).toEqual(KEYS);
  // A partial match: phone and app_version are checked above as keys, but their values are left
  // open.
  expect(info!.args[1]).toMatchObject({ id: '71', name: 'Samir Hafez', role: 'coach', branches: 'Nasr City, Youth Centre pitch 3', followers: '0' });
  // Opened from a card, the page has caused no read by id; the link tests below expect exactly
  // one.
  expect(requests.byId()).toEqual([]);
  await clubPage(page).getByRole('tab', { name: 'About' }).click();
  await clubPage(page).getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.name === 'buildShortLink').map((c) => (c.args[0] as { link: string }).link)).toEqual([`${SITE}coach/71`]);
});

test('a club link reads the club by its role and id behind a spinner, then shows the page and logs it', async ({ page }) => {
  const requests = recordRequests(page);
  await startAs(page, 'guest');
  // The empty function gives release a value for the type checker. The promise's executor runs at
  // once and replaces it, so release() is ready before any request arrives.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the link is sent, or the read could finish before the spinner is
  // checked. All matching requests wait on the same promise, so one release frees them and later
  // ones pass without delay.
  await page.route('**/api/v1/users/club?*', async (route) => {
    await held;
    await route.continue();
  });
  await sendLink(page, `${SITE}club/70`);
  await expectTopScreen(page, 'ClubDetails');
  await expect(clubPage(page).getByRole('progressbar')).toBeVisible();
  // Back is offered while the read is still held, so a slow answer does not trap the user.
  await expect(clubPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  release();
  await expect(clubPage(page).getByRole('heading', { name: 'Helwan Harbour FC' })).toBeVisible();
  // Comparing the whole array also proves that the link caused a single read.
  expect(requests.byId()).toEqual(['/api/v1/users/club?_format=json&page=1&id=70&lang=en']);
  await expect.poll(async () => (await pageEvents(page, 'CLUB Page Opened')).length).toBe(2);
});

test('an academy link that opened the app reads users/academy', async ({ page }) => {
  const requests = recordRequests(page);
  // Here the link is part of the start address instead of being emitted to a running app. Encoding
  // keeps its colon and slashes inside the one query value.
  await startAs(page, 'guest', { home: false, path: `/?link=${encodeURIComponent(`${SITE}academy/31`)}` });
  await expectTopScreen(page, 'ClubDetails');
  await expect(clubPage(page).getByRole('heading', { name: 'Future Stars Football Academy' })).toBeVisible();
  expect(requests.byId()).toEqual(['/api/v1/users/academy?_format=json&page=1&id=31&lang=en']);
  await expect.poll(async () => (await pageEvents(page, 'ACADEMY Page Opened')).length).toBe(2);
});

test('a guest’s subscribe asks to sign in and sends nothing', async ({ page }) => {
  const requests = recordRequests(page);
  await openByLink(page, 'guest', 'club', '70');
  await clubPage(page).getByRole('button', { name: 'Subscribe', exact: true }).click();
  await expectTopScreen(page, 'LoginRequiredDialog');
  // Checked after the dialog has appeared, when the tap has been handled; an earlier check would
  // pass without proving anything.
  expect(requests.follows()).toEqual([]);
});

test('a member subscribes and unsubscribes: the button changes only with the new record, and each read logs again', async ({ page }) => {
  const requests = recordRequests(page);
  // The member subscribes and later unsubscribes, so the club's count goes 0, 1, 0 and ends where
  // it began.
  const member = await openByLink(page, await registerMember(page.request, { prefix: 'subscriber' }), 'club', '72');
  // Lets the opening's two events arrive first, so the total at the end can be counted from a
  // known start.
  await expect.poll(async () => (await pageEvents(page, 'CLUB Page Opened')).length).toBe(2);
  const subscribers = clubPage(page).locator('[data-subscribers]');
  await expect(subscribers).toContainText('0');

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the opening read, so what it holds is the refetch that follows the subscription.
  await page.route('**/api/v1/users/club?*', async (route) => {
    await held;
    await route.continue();
  });
  // Starts waiting before the click, since a quick answer could otherwise pass unnoticed.
  const followed = page.waitForResponse((r) => r.url().includes('/follow_unfollow'));
  await clubPage(page).getByRole('button', { name: 'Subscribe', exact: true }).click();
  expect((await followed).status()).toBe(200);
  // The refetch is held: the button keeps its look until the new record arrives.
  await expect(clubPage(page).locator('[data-subscribed="false"]')).toBeVisible();
  release();
  await expect(clubPage(page).getByRole('button', { name: 'Subscribed', exact: true })).toBeVisible();
  await expect(subscribers).toContainText('1');
  // The promise is already resolved, so this route no longer delays anything; without it the next
  // refetch goes straight to the backend.
  await page.unroute('**/api/v1/users/club?*');

  await clubPage(page).getByRole('button', { name: 'Subscribed', exact: true }).click();
  await expect(clubPage(page).getByRole('button', { name: 'Subscribe', exact: true })).toBeVisible();
  await expect(subscribers).toContainText('0');
  expect(requests.follows()).toEqual([
    '{"target_user_id":"72","action":"follow","type":"user"}',
    '{"target_user_id":"72","action":"unfollow","type":"user"}',
  ]);
  // Three reads: the opening, the refetch after follow and the refetch after unfollow.
  expect(requests.byId()).toHaveLength(3);
  // Each of the three reads logs the plain event and the one with info, which makes 3 × 2 = 6.
  await expect.poll(async () => (await pageEvents(page, 'CLUB Page Opened')).length).toBe(6);
  void member;
});

test('the administration gets no subscribe button; the count opens the subscribers and the players tab lists the team', async ({ page }) => {
  await openByLink(page, 'app_admin', 'club', '23');
  // The heading must be there first, because a count of zero buttons would also hold on a page
  // still loading.
  await expect(clubPage(page).getByRole('heading', { name: 'Al Noor Sporting Club' })).toBeVisible();
  for (const name of ['Subscribe', 'Subscribed']) await expect(clubPage(page).getByRole('button', { name, exact: true })).toHaveCount(0);

  const team = page.waitForResponse((r) => r.url().includes('/users/player?') && r.url().includes('team_id=23'));
  await clubPage(page).getByRole('tab', { name: 'Player' }).click();
  const players = ((await (await team).json()) as { data: { id: string; team_id: string }[] }).data;
  // Needed before the next check, since every() is true for an empty list.
  expect(players.length).toBeGreaterThan(0);
  expect(players.every((p) => p.team_id === '23')).toBe(true);
  // The expected number comes from the answer itself, so the test follows the team's size.
  await expect.poll(() => listedCount(clubPage(page).locator('[data-club-tab="players"]'))).toBe(players.length);

  await clubPage(page).locator('[data-subscribers]').click();
  await expectTopScreen(page, 'ListOfSomeUsers');
  await expect.poll(() => listedCount(page.locator('[data-top="true"] [data-list-type="3"]'))).toBe(12);
});

test('the videos tab puts an ad before each three, the last video first, and opens the pager on the tapped one', async ({ page }) => {
  await openByLink(page, 'guest', 'club', '70');
  // A swipe from the posts to the videos moves the tab bar with it.
  const slides = await clubPage(page).locator('[data-club-tabs]').boundingBox();
  // Drags left from 80% to 20% of the width: on a strip 400 wide starting at 0, from x = 320 to x
  // = 80. The eight steps give the page intermediate moves to follow instead of one jump.
  await page.mouse.move(slides!.x + slides!.width * 0.8, slides!.y + 60);
  await page.mouse.down();
  await page.mouse.move(slides!.x + slides!.width * 0.2, slides!.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect(clubPage(page).getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
  const tab = clubPage(page).locator('[data-club-tab="videos"]');
  const rows = await tab.locator('[data-row]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-row') === 'ad' ? 'ad' : e.querySelector('[data-video-id]')?.getAttribute('data-video-id'))));
  // Four videos make a group of three and a group of one, each led by an ad.
  expect(rows).toEqual(['ad', '364', '363', '362', 'ad', '361']);
  await tab.locator('[data-video-id="363"] [data-video-tap]').click();
  await expectTopScreen(page, 'ReelsVideos');
  // The pager opens on the tapped video, second of the four, owned by the club.
  const tapped = page.locator('[data-top="true"] [data-reel-page="1"]');
  await expect(tapped).toHaveAttribute('data-video-id', '363');
  await expect(tapped).toBeInViewport();
  await expect(tapped.locator('[data-owner-id]')).toHaveAttribute('data-owner-id', '70');
  // The page before it holds 364, so the pager received the whole list and not just the tapped
  // video.
  await expect(page.locator('[data-top="true"] [data-reel-page="0"]')).toHaveAttribute('data-video-id', '364');
});

test('the about tab: read-more, a branch opened through the launcher, and the three share calls', async ({ page }) => {
  await openByLink(page, 'guest', 'club', '70');
  await clubPage(page).getByRole('tab', { name: 'About' }).click();
  const about = clubPage(page).locator('[data-club-tab="about"]');
  await about.getByRole('button', { name: 'Read more' }).click();
  // The closing words together with 'Read less' show that the text is unfolded and its button has
  // switched.
  await expect(about).toContainText('pick the best for the league team. Read less');
  await about.locator('[data-branch="1"]').click();
  await expect
    .poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'launcher').map((c) => [c.name, c.args[0]]))
    .toEqual([['launch', 'https://www.google.com/maps/search/?api=1&query=29.9602,31.2569']]);

  for (const name of ['Facebook', 'Twitter', 'Share']) await about.getByRole('button', { name, exact: true }).click();
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'share').map((c) => c.name)).toEqual(['shareToFacebook', 'shareToTwitter', 'share']);
  // Taken after the three share calls have been seen, so the events and links checked below come
  // from one reading.
  const calls = await platformCalls(page);
  // The general Share button is logged with the method 'other', while the two networks go by name.
  expect(calls.filter((c) => c.name === 'logEvent' && c.args[0] === 'share').map((c) => c.args[1])).toEqual(
    ['facebook', 'twitter', 'other'].map((method) => ({ content_type: 'Club', item_id: '70', method })),
  );
  // The link is built anew for each share, so three equal entries are expected.
  expect(calls.filter((c) => c.name === 'buildShortLink').map((c) => (c.args[0] as { link: string }).link)).toEqual(Array(3).fill(`${SITE}club/70`));
});
