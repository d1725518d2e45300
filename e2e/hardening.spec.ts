/*
 * Tests of how the app copes when one of its own script files fails to load or comes late. Each
 * test intercepts a file under "/static/" by its name: a screen's file, the English texts, then
 * the Arabic ones. In the two failure tests the block is lifted before the button on the page is
 * pressed, so that the second attempt can succeed.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, text } from './fixtures';

async function startAsGuest(page: Page) {
  await page.goto('/');
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: text('en', 'skipToContinue') }).click();
  await expectTopScreen(page, 'HomePage');
}

test('a screen whose file fails to load shows the failure, and its retry loads it; the rest keeps its state', async ({ page }) => {
  await startAsGuest(page);
  // State to keep: the videos tab is the one shown.
  await page.locator('nav [data-tab-button="3"]').click();
  await expect(page.locator('nav [data-tab-button="3"]')).toHaveAttribute('aria-pressed', 'true');

  // The middle part stands for whatever follows the name in the built file, so the pattern
  // survives a new build.
  const chunk = /\/static\/PrivacyPolicy-[^/]+\.js$/;
  // Set while the screen has not been opened yet, so its first load is the one that fails.
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.locator('[data-tab="3"]').getByRole('button', { name: text('en', 'openDrawer') }).click();
  await page.getByText(text('en', 'privacy')).click();
  await expectTopScreen(page, 'PrivacyPolicy');
  const top = page.locator('[data-top="true"]');
  await expect(top.getByRole('alert')).toHaveText(new RegExp(text('en', 'failedToLoad')));

  // Must come before the retry, which would otherwise be aborted too.
  await page.unroute(chunk);
  await top.getByRole('button', { name: text('en', 'retry') }).click();
  await expect(top.getByRole('heading', { name: text('en', 'privacy') })).toBeVisible();
  await expect(top.getByRole('alert')).toHaveCount(0);

  await page.goBack();
  await expectTopScreen(page, 'HomePage');
  await expect(page.locator('nav [data-tab-button="3"]')).toHaveAttribute('aria-pressed', 'true');
});

test('a start-up whose language file fails shows a plain message, and its button reloads', async ({ page }) => {
  const file = /\/static\/en-[^/]+\.js$/;
  await page.route(file, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Zentora could not start');
  await page.unroute(file);
  await page.getByRole('button', { name: /Reload/ }).click();
  await expectTopScreen(page, 'Login');
});

test('a language switch with a slow file restarts in the new language: the splash asks for its topics', async ({ page }) => {
  await startAsGuest(page);
  await page.route(/\/static\/ar-[^/]+\.js$/, async (route) => {
    // Holds the file back for 1.2 seconds, so a restart that did not wait for it would still run
    // in English.
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  // Marks where the switch begins. With 12 calls recorded so far, slice(12) below leaves just the
  // later ones, without the topics of the first start.
  const before = (await platformCalls(page)).length;
  await page.locator('[data-tab="0"]').getByRole('button', { name: text('en', 'language') }).click();
  await expectTopScreen(page, 'Login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const topics = (await platformCalls(page)).slice(before).filter((c) => c.name === 'subscribeToTopic').map((c) => c.args[0]);
  // One topic and no "player_en" after it: the splash ran once, already in Arabic.
  expect(topics).toEqual(['player_ar']);
});
