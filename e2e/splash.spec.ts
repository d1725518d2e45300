/*
 * Drives the app's start in a browser and checks what it sends, stores, reports and shows around
 * the splash. The listeners for requests and console lines fill live arrays, so a test attaches
 * them before the navigation it wants to observe and reads them once the expected screen is on
 * top. A stored member is prepared either by writing to a loaded page and reloading it, or by an
 * init script that runs before the app's own code. Topics and analytics are read back from the
 * recorded platform calls.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, type PlatformCall } from './fixtures';

const PUSH_TOKEN = 'e2e-push-token-7f3a9c';

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
}

/** The session requests (app login, member login, member update) in the order they were sent. */
function sessionRequests(page: Page): Promise<Sent>[] {
  const sent: Promise<Sent>[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matched against the path without its query and anchored at both ends, so
    // /api/v1/user?_format=json counts while /api/v1/user/17 or /api/v1/user_list would not.
    if (!/^\/(oauth\/token|api\/v1\/user_login|api\/v1\/user)$/.test(url.pathname)) return;
    // The promise is pushed while the event is handled, before the headers are known. The array
    // therefore keeps the sending order even when headers resolve out of turn, and Promise.all
    // hands the results back in that same order.
    sent.push(
      request.allHeaders().then((headers) => ({ method: request.method(), path: url.pathname + url.search, headers, body: request.postData() })),
    );
  });
  return sent;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function topicCalls(calls: PlatformCall[]): string[] {
  return calls.filter((c) => c.name === 'subscribeToTopic' || c.name === 'unsubscribeFromTopic').map((c) => `${c.name} ${String(c.args[0])}`);
}

/**
 * Signs in through page.request, which does not raise the page's request event, so this login does
 * not show up in sessionRequests. A status other than 200 fails the test here, before any token is
 * seeded.
 */
async function memberToken(page: Page, username: string, password: string): Promise<string> {
  const res = await page.request.post('/api/v1/user_login?_format=json&lang=en', { data: { username, password } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access: { access_token: string } }).access.access_token;
}

/**
 * Values are stored as JSON, so the string '17' lands with its quotes and true as the bare word.
 * The page must already be on the app's origin, because localStorage belongs to an origin.
 */
async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    for (const [key, value] of Object.entries(v)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
  }, values);
}

/**
 * Goes through the page's zentoraPlatform object rather than localStorage, so the app must have
 * been loaded first, or the property is undefined and the call throws.
 */
async function seedPassword(page: Page, password: string): Promise<void> {
  await page.evaluate(
    (value) =>
      (window as unknown as { zentoraPlatform: { emit: (l: string, e: string, p: unknown) => Promise<unknown> } }).zentoraPlatform.emit(
        'secureStore',
        'write',
        { key: 'userpassword', value },
      ),
    password,
  );
}

test('a guest start logs the app in, sets the language topic and leads on to sign-in', async ({ page }) => {
  const requests = sessionRequests(page);
  await page.goto('/');
  await expectTopScreen(page, 'Login');

  const sent = await Promise.all(requests);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /oauth/token']);
  const [appLogin] = sent;
  expect(appLogin!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  expect(appLogin!.headers.authorization).toBeUndefined();
  expect([...new URLSearchParams(appLogin!.body ?? '').keys()]).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password']);
  expect(new URLSearchParams(appLogin!.body ?? '').get('grant_type')).toBe('password');

  const calls = await platformCalls(page);
  // An English guest joins the player topic of the current language and leaves the other
  // language's topic and admin, in this order.
  expect(topicCalls(calls)).toEqual(['subscribeToTopic player_en', 'unsubscribeFromTopic player_ar', 'unsubscribeFromTopic admin']);
  expect(calls.some((c) => c.name === 'logEvent' && c.args[0] === 'Spalsh Screen')).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('zentora.appToken'))).toMatch(/^"\S{20,}"$/);
});

