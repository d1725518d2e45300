/*
 * Tests the frame around the app's pages: the bar and menus for each role, the drawer, signing
 * out, the update prompt, deleting the account and changing the language. Much rests on the stack
 * of open screens, which routeNames lists from the bottom up, while expectTopScreen waits for the
 * uppermost one. A stack with a single entry shows that a restart dropped everything below it.
 * Reads of local storage show what the end of a session removes and what it keeps. Where timing or
 * a refusal matters, page.route holds back or replaces an answer, and it has to be in place before
 * the request is sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, startAs, text, ACCOUNTS, routeNames, type Role } from './fixtures';

/**
 * The last name is the screen on top: in HomePage, EventList, LoadingPage the loading screen
 * covers the list. The list is read once, so a stack that is still changing needs expect.poll
 * around it.
 */
const screens = routeNames;
/**
 * Tab ids in the order of the buttons, as numbers, so that order and content can be compared in
 * one step.
 */
const barTabs = (page: Page) => page.locator('nav [data-tab-button]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-tab-button'))));
const menuIds = (page: Page) => page.locator('[data-tab="2"] [data-menu-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-menu-id'))));

/**
 * Opens the menu from the English interface. The loading screen has to be awaited first: the home
 * page is already on top before the click, so a wait for it alone could pass before the loading
 * screen has even appeared.
 */
async function openMenuTab(page: Page) {
  await page.getByRole('button', { name: text('en', 'menu'), exact: true }).click();
  await expectTopScreen(page, 'LoadingPage');
  await expectTopScreen(page, 'HomePage');
}

/**
 * The version line stands at the foot of the drawer's checks: it is visible while the drawer is
 * open, and other tests use it to see whether the drawer has closed.
 */
async function openDrawer(page: Page) {
  await page.locator('[data-tab="0"]').getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(/^App V /)).toBeVisible();
}

const drawerRows = (page: Page) => page.locator('.MuiDrawer-paper .MuiListItemButton-root').allInnerTexts();

test.describe('the menus and the bar follow the role', () => {
  // Each row holds the role, its bar tabs and its menu tiles, both in display order. Tab 2 is
  // absent from the bar lists because the centre button opens it. A guest has neither tab 4 nor 5,
  // and gets tile 12 where the signed-in roles end with 11; tiles 4 and 6 are the player's alone
  // among these four.
  const cases: [Role, number[], number[]][] = [
    ['guest', [0, 1, 3], [2, 26, 3, 25, 7, 8, 13, 14, 9, 12]],
    ['player', [0, 1, 3, 4], [4, 2, 26, 3, 25, 7, 8, 13, 14, 6, 10, 9, 5, 11]],
    ['club', [0, 1, 3, 4], [2, 26, 3, 25, 7, 8, 13, 14, 10, 9, 5, 11]],
    ['app_admin', [0, 1, 3, 5], [2, 26, 3, 25, 7, 8, 13, 14, 10, 9, 5, 11]],
  ];
  for (const [role, tabs, menu] of cases) {
    test(`${role}`, async ({ page }) => {
      await startAs(page, role);
      await expect.poll(() => barTabs(page)).toEqual(tabs);
      await openMenuTab(page);
      await expect.poll(() => menuIds(page)).toEqual(menu);
      // The centre button shows the close icon on the menu tab and leads back to the feed.
      await page.getByRole('button', { name: text('en', 'menu'), exact: true }).click();
      // Going back shows no loading screen that has to be awaited, unlike opening the menu.
      await expectTopScreen(page, 'HomePage');
      await expect(page.locator('[data-tab="0"]')).toBeVisible();
      await expect(page.locator('[data-tab="2"]')).toBeHidden();
    });
  }
});

