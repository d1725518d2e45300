/*
 * Measures how screens are drawn at phone width: button texts, card edges, side paddings, scroll
 * position and bar colour, in English and in Arabic. The tests in the loop store the language
 * before the page loads, reach a screen through clicks or a link parameter, and wait with
 * expectTopScreen before reading any geometry through box. Labels come from the text helper for
 * the same language, so one set of locators serves both runs. Edges are physical left and right,
 * so checks about a start or end edge swap sides for Arabic. The last test stands outside the loop
 * and runs in Arabic only.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectTopScreen, startAs, test, text, topScreen } from './fixtures';

// A common phone: 390 px wide, where 50 blocks (422 px) no longer fit across.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Must equal the viewport width set above: right-hand insets are computed as WIDTH minus an edge,
 * so changing one alone would shift those results.
 */
const WIDTH = 390;
/**
 * Written in the rgb() form because getComputedStyle reports an opaque colour that way; a hex
 * string would not compare equal.
 */
const BRAND_RED = 'rgb(237, 28, 36)';

/**
 * Turns Playwright's x, y, width and height into edges relative to the viewport: x 16 with width
 * 100 gives left 16 and right 116. An element that is not visible has a null box, which fails the
 * expect before the non-null assertions are reached. The result is a snapshot, so boxes that are
 * compared must be taken without scrolling in between.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return { left: b!.x, right: b!.x + b!.width, top: b!.y, bottom: b!.y + b!.height };
}

/** The texts of the top screen's buttons as drawn (after any text transform) and as written. */
function buttonTexts(page: Page) {
  // innerText follows CSS such as text-transform, while textContent gives the source string, so an
  // uppercase style makes a pair differ. The read happens once without waiting, so the caller must
  // know beforehand that the buttons are drawn.
  return topScreen(page)
    .locator('.MuiButton-root')
    .evaluateAll((els) => els.map((e) => [(e as HTMLElement).innerText.trim(), (e.textContent ?? '').trim()]));
}

/**
 * Registers a script that runs before the page's own scripts on each later navigation, so the
 * language is in storage when the app starts. A document that is already loaded is not affected,
 * so call this before goto. The language is handed over as an argument because the function is
 * serialised and cannot close over it.
 */
function openLanguage(page: Page, lang: 'en' | 'ar') {
  return page.addInitScript((l) => localStorage.setItem('zentora-language', l), lang);
}

/**
 * Enters through the login screen's skip button, found by its label in lang, so openLanguage must
 * have run with the same language.
 */
