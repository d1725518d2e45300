/*
 * Exercises the players directory as the administrator account: its first request, its filter
 * dialog, its paging and its kept scroll place. openDirectory signs in and opens the tab, while
 * applyFilter and pickDay work the dialog, which must already be open. The tests compare the
 * requests the page sends with what the grid then shows. The grid mounts only part of its rows, so
 * totals come from its data-item-count attribute and not from counting tiles. Request waits are
 * set up before the action that triggers them, since Playwright reports only requests sent after
 * the wait began.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectTopScreen, startAs, test, topScreen } from './fixtures';

const toast = (page: Page, position: 'top' | 'bottom', text: string) => page.locator(`.z-toasts-${position} .z-toast`, { hasText: text });
/** The directory's pages (the feed's players sections ask for 20). */
const isPlayers = (r: Request) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/v1/users/player' && new URL(r.url()).searchParams.get('item_per_page') === '50';
/**
 * Matches mounted tiles only, so its count is zero for an empty grid but is otherwise no measure
 * of how many players are listed.
 */
const tiles = (page: Page) => page.locator('[data-players-grid] [data-player-id]');
/** How many players the grid holds; only the rows near its viewport are mounted. */
const listed = (page: Page) => page.locator('[data-players-grid] [data-item-count]');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Filter' });

/**
 * Returns the first directory request and the first position lookup that went out without the JSON
 * Accept header. Position lookups are collected only after startAs has finished, and the poll ends
 * once one fits, so the find at the end has a match.
 */
async function openDirectory(page: Page) {
  const first = page.waitForRequest(isPlayers);
  await startAs(page, 'app_admin');
  // The videos tab asks for the same lookup with Accept; the directory's own one goes without it.
  const positions: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/position') positions.push(r);
  });
  await page.locator('nav [data-tab-button="5"]').click();
  await expect.poll(() => positions.some((r) => r.headers()['accept'] !== 'application/json')).toBe(true);
  return { first: await first, position: positions.find((r) => r.headers()['accept'] !== 'application/json')! };
}

/** Applies the filter and waits for the reload it sends. */
async function applyFilter(page: Page): Promise<Request> {
  // Resolves when the request is sent, not when it is answered; callers that need the data await
  // its response.
  const reload = page.waitForRequest(isPlayers);
  await dialog(page).getByRole('button', { name: 'Filter' }).click();
  return reload;
}

/** Picks a day in the date picker: the year, the month, then the day. */
async function pickDay(page: Page, field: string, year: number, month: string, day: number) {
  await dialog(page).getByLabel(field, { exact: true }).click();
  await expectTopScreen(page, 'DatePickerDialog');
  const picker = topScreen(page);
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: String(year) }).click();
  await picker.getByRole('radio', { name: month }).click();
  // An exact name is needed because a plain string matches any part: day 1 would also match 10 to
  // 19, 21 and 31.
  await picker.getByRole('gridcell', { name: String(day), exact: true }).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expectTopScreen(page, 'PlayersFilterDialog');
}

test('the directory asks for its first page exactly, and the position lookup without Accept', async ({ page }) => {
  const { first, position } = await openDirectory(page);
  // The whole query string is compared, so the order of the parameters counts as well as their
  // values.
  expect(new URL(first.url()).search).toBe('?_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50&lang=en&user_with_videos=1');
  expect(first.headers()['accept']).toBe('application/json');
  expect(new URL(position.url()).search).toBe('?_format=json&lang=en');
  expect(position.headers()['accept']).not.toBe('application/json');
  await expect(tiles(page).first()).toBeVisible();
  await tiles(page).first().click();
  await expectTopScreen(page, 'Profile');
});