test('a tile opens its screen with the loading screen over it for a second', async ({ page }) => {
  await startAs(page, 'guest');
  await openMenuTab(page);
  await page.locator('[data-tab="2"] [data-menu-id="26"]').click();
  // Read at once and without polling, because the loading screen is up for only about a second.
  // The list is already open beneath it at that moment.
  expect(await screens(page)).toEqual(['HomePage', 'EventList', 'LoadingPage']);
  await expectTopScreen(page, 'EventList');
  await expect(page.locator('[data-screen="EventList"] h2')).toHaveText(text('en', 'challenges'));
  // The loading screen has to leave the stack as well, not just stop being on top.
  await expect.poll(() => screens(page)).toEqual(['HomePage', 'EventList']);
});

test('a member’s followers tile opens the member’s own followers', async ({ page }) => {
  const member = await startAs(page, 'player');
  await openMenuTab(page);
  const first = page.waitForRequest((r) => r.url().includes('/api/v1/followers?'));
  await page.locator('[data-menu-id="6"]').click();
  await expectTopScreen(page, 'ListOfSomeUsers');
  await expect(page.locator('[data-screen="ListOfSomeUsers"]').getByRole('heading', { name: 'Followers' })).toBeVisible();
  // The id in the query is that of the signed-in member; the rest equals the query sent from
  // another person's profile.
  expect(new URL((await first).url()).search).toBe(`?_format=json&page=1&user_id=${member!.id}&lang=en&user_with_videos=1&item_per_page=50`);
});

test.describe('the drawer’s rows', () => {
  test('a guest: no name, no settings, no chat; the privacy text stays Arabic in English', async ({ page }) => {
    await startAs(page, 'guest');
    await openDrawer(page);
    // Compared as a complete list, so an added settings or chat row would fail here.
    expect(await drawerRows(page)).toEqual(['Notifications', 'Privacy policy', 'Sign in']);
    await expect(page.getByText('Developed By')).toBeVisible();
    await page.getByText('Privacy policy').click();
    await expectTopScreen(page, 'PrivacyPolicy');
    await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    const card = page.getByTestId('privacy-card');
    // The card keeps its right-to-left direction although the interface around it is English.
    await expect(card).toHaveAttribute('dir', 'rtl');
    await expect(card.getByRole('heading', { level: 2 }).first()).toHaveText('ما هي المعلومات التي نجمعها عنك؟');
    await expect(card.locator('h2, p')).toHaveCount(62);
    // The privacy page covers the drawer; back returns to the still-open drawer.
    await page.goBack();
    await expectTopScreen(page, 'HomePage');
    await expect(page.getByText(/^App V /)).toBeVisible();
  });

  test('a player: name, settings and "chat with us"', async ({ page }) => {
    const member = await startAs(page, 'player');
    await openDrawer(page);
    await expect(page.locator('.MuiDrawer-paper')).toContainText(member!.name);
    // Compared with the guest's rows, "Settings" and the chat entry come first and "Sign in" turns
    // into "Sign out". The administration's list below differs only in its chat entry.
    expect(await drawerRows(page)).toEqual(['Settings', 'Chat with us', 'Notifications', 'Privacy policy', 'Sign out']);
  });

  test('the administration: the logo, "App Admin" and "chats"', async ({ page }) => {
    await startAs(page, 'app_admin');
    await openDrawer(page);
    await expect(page.locator('.MuiDrawer-paper')).toContainText('App Admin');
    expect(await drawerRows(page)).toEqual(['Settings', 'Chats', 'Notifications', 'Privacy policy', 'Sign out']);
    // Checks only the end of the address, so the folder the logo is served from may change.
    await expect(page.getByTestId('drawer-picture').locator('img')).toHaveAttribute('src', /zentora\.png$/);
  });

  test('leaving the settings page with back restarts the screen that showed the drawer', async ({ page }) => {
    await startAs(page, 'player');
    await openDrawer(page);
    await page.getByText('Settings').click();
    await expectTopScreen(page, 'Settings');
    // The settings page covers the open drawer, picture included.
    await expect(page.getByText(/^App V /)).toBeHidden();
    await expect(page.getByTestId('drawer-picture')).toBeHidden();
    // Recording starts once the settings page is open, so the token request of the first start is
    // not counted. The one that follows the back action is the sign of a restart.
    const appLogins: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/oauth/token') appLogins.push(r.url());
    });
    // The back action pops the settings page, not the drawer below it.
    await page.goBack();
    await expect.poll(() => appLogins.length).toBe(1);
    await expectTopScreen(page, 'HomePage');
    // A single home page remains, and its drawer is closed. Coming back from the privacy page, by
    // contrast, finds the drawer still open.
    expect(await screens(page)).toEqual(['HomePage']);
    await expect(page.getByText(/^App V /)).toBeHidden();
  });
});

