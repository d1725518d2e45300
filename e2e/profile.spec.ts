/*
 * Checks the profile page for guests, members, the page's owner and the administration: what each
 * can see and do, and the requests and platform calls that follow. All but the upload test enter
 * through openProfile, which starts the app at a share link; that one goes through the home tab.
 * recordRequests has to run before the app opens, because it sees only requests sent after it is
 * attached, while platform calls are gathered in the page and read back later. Tests that change
 * data use freshly registered members to start from a known state.
 */
import { fileURLToPath } from 'node:url';
import type { Page, Request } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, startAs, registerMember, generatedPlayer, type Role, type Account, listedCount, scrollListToEnd } from './fixtures';

const SITE = 'https://zentora.example/';
const CLIP = fileURLToPath(new URL('../demo-backend/media/videos/clip-1.webm', import.meta.url));
/**
 * Both attributes must be on one element, so this stops matching while a dialog or another screen
 * is on top.
 */
const profile = (page: Page) => page.locator('[data-top="true"][data-screen="Profile"]');

/** Opens the profile of `id` by its share link, as `who`. */
async function openProfile(page: Page, who: Role | Account, id: string) {
  // With home false, startAs skips the guest's sign-in step and the wait for HomePage, since the
  // link leads straight to a profile. The link is encoded so that it travels as a single query
  // value.
  const member = await startAs(page, who, { home: false, path: `/?link=${encodeURIComponent(`${SITE}profile/${id}`)}` });
  await expectTopScreen(page, 'Profile');
  // The screen name alone does not tell whose profile it is, so the id is awaited too.
  await expect(profile(page).locator(`[data-person-id="${id}"]`)).toBeVisible();
  return member;
}

/**
 * The returned functions filter the live list on each call, so a test can ask again after further
 * steps. posts keeps only follow and rate calls, as path with query plus the raw body; other POSTs
 * are left out.
 */
function recordRequests(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) sent.push(r);
  });
  return {
    posts: () => sent.filter((r) => r.method() === 'POST' && /\/(follow_unfollow|rate)\?/.test(r.url())).map((r) => [new URL(r.url()).pathname + new URL(r.url()).search, r.postData()]),
    reads: (id: string) => sent.filter((r) => r.method() === 'GET' && r.url().includes('users/player') && new URL(r.url()).searchParams.get('id') === id),
  };
}

const profileEvents = async (page: Page) =>
  (await platformCalls(page)).filter((c) => c.name === 'logEvent' && c.args[0] === 'Profile Page Opened').length;

test('a guest’s follow, star and message each ask to sign in and send nothing', async ({ page }) => {
  const requests = recordRequests(page);
  await openProfile(page, 'guest', '101');
  // Follow needs an exact name, because the plain string would also match Following and Followers.
  for (const control of [page.getByRole('button', { name: 'Follow', exact: true }), page.locator('[data-star="2"]'), page.getByRole('button', { name: 'Message' })]) {
    await control.click();
    await expectTopScreen(page, 'LoginRequiredDialog');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopScreen(page, 'Profile');
  }
  await expect(page.locator('[data-filled="true"]')).toHaveCount(0);
  expect(requests.posts()).toEqual([]);
});

test('a member follows, unfollows and rates 3; each success refetches and logs the page again', async ({ page }) => {
  const requests = recordRequests(page);
  // A new member has neither followed nor rated anyone, so the page starts with the Follow button
  // whatever ran before.
  const member = await openProfile(page, await registerMember(page.request, { prefix: 'follower' }), '146');
  await expect(page.locator('[data-star]')).toHaveCount(5);
  await expect.poll(() => profileEvents(page)).toBe(1);

  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Followers' })).toContainText('1');
  await page.getByRole('button', { name: 'Following' }).click();
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await page.locator('[data-star="3"]').click();
  await expect(page.locator('[data-filled="true"]')).toHaveCount(3);
  await expect(profile(page).locator('[data-rate-stars]')).toHaveText('3.0');

  // Bodies are compared as text, which fixes key order and types: the follow calls send the id as
  // a string, the rating as a number.
  expect(requests.posts()).toEqual([
    ['/api/v1/follow_unfollow?_format=json', '{"target_user_id":"146","action":"follow","type":"user"}'],
    ['/api/v1/follow_unfollow?_format=json', '{"target_user_id":"146","action":"unfollow","type":"user"}'],
    ['/api/v1/rate?format=json', '{"target_user_id":146,"rate":3}'],
  ]);
  // One read for opening plus one after each of follow, unfollow and rating: 1 + 3 = 4. The log
  // count below follows the same sum.
  expect(requests.reads('146')).toHaveLength(4);
  expect(requests.reads('146')[0]!.headers().authorization).toBe(`Bearer ${member!.token}`);
  await expect.poll(() => profileEvents(page)).toBe(4);
});

test('the administration reads with the app token, sees the panel and delete controls, no follow row, and chats as "0"', async ({ page }) => {
  const requests = recordRequests(page);
  await openProfile(page, 'app_admin', '159');
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken') ?? 'null') as string);
  expect(requests.reads('159')[0]!.headers().authorization).toBe(`Bearer ${appToken}`);
  // These waits come before the checks for absent controls, because a count of 0 also holds on a
  // page that has not rendered yet.
  await expect(profile(page).locator('[data-completion="40"]')).toBeVisible();
  await expect(profile(page).locator('[data-completion]')).toContainText('Complete your profile data');
  await expect(page.locator('[data-star]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Following', exact: true })).toHaveCount(0);
  await expect(profile(page)).toContainText('There are no Videos');
  // The administration speaks as "0": the room looked up is "0_159".
  const room = page.waitForRequest((r) => r.url().includes('/chat_store/chats/0_159'));
  await page.getByRole('button', { name: 'Message' }).click();
  await room;
  await expectTopScreen(page, 'ChatRoom');
  await expect(page.locator('[data-screen="ChatRoom"] [data-room-id="0_159"]')).toContainText('Salma Zaki');

  await page.goBack();
  await expectTopScreen(page, 'Profile');
  // Coming back does not refetch.
  expect(requests.reads('159')).toHaveLength(1);
});

