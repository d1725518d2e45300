/*
 * Checks how the app starts and how its outer shell behaves: the way from the splash to the home
 * page, the language switch, the back button and the phone-sized frame. Each test loads the app
 * afresh and, where it needs the home page, passes the sign-in screen as a guest with the skip
 * button, whose accessible name changes with the language.
 */
import { test, expect, expectTopScreen, platformCalls } from './fixtures';

test('starts on the splash and leads a guest on to the home page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-screen="SplashScreen"]')).toContainText('Zentora');
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  // One screen left means that splash and sign-in were replaced rather than kept underneath.
  await expect(page.locator('[data-screen]')).toHaveCount(1);

  const calls = await platformCalls(page);
  const names = calls.map((c) => `${c.layer}.${c.name}`);
  // The slice pins these two as the very first platform calls, in this order; what follows them is
  // free to vary.
  expect(names.slice(0, 2)).toEqual(['firebase.initializeApp', 'messaging.requestPermission']);
  expect(names).toContain('notifications.createNotificationChannel');
  expect(calls.find((c) => c.name === 'logEvent')?.args).toEqual(['app_open']);
});

test('switches to Arabic and back from a home tab, mirroring the layout', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  // Measured before the switch as the reference for the mirrored position: with x at 420, say, the
  // Arabic button would have to stand left of 220.
  const ltrX = (await menuButton.boundingBox())!.x;

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  // Switching the language leads back to sign-in, so the way home has to be walked a second time.
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: 'تخطَّ للمتابعة' }).click();
  await expectTopScreen(page, 'HomePage');
  const rtlButton = page.getByRole('button', { name: 'فتح القائمة' });
  // The drawer button stands at the bar's end: on the right in English, on the left in Arabic.
  expect((await rtlButton.boundingBox())!.x).toBeLessThan(ltrX - 200);

  await page.getByRole('button', { name: 'اللغة' }).click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
});

test('the language choice survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // Nothing is seeded here, so the Arabic after the reload can come only from a choice the app
  // itself kept.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'تخطَّ للمتابعة' })).toBeVisible();
});

test('the browser back pops the top route but never the last one', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  // HomePage is the last route, so this step back must leave it standing; the later one has the
  // open menu to close.
  await page.goBack();
  await expectTopScreen(page, 'HomePage');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(/App V /)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(/App V /)).toBeHidden();
  await expectTopScreen(page, 'HomePage');
});

test('a page address is not turned into a route: the app starts at the splash', async ({ page }) => {
  await page.goto('/article/12');
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await expectTopScreen(page, 'Login');
});

test('the phone frame keeps its size on a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/');
  const frame = (await page.getByTestId('frame').boundingBox())!;
  expect(frame.width).toBeLessThanOrEqual(480);
  expect(frame.height).toBe(900);
  // The centre must fall at half of 1400: a frame 480 wide would begin at 460, and 460 + 240 =
  // 700.
  expect(Math.round(frame.x + frame.width / 2)).toBe(700);
});
