/*
 * Drives the notifications list in the browser, from sign-in to the requests and platform calls it
 * causes. The tests sign in through startAs, reach the list with openTab (or, for a guest, with an
 * opened push message) and read it through the list helpers, because rows far from the viewport
 * are not in the page. The signed-in tests share one account whose seen marks survive a reload, so
 * a test picks an unread row by its state and not by a fixed id.
 */
import type { Page } from '@playwright/test';
import { test, expect, emit, expectTopScreen, listedCount, platformCalls, rowsThrough, scrollListToEnd, startAs, topScreen } from './fixtures';

/** Opens home tab 1 and waits for its first page. */
async function openTab(page: Page) {
  // The pattern accepts the English and the Arabic label, since the Arabic test opens the tab
  // through this helper too.
  await page.locator('nav').getByRole('button', { name: /^(Notifications|الإشعارات)$/ }).click();
  await expectTopScreen(page, 'HomePage');
  const tab = page.locator('[data-tab="1"]');
  await expect(tab.locator('[data-notification-id]').first()).toBeVisible();
  return tab;
}

const rowOf = (tab: ReturnType<Page['locator']>, badge: string) => tab.locator(`[data-notification-id]:has([data-badge="${badge}"])`).first();

// The route is set on the context and not on a page, so it also covers the new tab that a link
// opens.
test.beforeEach(async ({ context }) => {
  // The details page opens addresses of the share site in a new tab; nothing is fetched from it.
  await context.route('https://zentora.example/**', (route) => route.abort());
});

test('the test player’s tab shows 20 notifications and "more", which brings the last 5', async ({ page }) => {
  await startAs(page, 'notifications');
  const tab = await openTab(page);
  await expect.poll(() => listedCount(tab)).toBe(20);
  // rowsThrough names an ad row by its slot's placement and an item by its id, so this counts the
  // ad rows: 3 among the 20 notifications.
  expect((await rowsThrough(tab, 'data-notification-id')).filter((row) => row === 'notifications')).toHaveLength(3);
  await scrollListToEnd(tab);
  await tab.getByRole('button', { name: 'More Notifications' }).click();
  await expect.poll(() => listedCount(tab)).toBe(25);
  // The list has grown, so it is scrolled to its new end first; elsewhere the button could be
  // missing just because its row is not mounted.
  await scrollListToEnd(tab);
  await expect(tab.getByRole('button', { name: 'More Notifications' })).toHaveCount(0);
  expect((await rowsThrough(tab, 'data-notification-id')).at(-1)).toBe('footer');
});

test('an unread row sends the seen mark with the member’s token and stays light once read again', async ({ page }) => {
  const member = await startAs(page, 'notifications');
  const tab = await openTab(page);
  const row = tab.locator('[data-notification-id][data-seen="0"]').first();
  // The id is read before the click: row matches the first unread notification, so once this one
  // is marked the same locator would find another.
  const id = (await row.getAttribute('data-notification-id'))!;
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/seen');
  await row.getByRole('button').click();
  const request = await sent;
  expect(request.method()).toBe('POST');
  expect(new URL(request.url()).search).toBe('?format=json');
  expect(request.postData()).toBe(JSON.stringify({ id: Number(id) }));
  const headers = await request.allHeaders();
  expect(headers.authorization).toBe(`Bearer ${member!.token}`);
  expect(headers['content-type']).toBe('application/json');
  // The browser's own Accept, not the app's.
  expect(headers.accept).toBe('*/*');
  // Waiting for the answer keeps the reload below from overtaking the mark.
  expect((await request.response())!.status()).toBe(200);

  await page.reload();
  await expectTopScreen(page, 'HomePage');
  const again = await openTab(page);
  await expect(again.locator(`[data-notification-id="${id}"]`)).toHaveAttribute('data-seen', '1');
});

test('a row opens the screen of its kind; a details page’s address goes to the launcher', async ({ page }) => {
  await startAs(page, 'notifications');
  const tab = await openTab(page);
  const address = 'https://zentora.example/event/9';
  await tab.locator('[data-notification-id]', { hasText: 'Registration for the summer camp is open' }).getByRole('button').click();
  await expectTopScreen(page, 'NotifDetails');
  await expect(topScreen(page).getByRole('heading', { name: 'Zentora - زنتورا' })).toBeVisible();
  await topScreen(page).getByRole('link', { name: address }).click();
  // The whole list of launcher calls is compared, so a second launch or a changed address fails
  // too.
  expect((await platformCalls(page)).filter((c) => c.layer === 'launcher')).toEqual([{ layer: 'launcher', name: 'launch', args: [address] }]);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  for (const [badge, screen] of [
    ['chat', 'ChatsList'],
    ['user_follow', 'Profile'],
  ] as const) {
    await expectTopScreen(page, 'HomePage');
    await rowOf(tab, badge).getByRole('button').click();
    await expectTopScreen(page, screen);
    await topScreen(page).getByRole('button', { name: 'Back' }).first().click();
  }
});

test('in Arabic the footer reads "المزيد من الإشعارات"', async ({ page }) => {
  // Must be registered before startAs, which loads the app.
  await page.addInitScript(() => localStorage.setItem('zentora-language', 'ar'));
  await startAs(page, 'notifications');
  const tab = await openTab(page);
  await scrollListToEnd(tab);
  await expect(tab.getByRole('button', { name: 'المزيد من الإشعارات' })).toBeVisible();
});

test('a guest reads with the app token, and an opened push puts the list on top', async ({ page }) => {
  // The wait starts before the app loads, so it resolves with the first list request, whichever
  // step causes it.
  const listed = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/notifications');
  await startAs(page, 'guest');
  await emit(page, 'messaging', 'opened', { notification: { title: 'Zentora', body: 'New challenge', android: {} }, data: {} });
  await expectTopScreen(page, 'NotificationsList');
  await expect(topScreen(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const appToken = await page.evaluate(() => JSON.parse(localStorage.getItem('zentora.appToken') ?? 'null') as string);
  expect((await (await listed).allHeaders()).authorization).toBe(`Bearer ${appToken}`);
  await expect(topScreen(page).locator('[data-notification-id]')).toHaveCount(2);
});
