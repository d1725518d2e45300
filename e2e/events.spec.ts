/*
 * Plays the events and challenges screens in a browser, from the menu lists to the event page, the
 * video entry and the challengers list. A plain event is subscribed to by one request, whereas a
 * challenge first needs a video, sent as a comment, and the subscription follows it. Tests compare
 * the visible result with the bodies, headers and queries gathered by recorded, and with toasts,
 * shares and launches from platformCalls. Each recorder sees requests from its creation on, so
 * where it is placed decides which request comes first in its list.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectTopScreen, generatedPlayer, platformCalls, startAs, test, text, topScreen, rowsThrough } from './fixtures';

/** Opens a menu tile from the menu tab. */
async function openTile(page: Page, menuId: number) {
  // Switches to the menu tab first, so a test can call this straight after startAs.
  await page.getByRole('button', { name: text('en', 'menu'), exact: true }).click();
  await page.locator(`[data-tab="2"] [data-menu-id="${menuId}"]`).click();
}

/**
 * Like the two helpers below, this builds a locator that is resolved at each use, so it follows
 * whichever screen is on top at that moment.
 */
const cards = (page: Page) => topScreen(page).locator('[data-event-id]');
const card = (page: Page, id: string) => topScreen(page).locator(`[data-event-id="${id}"]`);
/**
 * The exact match matters: a plain name search accepts parts of a name, so the subscribe label
 * would also find a subscribed button.
 */
const button = (page: Page, key: string) => topScreen(page).getByRole('button', { name: text('en', key), exact: true });
/**
 * A relative path, resolved from the directory in which the tests are run.
 */
const CLIP = 'demo-backend/media/videos/clip-3.webm';

/** Records the requests whose address holds `part`. */
function recorded(page: Page, part: string): Request[] {
  // The caller receives this same array and it keeps growing, so its length can be polled while
  // requests come in.
  const sent: Request[] = [];
  page.on('request', (r) => void (r.url().includes(part) && sent.push(r)));
  return sent;
}

async function toasts(page: Page): Promise<string[]> {
  // Returns the text of the recorded toasts together, so callers look for a message with toContain
  // and do not depend on its position.
  return (await platformCalls(page)).filter((c) => c.layer === 'toast').map((c) => c.args[0] as string);
}

/** Opens a challenge's page from the challenges list. */
async function openChallenge(page: Page, id: string) {
  await openTile(page, 26);
  await expectTopScreen(page, 'EventList');
  // Taps the card's first piece of text instead of its middle, since the card also carries a
  // subscribe button with an action of its own.
  await card(page, id).locator('p, h6, span').first().click();
  await expectTopScreen(page, 'EventDetials');
}

test('a guest opens the events list from the menu: one read with the app token, ads among the cards; subscribe asks to sign in', async ({ page }) => {
  const reads = recorded(page, '/api/v1/events?');
  await startAs(page, 'guest');
  await openTile(page, 2);
  await expectTopScreen(page, 'EventList');
  // Waiting for the six cards ensures that the list's read has been sent before it is inspected.
  await expect(cards(page)).toHaveCount(6);
  expect(new URL(reads.at(-1)!.url()).search).toBe('?_format=json&page=1&lang=en&item_per_page=100');
  // The stored value is JSON, so parsing removes the quotes around the token. If the entry is
  // absent the result is null and the header check fails.
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken') ?? 'null') as string);
  expect(reads.at(-1)!.headers().authorization).toBe(`Bearer ${appToken}`);
  const rows = await rowsThrough(topScreen(page).locator('[data-events-list]'), 'data-event-id');
  // An ad opens the list, another follows the third card and one closes it after the sixth.
  expect(rows).toEqual(['events list', '701', '702', '703', 'events list', '704', '705', '706', 'events list']);

  const posts = recorded(page, 'flag_unflag');
  await card(page, '701').getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expectTopScreen(page, 'LoginRequiredDialog');
  // The dialog is already on top, so the tap has been handled and the empty list means that
  // nothing was posted.
  expect(posts).toHaveLength(0);
});

