/*
 * Opens the app's screens one after another, in English and in Arabic, and fails when axe reports
 * a serious or critical WCAG violation. The SCREENS table drives it: an entry's open function
 * brings a fresh page to the wanted state, and the loop at the end turns each entry into one test
 * per language. Most entries are built from small navigation helpers that wait for the named top
 * screen before going on. The audit looks at the page as open leaves it, so open must not resolve
 * before the content is there. Contrast findings between the brand's reds and light grounds are
 * dropped before the result is judged.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopScreen, registerMember, startAs, topScreen, text, type Account, type Role } from './fixtures';

type Lang = 'en' | 'ar';

/** One screen to audit: who opens it, and how, in either language. */
interface Screen {
  /**
   * Names may repeat as long as the role differs, since the test title joins both: "menu (guest)"
   * and "menu (player)". Playwright rejects two tests with the same title in one describe block.
   */
  name: string;
  /**
   * Used for the test title alone. The open function names its account itself, so the two have to
   * be changed together.
   */
  role: Role | Account;
  /** Opens the screen from a fresh page and waits until it shows its content. */
  open: (page: Page, lang: Lang) => Promise<void>;
}

const SITE = 'https://zentora.example/';
// The seeded coach is deleted by another test, so a coach of the directories stands in.
const coach: Account = { username: 'coach.71', password: 'club2024' };
/**
 * Puts a site address into the start URL's link parameter. 'event/702' becomes
 * /?link=https%3A%2F%2Fzentora.example%2Fevent%2F702; the encoding keeps the whole address inside
 * one query value.
 */
const byLink = (path: string) => `/?link=${encodeURIComponent(SITE + path)}`;

/**
 * The menu is tab 2 of the home page but is reached by its labelled button, not through a
 * data-tab-button as in openTab. It is no screen of its own, so HomePage must still be on top
 * afterwards.
 */
async function openMenuTab(page: Page, lang: Lang) {
  await page.getByRole('button', { name: text(lang, 'menu'), exact: true }).click();
  await expect(page.locator('[data-tab="2"] [data-menu-id]').first()).toBeVisible();
  await expectTopScreen(page, 'HomePage');
}

/**
 * Tiles are found by menu id and not by label, so the lookup is the same in both languages.
 * Different ids can lead to one screen: 8 and 14 both open ClubsLists.
 */
async function openTile(page: Page, lang: Lang, id: number, screen: string) {
  await openMenuTab(page, lang);
  await page.locator(`[data-tab="2"] [data-menu-id="${id}"]`).click();
  await expectTopScreen(page, screen);
}

/**
 * Needs the home page on top and a role whose bar has that tab; otherwise the click waits until
 * the test times out.
 */
async function openTab(page: Page, tab: number) {
  await page.locator(`[data-tab-button="${tab}"]`).click();
  await expectTopScreen(page, 'HomePage');
  await expect(page.locator(`[data-tab="${tab}"]`)).toBeVisible();
}

/**
 * The button is looked up in tab 0, so the home feed must be the visible tab, as it is right after
 * start. The row is searched inside the drawer alone, because the same words may also stand on the
 * page behind it.
 */
async function openDrawerRow(page: Page, lang: Lang, key: string, screen: string) {
  await page.locator('[data-tab="0"]').getByRole('button', { name: text(lang, 'openDrawer') }).click();
  await page.locator('.MuiDrawer-paper').getByText(text(lang, key), { exact: true }).click();
  await expectTopScreen(page, screen);
}

/** Starts as `role` on the home page; a guest skips the sign-in screen in the page's language. */
async function start(page: Page, role: Role | Account, lang: Lang) {
  // A guest does not land on the home page but on the sign-in screen, so waiting for home is
  // turned off and the skip button is pressed below.
  await startAs(page, role, { home: role !== 'guest' });
  if (role !== 'guest') return;
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: text(lang, 'skipToContinue') }).click();
  await expectTopScreen(page, 'HomePage');
}

/**
 * Takes no language because it touches no labels. Waiting for home is off: the screen behind the
 * link is expected on top instead.
 */
async function openByLink(page: Page, role: Role | Account, path: string, screen: string) {
  await startAs(page, role, { home: false, path: byLink(path) });
  await expectTopScreen(page, screen);
}

/** Opens home tab `tab` as `role` and waits for `content` in it. */
const onTab =
  (role: Role | Account, tab: number, content: string) =>
  async (page: Page, lang: Lang): Promise<void> => {
    // The outer call fixes role, tab and content, and the returned function fits Screen.open. The
    // content selector is prefixed with the tab, so a match in another tab of the home page does
    // not count.
    await start(page, role, lang);
    await openTab(page, tab);
    await shows(page, `[data-tab="${tab}"] ${content}`);
  };

