/*
 * Checks how the app starts: splash, sign-in, home page, language, browser back and the order in
 * which its code is fetched. Most tests enter as a guest through the skip button, then look at the
 * screens, the html attributes or the recorded platform calls. Where loading itself is the
 * subject, requests are aborted, delayed or logged by route handlers and listeners, which have to
 * be in place before the page is opened. The last test needs no browser and reads the built files
 * from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { test, expect, expectTopScreen, platformCalls, startAs } from './fixtures';

test('starts on the splash and leads a guest on to the home page', async ({ page }) => {
  await page.goto('/');
  // The splash gives way to the sign-in without any input, so it has to be looked for first.
  await expect(page.locator('[data-screen="SplashScreen"]')).toContainText('Zentora');
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  // Counts every screen in the document, not just the visible one: the splash and the sign-in must
  // be gone, not merely covered by the home page.
  await expect(page.locator('[data-screen]')).toHaveCount(1);

  const calls = await platformCalls(page);
  const names = calls.map((c) => `${c.layer}.${c.name}`);
  // The list is in call order, so the slice pins Firebase being set up before the permission is
  // requested.
  expect(names.slice(0, 2)).toEqual(['firebase.initializeApp', 'messaging.requestPermission']);
  expect(names).toContain('notifications.createNotificationChannel');
  // With the optional chaining a missing event shows up as a failed comparison instead of a type
  // error.
  expect(calls.find((c) => c.name === 'logEvent')?.args).toEqual(['app_open']);
});

test('switches to Arabic and back from a home tab, mirroring the layout', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  // Measured before the language changes, as the reference for the mirrored position below.
  const ltrX = (await menuButton.boundingBox())!.x;

  await page.getByRole('button', { name: 'Language' }).click();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  // Changing the language leads back to the sign-in, so the guest has to skip it again, now by the
  // button's Arabic name.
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
  // A reload drops everything held in memory, so the language can only come back from what the
  // browser has kept.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'تخطَّ للمتابعة' })).toBeVisible();
});

for (const [what, file] of [
  ['the styles', 'StyleScope'],
  ['the translation library', 'i18nInstance'],
] as const) {
  test(`${what} failing to load show the retry, which brings the sign-in and the home page`, async ({ page }) => {
    // Its preload and its import both fail, as on a dropped connection.
    let refused = 0;
    // The pattern allows for the eight-character hash in the built file name. The counter is
    // compared before it is raised: requests 0 and 1 are aborted, and request 2, the one after
    // "Try again", goes through.
    await page.route(new RegExp(`/static/${file}-[\\w-]{8}\\.js$`), (route) => (refused++ < 2 ? route.abort() : route.continue()));
    await page.goto('/');
    const failure = page.getByRole('alert');
    // The message must also appear when the translation library itself is the file that could not
    // be loaded.
    await expect(failure).toContainText('Failed to load, please try again');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expectTopScreen(page, 'Login');
    await expect(page.getByRole('button', { name: 'Skip to continue' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip to continue' }).click();
    await expectTopScreen(page, 'HomePage');
  });
}

test('the browser back pops the top route but never the last one', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  await expectTopScreen(page, 'HomePage');
  // The home page is the only route left here, so going back must leave it standing. The second
  // goBack, with the menu open, has something to close.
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
  // The frame must be centred: half of 1400 is 700. A frame 480 wide, for example, would start at
  // 460, and 460 + 240 = 700.
  expect(Math.round(frame.x + frame.width / 2)).toBe(700);
});

test.describe('what loads while the app login is on its way', () => {
  // Returns an array that keeps filling while the page loads. The hash is cut from script names,
  // so /static/Login-abcd1234.js is listed as /static/Login.js; pictures keep their path.
  const loadsOf = (page: import('@playwright/test').Page) => {
    const files: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/^\/(static|assets)\//.test(path)) files.push(path.replace(/-[\w-]{8}\.js$/, '.js'));
    });
    return files;
  };

  for (const [who, expected, notYet] of [
    ['a guest: the sign-in screen and its pictures', ['/static/Login.js', '/assets/images/login.jpg', '/assets/images/logo.png'], '/static/HomePage.js'],
    ['a stored member: the home page and the feed', ['/static/HomePage.js', '/static/Newsfeed.js'], '/static/Login.js'],
  ] as const) {
    test(who, async ({ page }) => {
      // Starts on a blank page, so that the listener below is attached before the app's own first
      // load.
      if (who.startsWith('a stored member')) await startAs(page, 'player', { home: false, path: 'about:blank' });
      const files = loadsOf(page);
      // Only the app login is held back; a stored member's renewal goes through.
      let answer = () => undefined as void;
      // The promise executor runs at once, so answer already holds the resolver when the route
      // handler is set up. The token request stays pending until answer is called.
      const held = new Promise<void>((r) => (answer = r));
      let first = true;
      await page.route('**/oauth/token', async (route) => {
        if (first) {
          // Cleared before the await, so a second token request arriving in the meantime is not
          // held as well.
          first = false;
          await held;
        }
        await route.continue();
      });
      await page.goto('/');
      // Filtering the expected list keeps its own order, so the files may arrive in any order.
      await expect.poll(() => expected.filter((f) => files.includes(f))).toEqual(expected);
      // Only meaningful while the login is still held; once it is answered, the other screen's
      // code may load.
      expect(files).not.toContain(notYet);
      // The language file was asked for by the page itself, beside the entry.
      expect(files.some((f) => /^\/static\/en\.js$/.test(f))).toBe(true);
      answer();
      await expectTopScreen(page, who.startsWith('a guest') ? 'Login' : 'HomePage');
    });
  }

  test('the home feed loads only once the sign-in screen has its pictures', async ({ page }) => {
    const order: string[] = [];
    page.on('requestfinished', (r) => {
      if (r.url().endsWith('/assets/images/login.jpg')) order.push('sign-in picture');
    });
    page.on('request', (r) => {
      if (/\/static\/Newsfeed-[\w-]{8}\.js$/.test(r.url())) order.push('feed code');
    });
    await page.route('**/assets/images/login.jpg', async (route) => {
      // The delay makes the picture slow enough that feed code which did not wait for it would
      // come first in the list.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.goto('/');
    await expectTopScreen(page, 'Login');
    // The picture is logged when it has finished, the feed code when it is requested. Comparing
    // the whole list also rules out a second entry of either.
    await expect.poll(() => order).toEqual(['sign-in picture', 'feed code']);
  });
});

test('the built app holds one copy of each state holder, so every screen reads the same one', () => {
  // The layout holder is the only code that names its document; a file that copied it would hold
  // a second holder of its own.
  const dir = 'dist/static';
  // Reads the output of a finished build, relative to the working directory, so the app must be
  // built before this test runs.
  const holding = readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(`${dir}/${f}`, 'utf8').includes('app_management'));
  expect(holding).toHaveLength(1);
});