test('a member subscribes to a plain event and unsubscribes, the counts kept', async ({ page }) => {
  // The address part includes 'subscribe', so requests for the star, which go to
  // flag_unflag/interested, are not mixed in.
  const sent = recorded(page, 'flag_unflag/subscribe');
  const member = await startAs(page, generatedPlayer(150));
  await openTile(page, 2);
  const target = card(page, '705');
  await target.getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expect(target.getByRole('button', { name: text('en', 'subscribed'), exact: true })).toBeVisible();
  expect(sent[0]!.postDataJSON()).toEqual({ entity_id: '705', action: 'flag' });
  // A signed-in member's request carries the member's own token, where the guest's read above
  // carried the app token.
  expect(sent[0]!.headers().authorization).toBe(`Bearer ${member!.token}`);
  expect(sent[0]!.headers().accept).not.toBe('application/json');
  await target.getByText('Referees’ open day').click();
  await expectTopScreen(page, 'EventDetials');
  // Read while still subscribed. The same text is expected after unsubscribing, because the page
  // leaves the number as it was and changes just the button.
  const before = await topScreen(page).locator('[data-count="subscribers"]').textContent();
  await button(page, 'subscribed').click();
  await expect(button(page, 'subscribe')).toBeVisible();
  expect(sent[1]!.postDataJSON()).toEqual({ entity_id: '705', action: 'unflag' });
  expect(await topScreen(page).locator('[data-count="subscribers"]').textContent()).toBe(before);
});