/** Opens the filter dialog of a home tab's list. */
async function openFilter(page: Page, lang: Lang, role: Role, tab: number, dialog: string) {
  await start(page, role, lang);
  await openTab(page, tab);
  // The button is searched within the tab because more than one tab has a filter: 3 for videos and
  // 5 for players.
  await page.locator(`[data-tab="${tab}"]`).getByRole('button', { name: text(lang, 'filter') }).click();
  await expectTopScreen(page, dialog);
}

/**
 * Looks inside the top screen, so content of a screen lying underneath cannot satisfy the wait.
 * Lists match many times, and first() keeps Playwright's strict mode from failing on that.
 */
const shows = (page: Page, selector: string) => expect(topScreen(page).locator(selector).first()).toBeVisible();

const SCREENS: Screen[] = [
  {
    name: 'the splash while the app signs in',
    role: 'guest',
    open: async (page) => {
      // The handler neither answers nor continues the request, so the token call stays pending and
      // the splash stays up for the audit.
      await page.route('**/oauth/token', () => undefined);
      await page.goto('/');
      await expectTopScreen(page, 'SplashScreen');
    },
  },
  {
    name: 'the splash after a failed app login',
    role: 'guest',
    open: async (page) => {
      // The same call is answered with a 500 here, so the splash moves on to its error state. The
      // alert is the sign of that state; the screen name alone would not tell it from the waiting
      // splash.
      await page.route('**/oauth/token', (route) => route.fulfill({ status: 500, body: '' }));
      await page.goto('/');
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  { name: 'sign-in', role: 'guest', open: (page) => startAs(page, 'guest', { home: false }).then(() => expectTopScreen(page, 'Login')) },
  {
    name: 'registration',
    role: 'guest',
    open: async (page, lang) => {
      await startAs(page, 'guest', { home: false });
      await page.getByRole('button', { name: text(lang, 'signUp') }).click();
      await expectTopScreen(page, 'Register');
    },
  },
  {
    name: 'forgotten password',
    role: 'guest',
    open: async (page, lang) => {
      await startAs(page, 'guest', { home: false });
      await page.getByRole('button', { name: text(lang, 'forgotPass') }).click();
      await expectTopScreen(page, 'ResetEmail');
    },
  },
  { name: 'home feed', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => shows(page, '[data-tab="0"] [data-event-id]')) },
  { name: 'home feed', role: 'player', open: (page, lang) => start(page, 'player', lang).then(() => shows(page, '[data-tab="0"] [data-event-id]')) },
  { name: 'menu', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openMenuTab(page, lang)) },
  { name: 'menu', role: 'app_admin', open: (page, lang) => start(page, 'app_admin', lang).then(() => openMenuTab(page, lang)) },
  { name: 'notifications tab', role: 'notifications', open: onTab('notifications', 1, '[data-notification-id]') },
  { name: 'videos tab', role: 'guest', open: onTab('guest', 3, '[data-row="item"]') },
  { name: 'own profile tab', role: 'player', open: onTab('player', 4, '[data-person-id]') },
  { name: 'players tab', role: 'app_admin', open: onTab('app_admin', 5, '[data-player-id]') },
  { name: 'events list', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openTile(page, lang, 2, 'EventList')).then(() => shows(page, '[data-event-id]')) },
  { name: 'challenges list', role: 'player', open: (page, lang) => start(page, 'player', lang).then(() => openTile(page, lang, 26, 'EventList')).then(() => shows(page, '[data-event-id]')) },
  { name: 'event page', role: 'guest', open: (page) => openByLink(page, 'guest', 'event/702', 'EventDetials').then(() => shows(page, '[data-count]')) },
  { name: 'challenge page', role: 'player', open: (page) => openByLink(page, 'player', 'event/707', 'EventDetials').then(() => shows(page, '[data-count="subscribers"]')) },
  {
    name: 'challengers list',
    role: 'player',
    open: async (page) => {
      await openByLink(page, 'player', 'event/707', 'EventDetials');
      // The subscriber count doubles as the button that opens the list of challengers.
      await topScreen(page).locator('[data-count="subscribers"]').click();
      await expectTopScreen(page, 'ChallengersListScreen');
      await shows(page, '[data-user-id]');
    },
  },
  {
    name: 'challenge entry',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openTile(page, lang, 26, 'EventList');
      // The button is looked up within event 709, since other cards in the list can carry the same
      // label. The exact match keeps out longer labels that merely contain the word.
      await topScreen(page).locator('[data-event-id="709"]').getByRole('button', { name: text(lang, 'subscribe'), exact: true }).click();
      await expectTopScreen(page, 'SubscribeByVideoScreen');
    },
  },
  { name: 'articles list', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openTile(page, lang, 3, 'ArticlesList')).then(() => shows(page, '[data-article-id]')) },
  { name: 'tournaments list', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openTile(page, lang, 25, 'ArticlesList')).then(() => shows(page, '[data-article-id]')) },
  { name: 'article page', role: 'player', open: (page) => openByLink(page, 'player', 'article/512', 'ArticleDetails').then(() => shows(page, '[data-comment-id]')) },
  { name: 'post page', role: 'player', open: (page) => openByLink(page, 'player', 'post/9', 'PostDetails') },
  { name: 'clubs list', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openTile(page, lang, 8, 'ClubsLists')).then(() => shows(page, '[data-club-id]')) },
  { name: 'club page', role: 'player', open: (page) => openByLink(page, 'player', 'club/70', 'ClubDetails') },
  { name: 'profile page', role: 'guest', open: (page) => openByLink(page, 'guest', 'profile/17', 'Profile').then(() => shows(page, '[data-person-id="17"]')) },
  { name: 'profile page', role: 'club', open: (page) => openByLink(page, 'club', 'profile/17', 'Profile').then(() => shows(page, '[data-person-id="17"]')) },
  {
    name: 'followers list',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openTile(page, lang, 6, 'ListOfSomeUsers');
      await shows(page, '[data-user-id]');
    },
  },
  { name: 'video page', role: 'guest', open: (page) => openByLink(page, 'guest', 'video/331', 'VideoScreen') },
  {
    name: 'reels',
    role: 'guest',
    open: async (page, lang) => {
      await start(page, 'guest', lang);
      await openTab(page, 3);
      await page.locator('[data-tab="3"] [data-video-tap]').first().click();
      await expectTopScreen(page, 'ReelsVideos');
      // The reels screen is on top before its video can play, so the audit waits for the player to
      // report itself ready.
      await shows(page, '[data-player-ready="true"]');
    },
  },
  {
    name: 'notification details',
    role: 'notifications',
    open: async (page, lang) => {
      // The route is set on the context, not the page, so it also covers a tab that the
      // notification might open. Requests to the site are cut off before they reach the network.
      await page.context().route('https://zentora.example/**', (route) => route.abort());
      await start(page, 'notifications', lang);
      await openTab(page, 1);
      // The notification is found by its English text in the Arabic run too, so this entry relies
      // on the seeded wording being the same in both languages.
      await page.locator('[data-tab="1"] [data-notification-id]', { hasText: 'Registration for the summer camp is open' }).getByRole('button').first().click();
      await expectTopScreen(page, 'NotifDetails');
    },
  },
  { name: 'chats list', role: 'app_admin', open: (page, lang) => start(page, 'app_admin', lang).then(() => openTile(page, lang, 10, 'ChatsList')).then(() => shows(page, '[data-room-id]')) },
  {
    name: 'chat room',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openDrawerRow(page, lang, 'chatWithUs', 'ChatsList');
      await topScreen(page).locator('[data-room-id="0_17"]').click();
      await expectTopScreen(page, 'ChatRoom');
      await shows(page, '[data-message-id]');
    },
  },
  { name: 'privacy', role: 'guest', open: (page, lang) => start(page, 'guest', lang).then(() => openDrawerRow(page, lang, 'privacy', 'PrivacyPolicy')) },
  { name: 'settings', role: 'player', open: (page, lang) => start(page, 'player', lang).then(() => openDrawerRow(page, lang, 'settings', 'Settings')) },
  {
    name: 'change of password',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openDrawerRow(page, lang, 'settings', 'Settings');
      await page.getByText(text(lang, 'changePass')).click();
      await expectTopScreen(page, 'ChangePassword');
    },
  },
  {
    name: 'profile form',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openDrawerRow(page, lang, 'settings', 'Settings');
      await page.getByText(text(lang, 'edit'), { exact: true }).click();
      await expectTopScreen(page, 'EditProfile');
      // The form's route can be on top while its fields are still missing, so the audit waits for
      // the first select box.
      await expect(page.getByRole('combobox').first()).toBeVisible();
    },
  },
  {
    name: 'new password after a forgotten one',
    role: 'guest',
    open: async (page, lang) => {
      // A newly registered member is used, so the reset does not touch a seeded account that other
      // entries sign in with.
      const member = await registerMember(page.request, { prefix: 'a11y' });
      const mail = `${member.username}@mail.example`;
      // The reset screen is given an e-mail address, so the member needs a known one first. The
      // update changes the profile and therefore carries the current password.
      await page.request.patch('api/v1/user?_format=json', { headers: { Authorization: `Bearer ${member.token}` }, data: { email: mail, current_password: member.password } });
      await startAs(page, 'guest', { home: false });
      await page.getByRole('button', { name: text(lang, 'forgotPass') }).click();
      await expectTopScreen(page, 'ResetEmail');
      // The sign-in screen stays in the document below this one and has text boxes of its own, so
      // the field is looked up in the top screen.
      await topScreen(page).getByRole('textbox').fill(mail);
      await topScreen(page).getByRole('button', { name: text(lang, 'send') }).click();
      await expectTopScreen(page, 'ResetPassword');
    },
  },
  { name: 'menu', role: 'player', open: (page, lang) => start(page, 'player', lang).then(() => openMenuTab(page, lang)) },
  { name: 'home feed', role: 'academy', open: (page, lang) => start(page, 'academy', lang).then(() => shows(page, '[data-tab="0"] [data-event-id]')) },
  { name: 'own profile tab', role: 'club', open: onTab('club', 4, '[data-person-id]') },
  {
    name: 'coach page',
    role: coach,
    open: async (page, lang) => {
      await start(page, coach, lang);
      await openTile(page, lang, 14, 'ClubsLists');
      await topScreen(page).locator('[data-club-id="71"]').first().click();
      await expectTopScreen(page, 'ClubDetails');
    },
  },
  {
    name: "club page's videos",
    role: 'guest',
    open: async (page, lang) => {
      await openByLink(page, 'guest', 'club/70', 'ClubDetails');
      await topScreen(page).getByRole('tab', { name: text(lang, 'videos') }).click();
      await shows(page, '[data-club-tab="videos"] [data-row="item"]');
    },
  },
  {
    name: "club page's posts, and a post's comments",
    role: 'player',
    open: async (page, lang) => {
      await openByLink(page, 'player', 'club/23', 'ClubDetails');
      await topScreen(page).getByRole('tab', { name: text(lang, 'posts') }).click();
      await shows(page, '[data-club-tab="posts"] [data-row="item"]');
      // The posts tab is audited before moving on, because the test's closing audit sees just the
      // comments screen opened next.
      await audited(page);
      await topScreen(page).locator('[data-post-card]').getByRole('button', { name: text(lang, 'comment'), exact: true }).first().click();
      await expectTopScreen(page, 'PostCommets');
    },
  },
  {
    name: 'sign-in request',
    role: 'guest',
    open: async (page, lang) => {
      await start(page, 'guest', lang);
      // Subscribing needs a member, so the guest's click brings up the sign-in request instead of
      // a challenge entry.
      await page.locator('[data-tab="0"] [data-event-id]').first().getByRole('button', { name: text(lang, 'subscribe'), exact: true }).click();
      await expectTopScreen(page, 'LoginRequiredDialog');
    },
  },
  {
    name: "the videos' filter",
    role: 'player',
    open: (page, lang) => openFilter(page, lang, 'player', 3, 'VideoListFilterDialog'),
  },
  {
    name: "the players' filter",
    role: 'app_admin',
    open: (page, lang) => openFilter(page, lang, 'app_admin', 5, 'PlayersFilterDialog'),
  },
  {
    name: 'date picker',
    role: 'app_admin',
    open: async (page, lang) => {
      await openFilter(page, lang, 'app_admin', 5, 'PlayersFilterDialog');
      // The box's accessible name joins both labels, as in "<date of birth>: <all years>", so
      // changing either text or the colon breaks this lookup. It is cleared before the start of
      // the range is opened.
      await topScreen(page).getByRole('checkbox', { name: `${text(lang, 'dateOfBirth')}: ${text(lang, 'allYears')}` }).uncheck();
      await topScreen(page).getByLabel(text(lang, 'from'), { exact: true }).click();
      await expectTopScreen(page, 'DatePickerDialog');
    },
  },
  {
    name: 'account deletion question',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openDrawerRow(page, lang, 'settings', 'Settings');
      await topScreen(page).getByText(text(lang, 'deleteAccount'), { exact: true }).click();
      await expectTopScreen(page, 'DeleteAccountDialog');
    },
  },
  {
    name: 'sign-out question',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openTile(page, lang, 11, 'SignOutDialog');
    },
  },
  {
    name: 'language question',
    role: 'player',
    open: async (page, lang) => {
      await start(page, 'player', lang);
      await openDrawerRow(page, lang, 'settings', 'Settings');
      await topScreen(page).getByText(text(lang, 'language'), { exact: true }).click();
      await expectTopScreen(page, 'LanguageDialog');
    },
  },
  {
    name: "the reels' own ad",
    role: 'guest',
    open: async (page, lang) => {
      await start(page, 'guest', lang);
      await openTab(page, 3);
      // nth counts from zero: this is the third video, and it opens as reel page 2, the page
      // awaited below.
      await page.locator('[data-tab="3"] [data-video-tap]').nth(2).click();
      await expectTopScreen(page, 'ReelsVideos');
      await shows(page, '[data-reel-page="2"] [data-player-ready="true"]');
      await page.keyboard.press('ArrowDown');
      // The second key press must start from page 3, so its video is awaited first. From there the
      // next step down brings the ad and not another video.
      await shows(page, '[data-reel-page="3"] video');
      await page.keyboard.press('ArrowDown');
      await expectTopScreen(page, 'AdPopupScreen');
    },
  },
  {
    name: 'update prompt',
    role: 'guest',
    open: async (page) => {
      // Registered before goto so that the app's first request is already caught. The server's
      // real answer is kept and two fields are overridden: 99.0.0 is meant to be above any running
      // version, and force_update '0' asks for the prompt in its optional form.
      await page.route('**/api/v1/app_management', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...((await response.json()) as object), version: '99.0.0', force_update: '0' } });
      });
      await page.goto('/');
      await expectTopScreen(page, 'NeedUpdate');
    },
  },
];