async function startAsGuest(page: Page, lang: 'en' | 'ar') {
  await page.goto('/');
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: text(lang, 'skipToContinue') }).click();
  await expectTopScreen(page, 'HomePage');
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    // The promise is returned so that Playwright waits for the script to be registered before the
    // test body navigates.
    test.beforeEach(({ page }) => openLanguage(page, lang));

    test('buttons read as written, page bars are the brand red, and event cards show text that fits', async ({ page }) => {
      await page.goto('/');
      await expectTopScreen(page, 'Login');
      await expect(page.getByRole('button', { name: text(lang, 'skipToContinue') })).toBeVisible();
      const login = await buttonTexts(page);
      // Proves that the list holds at least the login button, so the loop after it has pairs to
      // compare.
      expect(login.map(([shown]) => shown)).toContain(text(lang, 'login'));
      for (const [shown, written] of login) expect(shown).toBe(written);

      // The required-field message agrees with any field ("حقل مطلوب" after a feminine noun too).
      await page.getByRole('button', { name: text(lang, 'login'), exact: true }).click();
      await expect(topScreen(page).getByText(`${text(lang, 'userName')} ${text(lang, 'isRequired')}`)).toBeVisible();

      await page.getByRole('button', { name: text(lang, 'skipToContinue') }).click();
      await expectTopScreen(page, 'HomePage');
      const card = page.locator('[data-tab="0"] [data-event-id]').first();
      await card.scrollIntoViewIfNeeded();
      // Taken after the scroll, as is the button's box, so both share one scroll position and
      // their edges can be compared.
      const cardBox = await box(card);
      const subscribe = await box(card.getByRole('button', { name: text(lang, 'subscribe'), exact: true }));
      // The whole card must lie on screen in either writing direction. The width limit further
      // down, 390 - 30 = 360, then leaves more than 30 pixels of the screen for its neighbour.
      expect(cardBox.left).toBeGreaterThanOrEqual(0);
      expect(cardBox.right).toBeLessThanOrEqual(WIDTH);
      // The next card peeks in at the strip's far edge.
      expect(cardBox.right - cardBox.left).toBeLessThan(WIDTH - 30);
      expect(subscribe.left).toBeGreaterThanOrEqual(cardBox.left);
      expect(subscribe.right).toBeLessThanOrEqual(cardBox.right);
      // An angle bracket in the drawn text would mean that markup is shown as characters. The
      // pattern is applied to the text of each card in turn.
      expect(await page.locator('[data-tab="0"] [data-event-id]').allInnerTexts()).not.toContainEqual(expect.stringMatching(/[<>]/));

      await page.locator('[data-tab="0"]').getByText(text(lang, 'events'), { exact: true }).first().click();
      await expectTopScreen(page, 'EventList');
      await expect(topScreen(page).locator('[data-event-id]')).toHaveCount(6);
      // Reads once without waiting, which is why the count of six is awaited first.
      const bodies = await topScreen(page).locator('[data-event-id]').allInnerTexts();
      expect(bodies.join('\n')).toContain(lang === 'en' ? 'Boys and girls aged 8 to 14' : 'مرحبًا بالبنين والبنات');
      expect(bodies).not.toContainEqual(expect.stringMatching(/[<>]/));
      for (const [shown, written] of await buttonTexts(page)) expect(shown).toBe(written);
      // Written to disk and not compared with anything; the language in the name keeps the two
      // runs from overwriting each other.
      await page.screenshot({ path: `.tmp/appearance-events-${lang}.png` });

      await page.goBack();
      await page.locator('[data-tab="0"]').getByRole('button', { name: text(lang, 'openDrawer') }).click();
      await page.getByText(text(lang, 'privacy')).click();
      await expectTopScreen(page, 'PrivacyPolicy');
      expect(await topScreen(page).locator('header').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(BRAND_RED);
      // The maker's address in parentheses reads right to left around it: from the right, the maker's
      // name, "(", the address, ")" and the full stop.
      const order = await topScreen(page)
        .getByTestId('privacy-card')
        .locator('p')
        .first()
        .evaluate((p) => {
          // Range offsets count characters only inside a text node; on the paragraph element they
          // would count child nodes. Hence the search for the node that holds the name.
          const node = [...p.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.nodeValue!.includes('Brantic'))!;
          // Left edge, as drawn, of the single character at index i. Bidirectional layout can
          // place neighbours in the string far apart on screen, and that is what gets measured.
          const at = (i: number) => {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            return range.getBoundingClientRect().left;
          };
          const t = node.nodeValue!;
          const name = t.indexOf('Brantic');
          // Each search starts at the previous hit, so a parenthesis earlier in the text is not
          // picked up.
          const open = t.indexOf('(', name);
          const close = t.indexOf(')', open);
          return [at(name), at(open), at(open + 2), at(close), at(close + 1)];
        });
      // The left edges must fall from one sample to the next: 300, 250, 200, 150, 140 passes,
      // while a closing parenthesis drawn at 260 would not. The spread makes a copy because sort
      // works in place; without it the array would be compared with itself.
      expect(order).toEqual([...order].sort((a, b) => b - a));
    });

    test('the video list keeps its heading in view, its filter offers no future birth date, and an empty result says so', async ({ page }) => {
      await startAsGuest(page, lang);
      await page.locator('[data-tab="0"]').getByText(text(lang, 'videos'), { exact: true }).first().click();
      await expectTopScreen(page, 'VideoList');
      const list = topScreen(page);
      await expect(list.locator('[data-video-id]').first()).toBeVisible();
      // Whatever grows under it in the first moments (an ad, a card), the box stays at its top.
      const scrolled = await list.locator('[data-list-scroll]').evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            let most = el.scrollTop;
            // Samples scrollTop on each animation frame for 1.5 seconds and keeps the largest
            // value, so a jump that is undone before the end still counts.
            const end = performance.now() + 1500;
            const look = () => {
              most = Math.max(most, el.scrollTop);
              if (performance.now() < end) requestAnimationFrame(look);
              else resolve(most);
            };
            look();
          }),
      );
      expect(scrolled).toBe(0);
      const bar = await box(list.locator('header'));
      const heading = await box(list.getByRole('heading', { name: text(lang, 'playersVideos') }));
      // Playwright also calls a heading visible when it lies beneath the bar, so the edges are
      // compared instead.
      expect(heading.top).toBeGreaterThanOrEqual(bar.bottom);
      await expect(list.getByRole('button', { name: text(lang, 'filter') })).toBeInViewport();

      await list.getByRole('button', { name: text(lang, 'filter') }).click();
      await expectTopScreen(page, 'VideoListFilterDialog');
      const dialog = topScreen(page);
      await dialog.getByRole('checkbox', { name: `${text(lang, 'dateOfBirth')}: ${text(lang, 'allYears')}` }).uncheck();
      await dialog.getByLabel(text(lang, 'from'), { exact: true }).click();
      await expectTopScreen(page, 'DatePickerDialog');
      const picker = topScreen(page);
      await expect(picker.locator('button[data-timestamp]').first()).toBeVisible();
      // Keeps the days whose timestamp lies after now and reads whether each is disabled. If the
      // month shown has no later day, every() on the empty list is true, and the disabled next
      // arrow carries the check.
      const later = await picker
        .locator('button[data-timestamp]')
        .evaluateAll((els) => els.filter((e) => Number(e.getAttribute('data-timestamp')) > Date.now()).map((e) => (e as HTMLButtonElement).disabled));
      expect(later.every(Boolean)).toBe(true);
      await expect(picker.locator('.MuiPickersArrowSwitcher-nextIconButton')).toBeDisabled();
      // One step back closes the date picker, the second the filter dialog.
      await page.goBack();
      await page.goBack();
      await expectTopScreen(page, 'VideoList');

      // Nobody matches: the list says so instead of standing empty.
      await page.route('**/api/v1/video_list?*governorate_id*', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"No videos"}' }));
      // Locators are looked up anew at each use, so list and dialog from earlier still work after
      // their screens were left and opened again.
      await list.getByRole('button', { name: text(lang, 'filter') }).click();
      await dialog.getByRole('checkbox', { name: `${text(lang, 'dateOfBirth')}: ${text(lang, 'allYears')}` }).check();
      await dialog.getByRole('checkbox', { name: `${text(lang, 'governorate')}: ${text(lang, 'allYears')}` }).uncheck();
      await dialog.getByRole('combobox', { name: text(lang, 'governorate') }).click();
      // The index is zero-based, so this is the second option. Which governorate it names does not
      // matter, since the route answers 404 for any of them.
      await page.getByRole('option').nth(1).click();
      await dialog.getByRole('button', { name: text(lang, 'filter') }).click();
      await expectTopScreen(page, 'VideoList');
      await expect(list.getByText(`${text(lang, 'thereIsNoAny')} ${text(lang, 'videos').toLowerCase()}`)).toBeVisible();
      await expect(list.locator('[data-video-id]')).toHaveCount(0);
    });

    test('a video’s progress bar starts at the left; comment rows and the compose box keep the page’s side padding', async ({ page }) => {
      // Encoding keeps the colon and slashes of the inner address inside the value of one query
      // parameter.
      await page.goto('/?link=' + encodeURIComponent('https://zentora.example/video/331'));
      await expectTopScreen(page, 'VideoScreen');
      const slider = topScreen(page).locator('.z-progress');
      await expect(slider).toBeVisible();
      const rail = await box(slider.locator('.z-progress-rail'));
      const thumb = await box(slider.locator('.z-progress-thumb'));
      // Compares the thumb's centre with the rail's left end: a thumb from 10 to 22 has its centre
      // at 16, which fits a rail starting anywhere between 12 and 20, ends excluded. The side is
      // the same for both languages, so the bar must not be mirrored in Arabic.
      expect(Math.abs((thumb.left + thumb.right) / 2 - rail.left)).toBeLessThan(4);
      await page.screenshot({ path: `.tmp/appearance-video-${lang}.png` });

      await page.goto('/?link=' + encodeURIComponent('https://zentora.example/article/512'));
      await expectTopScreen(page, 'ArticleDetails');
      const thread = topScreen(page).getByTestId('comments-thread');
      const row = thread.locator('[data-comment-id]').first();
      await row.scrollIntoViewIfNeeded();
      const avatar = await box(row.getByRole('button').first());
      const bubble = await box(row.getByTestId('comment-bubble').first());
      const compose = await box(thread.getByTestId('compose-box'));
      // The avatar stands at the start edge: the left in English, the right in Arabic.
      const [start, end] = lang === 'en' ? [avatar.left, WIDTH - bubble.right] : [WIDTH - avatar.right, bubble.left];
      // In Arabic an avatar whose right edge is at 374 gives a start of 390 - 374 = 16, which just
      // passes.
      expect(start).toBeGreaterThanOrEqual(16);
      expect(end).toBeGreaterThanOrEqual(16);
      expect(compose.left).toBeGreaterThanOrEqual(16);
      expect(compose.right).toBeLessThanOrEqual(WIDTH - 16);
      await page.screenshot({ path: `.tmp/appearance-comments-${lang}.png` });
    });

    test('a challenger’s follow button keeps the card’s inset at its end', async ({ page }) => {
      await startAs(page, 'player', { home: false, path: '/?link=' + encodeURIComponent('https://zentora.example/event/707') });
      await expectTopScreen(page, 'EventDetials');
      await topScreen(page).locator('[data-count="subscribers"]').click();
      await expectTopScreen(page, 'ChallengersListScreen');
      const card = topScreen(page).locator('[data-user-id]').first();
      const cardBox = await box(card);
      const follow = await box(card.getByRole('button', { name: text(lang, 'follow'), exact: true }));
      // The end edge: the right in English, the left in Arabic.
      const inset = lang === 'en' ? cardBox.right - follow.right : follow.left - cardBox.left;
      // The inset turns negative when the button sticks out of the card, so this one bound covers
      // that case as well.
      expect(inset).toBeGreaterThanOrEqual(8);
    });
  });
}

test('Arabic: the subscribers count is named apart from the subscribed state', async ({ page }) => {
  await openLanguage(page, 'ar');
  await page.goto('/?link=' + encodeURIComponent('https://zentora.example/event/702'));
  await expectTopScreen(page, 'EventDetials');
  await expect(topScreen(page).locator('[data-count="subscribers"]')).toContainText('المشتركون');
});