test('signing out from the menu: "back" keeps the member, "sign out" forgets them and restarts', async ({ page }) => {
  await startAs(page, 'player');
  await openMenuTab(page);
  await page.locator('[data-menu-id="11"]').click();
  // The loading screen lies over the dialog at first, so the stack is read before waiting for the
  // dialog to come to the top.
  expect(await screens(page)).toEqual(['HomePage', 'SignOutDialog', 'LoadingPage']);
  await expectTopScreen(page, 'SignOutDialog');
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  // Not closed by a tap outside.
  await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
  await expectTopScreen(page, 'SignOutDialog');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectTopScreen(page, 'HomePage');
  expect(await page.evaluate(() => localStorage.getItem('zentora.isLogged'))).toBe('true');

  // The menu tab is still open below the closed dialog, so the tile can be clicked again without
  // opening the menu anew.
  await page.locator('[data-menu-id="11"]').click();
  await expectTopScreen(page, 'SignOutDialog');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expectTopScreen(page, 'Login');
  expect(await screens(page)).toEqual(['Login']);
  // The session's keys must be gone while the language stays. Its key is written with a hyphen, so
  // it lies outside the "zentora." prefix the others share.
  const stored = await page.evaluate(() => ({
    isLogged: localStorage.getItem('zentora.isLogged'),
    userToken: localStorage.getItem('zentora.userToken'),
    userid: localStorage.getItem('zentora.userid'),
    language: localStorage.getItem('zentora-language'),
  }));
  expect(stored).toEqual({ isLogged: null, userToken: null, userid: null, language: 'en' });
  const calls = await platformCalls(page);
  // Asks for at least two calls, so further ones do not break the test.
  expect(calls.filter((c) => c.name === 'unsubscribeFromTopic' && c.args[0] === 'admin').length).toBeGreaterThanOrEqual(2);

  // The guest that follows gets the guest menu.
  await page.getByRole('button', { name: 'Skip to continue' }).click();
  // Tile 12 occurs only in the guest's list, so finding it shows that the menu no longer follows
  // the member.
  await openMenuTab(page);
  await expect.poll(() => menuIds(page)).toContain(12);
});

test('signing out from the drawer', async ({ page }) => {
  await startAs(page, 'app_admin');
  await openDrawer(page);
  await page.locator('.MuiDrawer-paper').getByText('Sign out').click();
  await expectTopScreen(page, 'SignOutDialog');
  // The drawer has to close as the dialog opens, or it would still be there after "Back".
  await expect(page.getByText(/^App V /)).toBeHidden();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expectTopScreen(page, 'Login');
  expect(await page.evaluate(() => localStorage.getItem('zentora.userrole'))).toBeNull();
});