test('a stored member is reported, renewed and taken to the home page', async ({ page }) => {
  // An init script runs again on every navigation, so the push token is there on the first load
  // and after the reload.
  await page.addInitScript((pushToken) => {
    (window as unknown as { zentoraPlatformStart: unknown }).zentoraPlatformStart = { pushToken };
  }, PUSH_TOKEN);
  await page.goto('/');
  await expectTopScreen(page, 'Login');
  const oldToken = await memberToken(page, 'youssef.amrani', 'goal2024');
  await seedPassword(page, 'goal2024');
  await seedStore(page, {
    isLogged: true,
    userToken: oldToken,
    userid: '17',
    userrole: 'player',
    username: 'Youssef Amrani',
    userusername: 'youssef.amrani',
    userTeam: 'Nile Stars FC',
    userTeamId: '12',
  });

  // Attached after the guest start, so that start's app login is not counted and the three
  // requests expected below belong to the reload.
  const requests = sessionRequests(page);
  const lines = consoleLines(page);
  await page.reload();
  await expectTopScreen(page, 'HomePage');

  const sent = await Promise.all(requests);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /oauth/token',
    'PATCH /api/v1/user?_format=json',
    'POST /api/v1/user_login?_format=json&lang=en',
  ]);
  const [, update, renewal] = sent;
  expect(update!.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${oldToken}` });
  expect(update!.headers.accept).not.toBe('application/json');
  expect(update!.body).toBe(`{"fcm_token":"${PUSH_TOKEN}","current_password":"goal2024","team":"Nile Stars FC","team_id":"12"}`);
  expect(renewal!.headers['content-type']).toBe('application/json');
  expect(renewal!.headers.authorization).toBeUndefined();
  expect(renewal!.body).toBe('{"username":"youssef.amrani","password":"goal2024"}');

  // userposition and uservideoId were not seeded, so finding them here shows that this start
  // stored them, while userTeamId must come through with its seeded value.
  const store = await page.evaluate(() => ({
    userToken: JSON.parse(localStorage.getItem('zentora.userToken')!) as string,
    userTeamId: JSON.parse(localStorage.getItem('zentora.userTeamId')!) as string,
    userposition: JSON.parse(localStorage.getItem('zentora.userposition')!) as string,
    uservideoId: JSON.parse(localStorage.getItem('zentora.uservideoId')!) as string[],
  }));
  expect(store.userToken).not.toBe(oldToken);
  expect(store).toMatchObject({ userTeamId: '12', userposition: 'Striker', uservideoId: ['331', '343', '355'] });

  const calls = await platformCalls(page);
  const analytics = calls.filter((c) => c.layer === 'analytics' && c.name !== 'setAnalyticsCollectionEnabled');
  expect(analytics.filter((c) => c.name === 'setUserProperty').map((c) => c.args)).toEqual([
    ['id', '17'],
    ['name', 'youssef.amrani'],
  ]);
  const splash = analytics.filter((c) => String(c.args[0]).startsWith('Spalsh Screen'));
  expect(splash.map((c) => c.args[0])).toEqual(['Spalsh Screen', 'Spalsh Screen by info']);
  expect(splash[1]!.args[1]).toEqual({
    user_id: '17',
    user_name: 'youssef.amrani',
    user_role: 'player',
    user_team: 'Nile Stars FC',
    user_team_id: '12',
    fcm_token: PUSH_TOKEN,
    app_version: expect.stringMatching(/^\d/),
  });
  expect(topicCalls(calls)).toEqual(['subscribeToTopic player_en', 'unsubscribeFromTopic player_ar', 'unsubscribeFromTopic admin']);

  // Neither the password, the tokens nor the push token reach the debug log.
  const newToken = store.userToken;
  for (const secret of ['goal2024', oldToken, newToken, PUSH_TOKEN]) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
});

test('the administration hears "admin" in Arabic too, and a refused renewal keeps the stored member', async ({ page }) => {
  await page.addInitScript(() => {
    // The language sits under its own key, with a dash and as bare text, unlike the member values,
    // which have the dot prefix and are JSON.
    localStorage.setItem('zentora-language', 'ar');
    const seed = { isLogged: true, userToken: 'expired-member-token', userid: '1', userrole: 'app_admin', userusername: 'zentora.admin' };
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
  });
  const requests = sessionRequests(page);
  await page.goto('/');
  await expectTopScreen(page, 'HomePage');

  const sent = await Promise.all(requests);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /oauth/token',
    'PATCH /api/v1/user?_format=json',
    'POST /api/v1/user_login?_format=json&lang=ar',
  ]);
  // No password and no team are stored: they go as JSON null.
  const update = JSON.parse(sent[1]!.body!) as Record<string, unknown>;
  // JSON.stringify drops undefined properties but keeps null, so the full key list shows that the
  // missing values were really sent.
  expect(Object.keys(update)).toEqual(['fcm_token', 'current_password', 'team', 'team_id']);
  expect(update).toMatchObject({ current_password: null, team: null, team_id: null });
  expect(sent[2]!.body).toBe('{"username":"zentora.admin","password":null}');

  const calls = await platformCalls(page);
  // For app_admin the language makes no difference: admin is joined and both player topics are
  // left, the Arabic one included.
  expect(topicCalls(calls)).toEqual(['subscribeToTopic admin', 'unsubscribeFromTopic player_ar', 'unsubscribeFromTopic player_en']);
  expect(await page.evaluate(() => [localStorage.getItem('zentora.userToken'), localStorage.getItem('zentora.isLogged')])).toEqual([
    '"expired-member-token"',
    'true',
  ]);
});

test('a failed app login says so and tries again only when asked', async ({ page }) => {
  let attempts = 0;
  await page.route('**/oauth/token', async (route) => {
    // Counted before the branches, so failed attempts are included: the first is answered 503, the
    // second breaks off as offline, and the third is let through after 700 ms, long enough to
    // catch the button disabled.
    attempts += 1;
    if (attempts === 1) return route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Service Unavailable"}' });
    if (attempts === 2) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, 700));
    return route.continue();
  });
  const lines = consoleLines(page);
  await page.goto('/');

  const message = page.getByRole('alert');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(message).toHaveText("Couldn't connect to the server. Check your internet connection and try again.");
  // Gives an automatic retry time to happen; attempts must still be 1 afterwards.
  await page.waitForTimeout(1500);
  expect(attempts).toBe(1);
  await expectTopScreen(page, 'SplashScreen');

  await retry.click();
  await expect.poll(() => attempts).toBe(2);
  await expect(retry).toBeEnabled();
  await expect(message).toBeVisible();

  await retry.click();
  await expect(retry).toBeDisabled();
  await expectTopScreen(page, 'Login');
  expect(attempts).toBe(3);
  // One config line against three login lines: a retry repeats the login step and not the whole
  // start.
  expect(lines.filter((l) => l === 'FCM Config Start!')).toHaveLength(1);
  expect(lines.filter((l) => l === 'App Login Start!')).toHaveLength(3);
});

test('a push that started the app stays open above the screen the splash leads on to', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { zentoraPlatformStart: unknown }).zentoraPlatformStart = {
      initialMessage: { notification: { title: 'New follower', body: 'Karim Mansour follows you', android: {} }, data: {} },
    };
  });
  // The app login answers late, so the list is open before the splash leads on.
  await page.route('**/oauth/token', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.goto('/');
  await expectTopScreen(page, 'NotificationsList');
  // The list can be on top while the splash is still below it, so this waits for Login to appear
  // before the screens are counted.
  await expect(page.locator('[data-screen="Login"]')).toHaveCount(1);
  const screens = page.locator('[data-screen]');
  await expect(screens).toHaveCount(2);
  // Document order runs from the bottom of the stack to the top, so going back takes away the list
  // and uncovers Login.
  expect(await screens.evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))).toEqual(['Login', 'NotificationsList']);

  await page.goBack();
  await expectTopScreen(page, 'Login');
});