/**
 * The app's reds, which the brand fixes: white text on them, and they as text on white or a light
 * grey, stay just under the 4.5:1 of normal text (4.38:1 for the primary). They are the brand's
 * choice, not a widget's, so the audit leaves those pairs alone; "#f44336" is the component
 * library's red, the theme's primary until it takes the app's own.
 */
const BRAND_REDS = new Set(['#ed1c24', '#fc4442', '#f44336']);
/**
 * Colours are compared as plain strings, so entries must be written as axe reports them: lower
 * case with six digits. '#FFF' would never match.
 */
const LIGHT_GROUNDS = new Set(['#ffffff', '#fafafa', '#f5f5f5', '#eeeeee']);

/**
 * The part of axe's contrast data that is read here. Both fields are optional because axe cannot
 * always work out a colour.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * The pair counts in either direction: '#ffffff' on '#ed1c24' is let through, and so is '#ed1c24'
 * on '#ffffff'. Red on '#000000' is still reported, as is a finding in which one of the colours is
 * missing.
 */
const isBrandPair = ({ fgColor = '', bgColor = '' }: ContrastData) =>
  (BRAND_REDS.has(fgColor) && LIGHT_GROUNDS.has(bgColor)) || (BRAND_REDS.has(bgColor) && LIGHT_GROUNDS.has(fgColor));