test('an entry with an uploaded clip: one entry for two taps, then the subscription; the challengers list shows it', async ({ page }) => {
  const member = await startAs(page, generatedPlayer(151));
  await openTile(page, 26);
  await expectTopScreen(page, 'EventList');
  const requests: Request[] = [];
  // Attached once the list is open, so it gathers what the subscribe tap causes. Apart from video
  // list and ad requests, that must be nothing: choosing a challenge does not subscribe yet.
  page.on('request', (r) => void (r.url().includes('/api/v1/') && requests.push(r)));
  await card(page, '709').getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expectTopScreen(page, 'SubscribeByVideoScreen');
  await expect(topScreen(page).getByText(text('en', 'noVideos'))).toBeVisible();
  expect(requests.filter((r) => !/video_list|ads/.test(r.url()))).toEqual([]);

  const uploads = recorded(page, '/api/v1/file?');
  // The chooser event can fire as soon as the button is clicked, so the wait begins first.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'upload').click();
  await (await chooser).setFiles(CLIP);
  await expectTopScreen(page, 'ChallengeUploadDialog');
  // Carries the same label as the button that opened the chooser; searching the top screen picks
  // the one in the dialog.
  await topScreen(page).getByRole('button', { name: text('en', 'upload'), exact: true }).click();
  await expectTopScreen(page, 'SubscribeByVideoScreen');
  const upload = uploads[0]!;
  expect(upload.headers().authorization).toBe(`Bearer ${member!.token}`);
  // The upload asks for JSON explicitly, which the subscribe and entry requests are checked not to
  // do.
  expect(upload.headers().accept).toBe('application/json');
  // The backend answers 200 only to a form with the "name" text and a video "file" part.
  expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Polled, because the toast is not tied to the moment the dialog closes.
  await expect.poll(() => toasts(page)).toContain('File uploaded successfully.');
  const tile = topScreen(page).locator('[data-video-tile]');
  await expect(tile).toHaveCount(1);
  await expect(button(page, 'delete')).toBeVisible();

  const entries = recorded(page, 'comment/challenge');
  const subscriptions = recorded(page, 'flag_unflag/subscribe');
  // Set inside the route handler, so it cannot be called until an entry request has been
  // intercepted. The poll on entries below waits for that request.
  let release!: () => void;
  await page.route('**/api/v1/comment/challenge?*', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await tile.getByRole('radio').click();
  await expectTopScreen(page, 'SubscribeWithVideoDialog');
  const confirm = topScreen(page).getByRole('button', { name: text('en', 'subscribe'), exact: true });
  // The first request is held by the route, so the second tap lands while the entry is still
  // unanswered and must not send another.
  await confirm.click();
  await confirm.click();
  await expect.poll(() => entries.length).toBe(1);
  release();
  await expectTopScreen(page, 'EventList');
  // Counted again after the screen has closed, in case the second tap sent its entry late.
  expect(entries).toHaveLength(1);
  const entry = entries[0]!;
  // The video id is given at upload and not known beforehand, so any digits pass; the other fields
  // and their order are fixed.
  expect(entry.postData()).toMatch(/^\{"target_id":"709","comment":"challenge video","video_id":"\d+","type":"node"\}$/);
  expect(entry.headers().accept).not.toBe('application/json');
  // The subscription is a separate request, and by now exactly one must have been sent to match
  // the one entry.
  await expect.poll(() => subscriptions.length).toBe(1);
  expect(subscriptions[0]!.postDataJSON()).toEqual({ entity_id: '709', action: 'flag' });
  await expect(card(page, '709').getByRole('button', { name: text('en', 'subscribed'), exact: true })).toBeVisible();

  await card(page, '709').getByText('Weak-foot finish challenge').click();
  await expectTopScreen(page, 'EventDetials');
  await topScreen(page).locator('[data-count="subscribers"]').click();
  await expectTopScreen(page, 'ChallengersListScreen');
  // Found by the member's own id, so the row cannot be mistaken for another challenger's.
  const row = topScreen(page).locator(`[data-user-id="${member!.id}"]`);
  await expect(row.locator('video')).toHaveAttribute('src', /\/media\/uploads\/.+\.webm$/);
});

test('an entry with a profile video; an upload refused with 401 keeps its dialog, a 500 closes it', async ({ page }) => {
  // A direct login fetches the player's videos, so the ids and addresses stored below are those
  // the backend knows.
  const login = await (await page.request.post('/api/v1/user_login?_format=json&lang=en', { data: generatedPlayer(106) })).json();
  const videos = (login as { user_data: { videos: { id: string; video: string }[] } }).user_data.videos;
  // An init script runs before the page's own scripts, so the videos are in storage when the app
  // starts. It has to be registered before startAs.
  await page.addInitScript((v) => {
    // Ids and addresses are stored as two lists in which the same position means the same video,
    // so both are made from one array in one order.
    localStorage.setItem('zentora.uservideoId', JSON.stringify(v.map((x) => x.id)));
    localStorage.setItem('zentora.uservideoUrl', JSON.stringify(v.map((x) => x.video)));
  }, videos);
  await startAs(page, generatedPlayer(106));
  await openTile(page, 26);
  await card(page, '710').getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expectTopScreen(page, 'SubscribeByVideoScreen');
  await expect(topScreen(page).locator('[data-video-tile]')).toHaveCount(3);
  // Each tile holds its whole player, controls included.
  for (const tile of await topScreen(page).locator('[data-video-tile]').all()) {
    const [box, player] = [await tile.boundingBox(), await tile.locator('.z-player').boundingBox()];
    // Compares bottom edges: the player's top plus its height may not reach below the tile's.
    expect(player!.y + player!.height).toBeLessThanOrEqual(box!.y + box!.height);
  }
  await page.screenshot({ path: '.tmp/entry-en.png' });

  // The order counts: the 401 leaves the dialog open, so the second round starts inside it, and
  // the 500 closes it, which returns to the tiles needed for the final step.
  for (const [status, message, dialogStays] of [
    [401, 'Unauthorized', true],
    [500, 'Server trouble', false],
  ] as const) {
    // Answers in place of the backend, so nothing is uploaded, and the message can be recognised
    // in the toast.
    await page.route('**/api/v1/file?*', (route) => route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ message }) }));
    // In the first round the file still has to be chosen. In the second the dialog is open with
    // the clip from before, and the chooser is skipped.
    if ((await page.evaluate(() => document.querySelector('[data-top="true"]')?.getAttribute('data-screen'))) !== 'ChallengeUploadDialog') {
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'upload').click();
      await (await chooser).setFiles(CLIP);
    }
    await expectTopScreen(page, 'ChallengeUploadDialog');
    await topScreen(page).getByRole('button', { name: text('en', 'upload'), exact: true }).click();
    await expect.poll(() => toasts(page)).toContain(message);
    await expectTopScreen(page, dialogStays ? 'ChallengeUploadDialog' : 'SubscribeByVideoScreen');
    // Removes this round's answer so that the next one sets its own status.
    await page.unroute('**/api/v1/file?*');
  }

  const entries = recorded(page, 'comment/challenge');
  // Picks a video the player already had, so this entry needs no upload, and its id goes into the
  // request as text.
  await topScreen(page).locator('[data-video-tile="320"]').getByRole('radio').click();
  await topScreen(page).getByRole('button', { name: text('en', 'subscribe'), exact: true }).click();
  await expectTopScreen(page, 'EventList');
  expect(entries[0]!.postDataJSON()).toEqual({ target_id: '710', comment: 'challenge video', video_id: '320', type: 'node' });
});