test.describe('the update prompt', () => {
  /** Changes the version the layout document names; each answer can be held back a while. */
  async function answerVersion(page: Page, version: string, forceUpdate: string, delayMs = 0) {
    // The count is handed out as a function, so that expect.poll reads its current value; a plain
    // number would stay at 0.
    let answered = 0;
    await page.route('**/api/v1/app_management', async (route) => {
      // The real document is fetched and only its version and force flag are replaced, so the
      // layout the app builds from it stays intact.
      const response = await route.fetch();
      const doc = (await response.json()) as Record<string, unknown>;
      // The delay comes after the server has answered and before the page gets the answer, so from
      // the page's side the fetch is still out.
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      await route.fulfill({ response, json: { ...doc, version, force_update: forceUpdate } });
      // Raised only after the answer is delivered, so the count means answers the page was given,
      // not requests it made.
      answered++;
    });
    return () => answered;
  }

  test('overlapping fetches open one optional prompt, which "later" closes', async ({ page }) => {
    // 1500 ms leaves enough time to press "Skip to continue" while the first fetch is still
    // waiting.
    const answered = await answerVersion(page, '99.0.0', '0', 1500);
    await page.goto('/');
    await expectTopScreen(page, 'Login');
    // The skip fetches again while the sign-in's own fetch is still out.
    await page.getByRole('button', { name: 'Skip to continue' }).click();
    // Both answers must be in before the prompts are counted. With one still out, a single prompt
    // would prove nothing.
    await expect.poll(answered).toBe(2);
    await expectTopScreen(page, 'NeedUpdate');
    // Counts the prompts anywhere in the stack; a second one beneath the first would not show in
    // the top-screen check.
    await expect(page.locator('[data-screen="NeedUpdate"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Later' }).click();
    await expectTopScreen(page, 'HomePage');
  });

  test('an older server version prompts too', async ({ page }) => {
    // Any prompt here must come from the versions being different, since the server names a lower
    // one.
    await answerVersion(page, '0.0.1', '0');
    await startAs(page, 'player', { home: false });
    await expectTopScreen(page, 'NeedUpdate');
    await expect(page.getByRole('button', { name: 'Later' })).toBeVisible();
  });

  test('a forced one replaces the whole stack and offers no way past', async ({ page }) => {
    await answerVersion(page, '99.0.0', '1');
    await page.goto('/');
    await expectTopScreen(page, 'NeedUpdate');
    // Polled because the screens below may take a moment to go. With nothing beneath the prompt,
    // the back action that follows has no screen to uncover.
    await expect.poll(() => screens(page)).toEqual(['NeedUpdate']);
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.goBack();
    await expectTopScreen(page, 'NeedUpdate');
  });
});

test('deleting the account ends the session, keeps the language and restarts once', async ({ page }) => {
  const member = await startAs(page, 'coach');
  // Records each deletion with its authorization, so that the number of requests can be checked
  // along with their content.
  const deletions: { url: string; auth: string | undefined }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletions.push({ url: r.url(), auth: r.headers().authorization });
  });
  await openDrawer(page);
  await page.getByText('Settings').click();
  await expectTopScreen(page, 'Settings');
  await page.getByText('Delete account').click();
  await expectTopScreen(page, 'DeleteAccountDialog');
  const done = page.waitForResponse((r) => r.request().method() === 'DELETE');
  // Two taps at once: only one request goes out.
  await page.getByRole('button', { name: 'Delete', exact: true }).evaluate((b: HTMLElement) => {
    // Both clicks run in one go inside the page, before any answer can arrive. Two separate
    // Playwright clicks would leave time between them for the first to disable or close the
    // button.
    b.click();
    b.click();
  });
  expect((await done).status()).toBe(204);
  await expectTopScreen(page, 'Login');
  expect(await screens(page)).toEqual(['Login']);
  // The list must hold exactly one entry, which shows that the second tap sent nothing. The
  // pattern ends with the id, so the request is tied to this member and this member's token.
  expect(deletions).toEqual([{ url: expect.stringMatching(new RegExp(`/api/v1/user_delete/${member!.id}$`)), auth: `Bearer ${member!.token}` }]);
  expect(await page.evaluate(() => [localStorage.getItem('zentora.isLogged'), localStorage.getItem('zentora-language')])).toEqual([null, 'en']);
  // Signs in directly at the API with the old credentials; 401 shows that the account is gone on
  // the server and not just in the browser. Another test that needs the coach on the same backend
  // data could not sign in after this one.
  const relogin = await page.request.post('/api/v1/user_login?_format=json&lang=en', { data: ACCOUNTS.coach });
  expect(relogin.status()).toBe(401);
});