test('filtering by position, then by a birth-date range, and a filter that matches nobody', async ({ page }) => {
  await openDirectory(page);
  await expect(tiles(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await expectTopScreen(page, 'PlayersFilterDialog');

  // With this box unticked a choice is required: the failed-check test unticks one, chooses
  // nothing and gets a toast.
  await dialog(page).getByRole('checkbox', { name: 'Position: All years' }).uncheck();
  await dialog(page).getByRole('combobox', { name: 'Position' }).click();
  await page.getByRole('option', { name: 'Striker' }).click();
  const byPosition = await applyFilter(page);
  // Striker has id 4; its parameter goes between item_per_page and lang, and the rest equals the
  // unfiltered query.
  expect(new URL(byPosition.url()).search).toBe('?_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50&position_id=4&lang=en&user_with_videos=1');
  await expectTopScreen(page, 'HomePage');
  const strikers = ((await (await byPosition.response())!.json()) as { data: { id: string; position_id: string }[] }).data;
  expect(strikers.every((p) => p.position_id === '4')).toBe(true);
  await expect(listed(page)).toHaveAttribute('data-item-count', String(strikers.length));

  // The choices outlive the dialog: reopened, the position stays chosen.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog(page).getByRole('combobox', { name: 'Position' })).toHaveText('Striker');
  // The position choice was kept, so it is lifted here; the query below then runs from
  // item_per_page=50 straight into the birth dates with no position_id between.
  await dialog(page).getByRole('checkbox', { name: 'Position: All years' }).check();
  await dialog(page).getByRole('checkbox', { name: 'Date of birth: All years' }).uncheck();
  await pickDay(page, 'From', 2004, 'Jan', 1);
  await pickDay(page, 'To', 2005, 'Dec', 31);
  await expect(dialog(page).getByLabel('From', { exact: true })).toHaveValue('2004-01-01');
  const byDates = await applyFilter(page);
  expect(new URL(byDates.url()).searchParams.toString()).toContain('item_per_page=50&date_of_birth_end=2005-12-31&date_of_birth_start=2004-01-01&lang=en');
  const born = ((await (await byDates.response())!.json()) as { data: { date_of_birth: string }[] }).data;
  // At least one player must be in the range, so the filter is tested on a result that is not
  // empty.
  expect(born.length).toBeGreaterThan(0);
  await expect(listed(page)).toHaveAttribute('data-item-count', String(born.length));

  // Goalkeepers of Alexandria with videos: nobody. The grid empties.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The dates are lifted for the same reason, leaving only position and governorate to narrow the
  // search.
  await dialog(page).getByRole('checkbox', { name: 'Date of birth: All years' }).check();
  await dialog(page).getByRole('checkbox', { name: 'Position: All years' }).uncheck();
  await dialog(page).getByRole('combobox', { name: 'Position' }).click();
  await page.getByRole('option', { name: 'Goalkeeper' }).click();
  await dialog(page).getByRole('checkbox', { name: 'Governorate: All years' }).uncheck();
  await dialog(page).getByRole('combobox', { name: 'Governorate' }).click();
  await page.getByRole('option', { name: 'Alexandria' }).click();
  const nobody = await applyFilter(page);
  // The backend answers a search without matches with 404, and the page must turn that into an
  // empty grid with its own text.
  expect((await nobody.response())!.status()).toBe(404);
  await expectTopScreen(page, 'HomePage');
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.locator('[data-players-grid]')).toHaveText('There are no items');
  await page.screenshot({ path: '.tmp/players-empty.png' });
});

test('a failed check toasts at the top, keeps the dialog and still reloads', async ({ page }) => {
  await openDirectory(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  // Unticked with no governorate chosen, which is what fails the check.
  await dialog(page).getByRole('checkbox', { name: 'Governorate: All years' }).uncheck();
  const reload = await applyFilter(page);
  // The query equals the one of the unfiltered first page: the incomplete choice adds no
  // parameter.
  expect(new URL(reload.url()).search).toBe('?_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50&lang=en&user_with_videos=1');
  await expect(toast(page, 'top', 'Please select governorate')).toBeVisible();
  await expectTopScreen(page, 'PlayersFilterDialog');
  await page.screenshot({ path: '.tmp/players-filter.png' });
});

test('"more" at the end of the grid appends the next page at the address the answer names; the place is kept, also back from a profile', async ({ page }) => {
  // Every player, not only those with videos, so that the first page has a next one.
  await page.route(/\/api\/v1\/users\/player\?.*page=1&item_per_page=50&/, (route) => route.continue({ url: route.request().url().replace('user_with_videos=1', 'user_with_videos=0') }));
  // Started before openDirectory, which triggers the request; isPlayers still matches because the
  // rewrite above changes only user_with_videos.
  const first = page.waitForResponse((r) => isPlayers(r.request()));
  await openDirectory(page);
  const next = ((await (await first).json()) as { pages: { next: { href: string } } }).pages.next.href;
  await expect(listed(page)).toHaveAttribute('data-item-count', '50');
  const grid = page.locator('[data-players-grid]');
  // The More button sits at the end of the list, which is mounted only when the grid is scrolled
  // near it.
  await grid.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  const more = page.waitForRequest(isPlayers);
  await grid.getByRole('button', { name: 'More' }).click();
  // The full address is compared with the one in the answer, so the app must request it unchanged.
  expect((await more).url()).toBe(next);
  await expect.poll(async () => Number(await listed(page).getAttribute('data-item-count'))).toBeGreaterThan(50);
  const place = await grid.evaluate((box) => box.scrollTop);
  expect(place).toBeGreaterThan(0);
  // Only the rows near the viewport are mounted, and the grid stays where it was.
  expect(await tiles(page).count()).toBeLessThan(Number(await listed(page).getAttribute('data-item-count')));
  expect(await grid.evaluate((box) => box.scrollTop)).toBe(place);
  await page.screenshot({ path: '.tmp/players-more.png' });

  const tile = tiles(page).filter({ visible: true }).last();
  // Read before leaving, so the same player can be looked for after the return.
  const id = await tile.getAttribute('data-player-id');
  await tile.click();
  await expectTopScreen(page, 'Profile');
  // Where the tap left the grid (the click may have brought the tile fully into view).
  const opened = await grid.evaluate((box) => box.scrollTop);
  await page.goBack();
  await expectTopScreen(page, 'HomePage');
  expect(await grid.evaluate((box) => box.scrollTop)).toBe(opened);
  await expect(grid.locator(`[data-player-id="${id}"]`)).toBeInViewport();
});