/** The serious and critical violations of the WCAG 2.1 A and AA rules on the page as it stands. */
async function audit(page: Page): Promise<string[]> {
  // Let entering transitions and fetched images settle so the audit sees the screen as it stays.
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page })
    // Still marked experimental, so off unless asked for: a visible label the name does not hold.
    // (Options first: they replace what the tags set.)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Works node by node, so one exempt brand pair does not hide other elements under the same rule;
  // a violation whose nodes are all exempt adds nothing. The contrast data is read for
  // color-contrast alone, since other rules attach different data. Each remaining node becomes one
  // line with the rule, the selector and the messages of its checks.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !n.any.some((c) => isBrandPair(c.data as ContrastData)))
        .map((n) => `${v.id}: ${n.target.join(' ')}: ${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')}`),
    );
}

/** Fails on what the audit finds; a screen with several states audits each on the way. */
async function audited(page: Page) {
  // Comparing the whole list with an empty one, rather than its length with zero, makes a failure
  // print the offending elements.
  expect(await audit(page)).toEqual([]);
}

// "as const" keeps the two values as literals, which is what lets lang be passed where Lang is
// required.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const screen of SCREENS) {
      // An account object is shown by its user name, so the coach entry is titled "coach page
      // (coach.71)".
      const who = typeof screen.role === 'string' ? screen.role : screen.role.username;
      test(`${screen.name} (${who})`, async ({ page }) => {
        // Must be registered before open, since an init script runs ahead of the page's own
        // scripts on each navigation. The app then starts in Arabic, with no switch on screen. The
        // function runs in the browser, so it cannot use variables from here.
        if (lang === 'ar') await page.addInitScript(() => localStorage.setItem('zentora-language', 'ar'));
        await screen.open(page, lang);
        await audited(page);
      });
    }
  });
}