test('the event page: the star from the answer, the three shares, a body link, and the administration sees neither star nor subscribe', async ({ page, browser }) => {
  await startAs(page, generatedPlayer(152));
  await openTile(page, 2);
  await card(page, '704').getByText('Girls’ football festival').click();
  await expectTopScreen(page, 'EventDetials');
  const star = topScreen(page).locator('[data-star]');
  // Created after the page has opened, so the first read it holds is the one that follows the tap
  // on the star.
  const reads = recorded(page, '/api/v1/events?');
  const interests = recorded(page, 'flag_unflag/interested');
  // The text is a number, a space and a label, so the first part is the count. With 4 before the
  // tap, the page must show 5 afterwards.
  const before = Number((await topScreen(page).locator('[data-count="interested"]').textContent())!.split(' ')[0]);
  await star.click();
  await expect(star).toHaveAttribute('data-interested', 'true');
  expect(interests[0]!.postDataJSON()).toEqual({ entity_id: '704', action: 'flag' });
  // The star fetches this one event again by id, and the new count is checked below.
  expect(new URL(reads[0]!.url()).search).toBe('?_format=json&page=1&item_per_page=50&id=704&lang=en');
  await expect(topScreen(page).locator('[data-count="interested"]')).toHaveText(`${before + 1} ${text('en', 'interest')}`);
  // The star stands at the picture's end side: the right in English.
  const box = (await star.boundingBox())!;
  // Half of 412 is 206, so the star's left edge must lie beyond 206 pixels.
  expect(box.x).toBeGreaterThan(412 / 2);
  await star.click();
  await expect(star).toHaveAttribute('data-interested', 'false');

  // The order of the clicks is the order expected of the share calls below; the sheet is recorded
  // as plain 'share' and logged as 'other'.
  for (const channel of ['facebook', 'twitter', 'sheet']) await topScreen(page).locator(`[data-share="${channel}"]`).click();
  await topScreen(page).getByRole('link', { name: 'festival@zentora.example.org' }).click();
  await expect
    .poll(async () => (await platformCalls(page)).filter((c) => c.layer === 'share').map((c) => c.name))
    .toEqual(['shareToFacebook', 'shareToTwitter', 'share']);
  // Looks for the address among the launches and does not require it to be the only one.
  await expect.poll(async () => (await platformCalls(page)).filter((c) => c.name === 'launch').map((c) => c.args[0])).toContain('mailto:festival@zentora.example.org');
  const calls = await platformCalls(page);
  const shares = calls.filter((c) => c.layer === 'analytics' && c.name === 'logEvent' && c.args[0] === 'share').map((c) => c.args[1]);
  expect(shares).toEqual(['facebook', 'twitter', 'other'].map((method) => ({ content_type: 'Event', item_id: '704', method })));
  const link = calls.find((c) => c.layer === 'links' && c.name === 'buildShortLink')!.args[0] as { link: string };
  expect(link.link).toBe('https://zentora.example/event/704');

  // A page made directly from the browser gets a context of its own, so the administrator's
  // sign-in does not replace the player's.
  const admin = await browser.newPage();
  await startAs(admin, 'app_admin');
  await admin.goto('/?link=' + encodeURIComponent('https://zentora.example/event/704'));
  await expectTopScreen(admin, 'EventDetials');
  // The subscriber count is visible to the administration too. Waiting for it shows that the event
  // is drawn, without which the two zero counts below would pass on an empty page.
  await expect(topScreen(admin).locator('[data-count="subscribers"]')).toBeVisible();
  await expect(topScreen(admin).locator('[data-star]')).toHaveCount(0);
  await expect(topScreen(admin).getByRole('button', { name: text('en', 'subscribe'), exact: true })).toHaveCount(0);
  await admin.close();
});