test('a refused deletion shows a toast and keeps the member', async ({ page }) => {
  await startAs(page, 'player');
  // The route answers in the server's place, so the player's account is not really deleted. Note
  // that a 200 counts as a refusal here, while the deletion that succeeds in the test above is
  // answered with 204.
  await page.route('**/api/v1/user_delete/*', (route) => route.fulfill({ status: 200, json: { message: 'ok' } }));
  await openMenuTab(page);
  await page.locator('[data-menu-id="5"]').click();
  await expectTopScreen(page, 'Settings');
  await page.getByText('Delete account').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Your account could not be deleted. Please try again.')).toBeVisible();
  // The dialog closes on a refusal too, and the settings page is on top again.
  await expectTopScreen(page, 'Settings');
  expect(await page.evaluate(() => localStorage.getItem('zentora.isLogged'))).toBe('true');
});

test('the language change of the settings page restarts in Arabic above the settings page', async ({ page }) => {
  await startAs(page, 'player');
  await openDrawer(page);
  await page.getByText('Settings').click();
  await page.getByText('Language').click();
  await expectTopScreen(page, 'LanguageDialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectTopScreen(page, 'HomePage');
  // This restart puts a new home page on top and leaves the old one and the settings page below.
  // With two home pages open, the lookups that follow must choose the upper one.
  expect(await screens(page)).toEqual(['HomePage', 'Settings', 'HomePage']);
  await openMenuTabAr(page);
  // Both home pages have a menu tab; the upper one comes last in the document.
  await expect(page.locator('[data-tab="2"]').last()).toContainText('الإعدادات');
});

/**
 * The Arabic counterpart of openMenuTab. It looks for the button only in the top screen, because
 * the covered home page has one as well and Playwright refuses to click when two elements match.
 */
async function openMenuTabAr(page: Page) {
  await page.locator('[data-top="true"]').getByRole('button', { name: text('ar', 'menu'), exact: true }).click();
  await expectTopScreen(page, 'LoadingPage');
  await expectTopScreen(page, 'HomePage');
}

test('a renewal still on its way when the member signs out writes nothing back', async ({ page }) => {
  await startAs(page, 'player');
  // The renewal signs in with the stored password.
  await page.evaluate(() =>
    (window as unknown as { zentoraPlatform: { emit: (...a: unknown[]) => Promise<unknown> } }).zentoraPlatform.emit('secureStore', 'write', {
      key: 'userpassword',
      value: 'goal2024',
    }),
  );
  // The empty function only gives the variable a value to start with. The promise below runs its
  // callback at once, so release already points to the real resolve before any route uses it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let landed = false;
  // Set up after startAs, so that only later sign-ins are held back, not one made while starting.
  await page.route('**/api/v1/user_login*', async (route) => {
    const response = await route.fetch();
    // Makes sure the renewal really succeeded on the server. A refused one would have nothing to
    // write back, and the test would pass without testing anything.
    expect(response.status()).toBe(200);
    await held;
    await route.fulfill({ response });
    landed = true;
  });
  await openMenuTab(page);
  await page.locator('[data-menu-id="5"]').click();
  await expectTopScreen(page, 'Settings');
  // "Edit" starts the renewal without waiting for it.
  await page.getByText(text('en', 'edit')).click();
  await expectTopScreen(page, 'EditProfile');
  // Two steps back: from the form to the settings page, then to the home page, whose menu tab is
  // still open for the next click.
  await page.goBack();
  await page.goBack();
  await expectTopScreen(page, 'HomePage');
  await page.locator('[data-menu-id="11"]').click();
  await page.getByRole('button', { name: text('en', 'logout') }).click();
  await expectTopScreen(page, 'Login');

  // Released only once the login page is up, so the answer arrives after the sign-out has cleared
  // the session.
  release();
  await expect.poll(() => landed).toBe(true);
  // The wanted outcome is that nothing happens, so there is no change to wait for. The pause gives
  // the page time to handle the late answer before storage is read.
  await page.waitForTimeout(300);
  // The next start would find no member.
  expect(await page.evaluate(() => [localStorage.getItem('zentora.isLogged'), localStorage.getItem('zentora.userToken')])).toEqual([null, null]);
});
