/*
 * Tests of links that open the app and of the ads on the home feed. Links arrive either in the
 * start address or through emit while the app runs, and the result is read from the stack of
 * routes. What the app hands to the platform, such as a toast or an address to launch, is read
 * from the recorded calls. Answers and platform settings a test needs are put in place before the
 * app starts.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, startAs, emit, routeNames } from './fixtures';

const SITE = 'https://zentora.example/';
const screens = routeNames;
/**
 * Filters by layer as well as name, so calls of the same name in another layer do not mix in. The
 * order of the calls is kept.
 */
const callsOf = async (page: Page, layer: string, name: string) => (await platformCalls(page)).filter((c) => c.layer === layer && c.name === name);

test.describe('opened links', () => {
  test('a guest opened by an article link sees the article over the sign-in screen; back shows it', async ({ page }) => {
    // Encoding keeps the whole link inside one parameter value. With "home: false" startAs does
    // not press the skip button, so the sign-in screen stays under the article.
    await startAs(page, 'guest', { home: false, path: `/?link=${encodeURIComponent(`${SITE}article/5`)}` });
    await expectTopScreen(page, 'ArticleDetails');
    expect(await screens(page)).toEqual(['Login', 'ArticleDetails']);
    // Known only by its id: fetched by it (the demo has no article 5), without a back arrow.
    await expect(page.locator('.z-route[data-screen="ArticleDetails"]')).toContainText('Failed to load, please try again');
    await expect(page.locator('.z-route[data-screen="ArticleDetails"]').getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    // A later link in the same run is not handled.
    await emit(page, 'links', 'link', `${SITE}post/9`);
    // Nothing happening gives no event to wait for, so the test allows a short fixed time before
    // it checks that the stack is unchanged.
    await page.waitForTimeout(300);
    expect(await screens(page)).toEqual(['Login', 'ArticleDetails']);
    await page.goBack();
    await expectTopScreen(page, 'Login');
    expect(await screens(page)).toEqual(['Login']);
    expect(new URL(page.url()).searchParams.has('link')).toBe(false);
    expect((await platformCalls(page)).filter((c) => c.layer === 'links').map((c) => c.name)).toEqual(['getInitialLink']);
  });

  test('a member with a menu screen open: a coach link returns home and welcomes; an event link opens the event', async ({ page }) => {
    await startAs(page, 'player');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expectTopScreen(page, 'HomePage');
    await page.locator('[data-tab="2"] [data-menu-id="26"]').click();
    await expectTopScreen(page, 'EventList');
    await emit(page, 'links', 'link', `${SITE}coach/5`);
    // Polled because routeNames reads the stack once, without waiting. The event list has to be
    // gone, not merely covered.
    await expect.poll(() => screens(page)).toEqual(['HomePage']);
    expect((await callsOf(page, 'toast', 'show')).map((c) => c.args)).toEqual([['Welcome to Zentora', { position: 'bottom', duration: 'long' }]]);
    await expect(page.locator('.z-toast', { hasText: 'Welcome to Zentora' })).toBeVisible();
    await emit(page, 'links', 'link', `${SITE}event/707`);
    await expectTopScreen(page, 'EventDetials');
    await expect(page.locator('[data-screen="EventDetials"] h1')).toHaveText('Best free kick challenge');
    expect(await screens(page)).toEqual(['HomePage', 'EventDetials']);
  });
});

test.describe('ads', () => {
  test('the guest feed shows the home ad, a tap opens its link; one ads request per run, also after a restart', async ({ page }) => {
    const adsRequests: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/ads') adsRequests.push(r.method());
    });
    // The stub keeps the tap from opening a real tab. Init scripts run before the page's own, so
    // it must be added before startAs loads the app.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await startAs(page, 'guest');
    const slot = page.locator('[data-tab="0"] [data-ad-slot="home"]');
    await expect(slot).toHaveAttribute('data-ad-kind', 'server');
    await expect(slot).toContainText('Falcon boots');
    await slot.click();
    expect((await callsOf(page, 'launcher', 'launch')).map((c) => c.args)).toEqual([['https://falcon-sports.example/boots']]);
    // The language button restarts at the splash; the holders and their ads stay.
    await page.locator('[data-tab="0"]').getByRole('button', { name: 'Language' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectTopScreen(page, 'Login');
    // Read after the restart has reached the sign-in screen. A second request by the new start
    // would make this two entries.
    expect(adsRequests).toEqual(['GET']);
  });

  test('an answer with an ad without "title" leaves the slot its banner', async ({ page }) => {
    // The ad has the right category and the other fields, so the absent "title" is what the test
    // is about.
    await page.route('**/api/v1/ads', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [{ id: '1', body: 'b', image: '', link: '', ads_category: 'home' }] }) }),
    );
    await startAs(page, 'guest');
    await expect(page.locator('[data-tab="0"] [data-ad-slot="home"]')).toHaveAttribute('data-ad-kind', 'banner');
  });

  test('a banner without fill leaves no slot and logs the failure', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // With no ads from the server the slot depends on the banner alone, which is set to fail
    // below.
    await page.route('**/api/v1/ads', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }));
    await page.addInitScript(() => {
      (window as unknown as { zentoraPlatformStart: unknown }).zentoraPlatformStart = { ads: { banner: 'fail' } };
    });
    await startAs(page, 'guest');
    // The log line is awaited first, because a slot count of zero would also hold before the
    // banner had been tried. includes() on an array compares whole lines, so the text must match
    // exactly.
    await expect.poll(() => lines.includes('Ad load failed (code=3 message=No fill)')).toBe(true);
    await expect(page.locator('[data-ad-slot]')).toHaveCount(0);
  });
});