test('a deep link opens the page without back arrow or drawer, with a spinner until the event; a failed read shows failedToLoad', async ({ page }) => {
  let release!: () => void;
  // Set before the app starts, because the link in the start address triggers the read straight
  // away. The pattern covers event 702 alone, so other event reads are not held.
  await page.route('**/api/v1/events?*id=702*', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await startAs(page, 'guest', { home: false, path: '/?link=' + encodeURIComponent('https://zentora.example/event/702') });
  await expectTopScreen(page, 'EventDetials');
  await expect(topScreen(page).getByRole('progressbar')).toBeVisible();
  // Checked while the read is held and the spinner is showing, so the missing buttons belong to a
  // page that is already drawn.
  await expect(topScreen(page).getByRole('button', { name: text('en', 'back') })).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: text('en', 'openDrawer') })).toHaveCount(0);
  release();
  await expect(topScreen(page).getByText('Open trials at Future Stars')).toBeVisible();

  await page.route('**/api/v1/events?*id=703*', (route) => route.fulfill({ status: 500, body: '{}' }));
  // A full page load starts the app again with the new link, and the read for 703 meets the
  // failing route.
  await page.goto('/?link=' + encodeURIComponent('https://zentora.example/event/703'));
  await expectTopScreen(page, 'EventDetials');
  await expect(topScreen(page).getByText(text('en', 'failedToLoad'))).toBeVisible();
});

test('the challengers list: a follow reloads the first page, which reads "following"; two entry videos never play together', async ({ page }) => {
  const member = await startAs(page, generatedPlayer(153));
  await openChallenge(page, '707');
  // Created on the challenge's page, before the list is opened, so its first entry is the list's
  // opening read.
  const pages = recorded(page, '/api/v1/flags/subscribe/707');
  await topScreen(page).locator('[data-count="subscribers"]').click();
  await expectTopScreen(page, 'ChallengersListScreen');
  const row = (id: string) => topScreen(page).locator(`[data-user-id="${id}"]`);
  await expect(row('100').locator('video')).toHaveAttribute('src', /clip-2\.webm$/);
  expect(new URL(pages[0]!.url()).search).toBe('?_format=json&page=1&lang=en&user_with_videos=1&item_per_page=50');
  expect(pages[0]!.headers().authorization).toBe(`Bearer ${member!.token}`);
  await page.screenshot({ path: '.tmp/challengers-en.png' });

  const follows = recorded(page, 'follow_unfollow');
  await row('102').getByRole('button', { name: text('en', 'follow'), exact: true }).click();
  await expect(row('102').getByRole('button', { name: text('en', 'following'), exact: true })).toBeVisible();
  expect(follows[0]!.postDataJSON()).toEqual({ target_user_id: '102', action: 'follow', type: 'user' });
  // One read for the opening and one after the follow. It is counted before the unfollow below,
  // which could add another.
  expect(pages).toHaveLength(2);
  // Undoes the follow, so the row ends as it began.
  await row('102').getByRole('button', { name: text('en', 'following'), exact: true }).click();
  await expect(row('102').getByRole('button', { name: text('en', 'follow'), exact: true })).toBeVisible();

  const play = (id: string) => row(id).getByRole('button', { name: text('en', 'play') }).first();
  await play('100').click();
  // Playback starts a little after the click, so the paused flag is polled.
  await expect.poll(() => row('100').locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await play('101').click();
  await expect.poll(() => row('101').locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // Checked once, without polling: as soon as the second video plays, the first must already be
  // paused.
  expect(await row('100').locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