test('the administration gets a delete control on every video of another person', async ({ page }) => {
  await openProfile(page, 'app_admin', '101');
  // The count is awaited first, since evaluateAll below reads the page at once without waiting.
  await expect(profile(page).locator('[data-video-id]')).toHaveCount(3);
  await expect(profile(page).getByRole('button', { name: 'More options' })).toHaveCount(3);
  expect(await profile(page).locator('[data-video-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-video-id')))).toEqual(['306', '305', '304']);
});

test('the own page: upload a clip, see it after the refetch, then delete it', async ({ page }) => {
  // A member of the test's own has no videos, so the card count goes from 0 to 1 and back whatever
  // other tests do.
  const member = await registerMember(page.request, { prefix: 'uploader' });
  await startAs(page, member);
  await page.locator('[data-tab-button="4"]').click();
  const own = page.locator('[data-tab="4"]');
  await expect(own.locator('[data-my-profile="true"]')).toBeVisible();
  await expect(own).toContainText('There are no Videos');

  await own.getByRole('button', { name: 'Upload a video' }).click();
  await expectTopScreen(page, 'SelectVideoDialog');
  // The wait is set before the click that raises the event, as a later one could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select a video' }).click();
  await (await chooser).setFiles(CLIP);
  await expectTopScreen(page, 'UploadVideoDialog');
  await page.getByLabel('Description').fill('Left foot goal');
  const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/v1/video?_format=form'));
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  const sent = await upload;
  // The header must name a boundary, without which a server cannot split the multipart body into
  // its fields.
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  const card = own.locator('[data-video-id]');
  await expect(card).toHaveCount(1);
  const id = await card.getAttribute('data-video-id');
  // The stored list is JSON with the ids as strings, so a video with id 7 reads ["7"].
  expect(await page.evaluate(() => localStorage.getItem('zentora.uservideoId'))).toBe(JSON.stringify([id]));
  await expect(card).toContainText('Left foot goal');
  expect(await page.locator('[data-screen$="Dialog"]').count()).toBe(0);

  await own.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expectTopScreen(page, 'DeleteVideoDialog');
  const deletion = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.getByRole('button', { name: 'Delete' }).click();
  expect((await deletion).status()).toBe(204);
  await expect(card).toHaveCount(0);
  await expect(page.getByText('The video has been deleted')).toBeVisible();
  // Deleting the only video leaves an empty list stored; the key itself stays.
  expect(await page.evaluate(() => localStorage.getItem('zentora.uservideoId'))).toBe('[]');
});

test('the followers list: the exact address, 50 rows, "more", then 55', async ({ page }) => {
  await openProfile(page, 'guest', '17');
  const first = page.waitForRequest((r) => r.url().includes('/api/v1/followers?'));
  await profile(page).getByRole('button', { name: 'Followers' }).click();
  await expectTopScreen(page, 'ListOfSomeUsers');
  expect(new URL((await first).url()).search).toBe('?_format=json&page=1&user_id=17&lang=en&user_with_videos=1&item_per_page=50');
  const list = page.locator('[data-screen="ListOfSomeUsers"]');
  await expect.poll(() => listedCount(list)).toBe(50);
  await scrollListToEnd(list);
  await list.getByRole('button', { name: 'More' }).click();
  await expect.poll(() => listedCount(list)).toBe(55);
  // Scrolled to the new end, where the button would be if there were a further page; farther up it
  // could be missing only because it is not mounted.
  await scrollListToEnd(list);
  await expect(list.getByRole('button', { name: 'More' })).toHaveCount(0);
});

test('the share buttons log the share and hand the profile link to each channel', async ({ page }) => {
  await openProfile(page, generatedPlayer(103), '103');
  // The profile's own share row; the video cards below carry share buttons of their own.
  for (const channel of ['facebook', 'twitter', 'sheet']) await profile(page).locator(`[data-share="${channel}"]`).click();
  // The share calls are polled because they may come after the clicks have returned; once all
  // three are in, the log and link calls are read with them.
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'share').length).toBe(3);
  const calls = (await platformCalls(page)).filter((c) => (c.name === 'logEvent' && c.args[0] === 'share') || c.layer === 'share' || c.name === 'buildShortLink');
  const shares = calls.filter((c) => c.name === 'logEvent').map((c) => c.args[1]);
  // The sheet channel is logged with the method "other"; the two named channels keep their own
  // names.
  expect(shares).toEqual(['facebook', 'twitter', 'other'].map((method) => ({ content_type: 'Profile', item_id: '103', method })));
  const links = calls.filter((c) => c.name === 'buildShortLink').map((c) => (c.args[0] as { link: string }).link);
  expect(links).toEqual(Array(3).fill(`${SITE}profile/103`));
  expect(calls.filter((c) => c.layer === 'share').map((c) => c.name)).toEqual(['shareToFacebook', 'shareToTwitter', 'share']);
});
