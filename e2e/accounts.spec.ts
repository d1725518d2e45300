/*
 * Walks through the account flows in a real browser: sign-in, registration, a forgotten password
 * and a changed one. The tests judge a flow from several sides: what is on screen, the stack of
 * open screens, what is kept in localStorage, and the exact requests sent. Request watchers are
 * created before the click or reload that triggers them and awaited afterwards, otherwise a fast
 * request would be missed. Tests that change a password register their own member, so the seeded
 * accounts stay usable.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, expectTopScreen, platformCalls, registerMember, text, topScreen, PHOTO_FIXTURE } from './fixtures';

/**
 * Lists the open routes from bottom to top: ['Login', 'ResetPassword'] means the sign-in screen
 * still lies underneath. It reads once without waiting, so callers wait for a screen or toast
 * first.
 */
const screens = (page: Page) => page.locator('.z-route[data-screen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
/**
 * Reads the tab numbers of the bar at this instant. The bar can still change after the home page
 * appears, so callers wrap it in expect.poll.
 */
const barTabs = (page: Page) => page.locator('nav [data-tab-button]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-tab-button'))));
/**
 * Values are kept as JSON under the prefix "zentora.", so a flag comes back as true and not as
 * text. A missing key gives null. The key is handed over as an argument because the function runs
 * in the browser.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zentora.${k}`) ?? 'null') as unknown, key);
/**
 * The position is part of the check, as some messages belong at the top and others at the bottom.
 * The parameter named text hides the imported translation helper inside this function.
 */
const toast = (page: Page, position: 'top' | 'bottom', text: string | RegExp) => page.locator(`.z-toasts-${position} .z-toast`, { hasText: text });

/** The next request to a path, as it is sent. */
function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  // Compares the path without its query, so '/api/v1/user_login' also matches a call ending in
  // ?_format=json&lang=en.
  return page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === path);
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expectTopScreen(page, 'Login');
}

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('User name').fill(username);
  // Labels match on part of their text by default; the exact match keeps other controls that
  // mention the password out.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('the seeded player signs in with trimmed values, sends a missing push token as null and lands on the player’s home page', async ({ page }) => {
  // Runs before the app's own scripts, so the app already finds a platform without a push token
  // when it starts.
  await page.addInitScript(() => {
    (window as unknown as { zentoraPlatformStart: unknown }).zentoraPlatformStart = { pushToken: null };
  });
  await openLogin(page);
  const login = nextRequest(page, 'POST', '/api/v1/user_login');
  const push = nextRequest(page, 'PATCH', '/api/v1/user');
  await signIn(page, '  youssef.amrani ', 'goal2024 ');
  const sent = await login;
  expect(new URL(sent.url()).search).toBe('?_format=json&lang=en');
  // Of the three headers looked for, just content-type may be present: the sign-in carries no
  // bearer token and sets no accept header.
  expect(Object.keys(sent.headers()).filter((h) => ['authorization', 'accept', 'content-type'].includes(h))).toEqual(['content-type']);
  // The raw text is compared, which fixes the order of the keys as well as the trimming of the
  // spaces typed above.
  expect(sent.postData()).toBe('{"username":"youssef.amrani","password":"goal2024"}');
  const patch = await push;
  expect(patch.postData()).toBe('{"fcm_token":null}');
  expect(patch.headers().authorization).toMatch(/^Bearer \S+/);
  expect(patch.headers().accept).not.toBe('application/json');

  await expect(toast(page, 'bottom', 'Login Successfully')).toBeVisible();
  await expectTopScreen(page, 'HomePage');
  // The sign-in screen has been replaced rather than covered, so there is nothing to go back to.
  expect(await screens(page)).toEqual(['HomePage']);
  await expect.poll(() => barTabs(page)).toEqual([0, 1, 3, 4]);
  expect(await stored(page, 'userrole')).toBe('player');
  const calls = await platformCalls(page);
  // Comparing the full list proves that the login event was logged exactly once.
  expect(calls.filter((c) => c.layer === 'analytics' && c.name === 'logEvent' && c.args[0] === 'login').map((c) => c.args[1])).toEqual([{ method: 'App' }]);
});

test('a wrong password toasts, keeps the typed values and stores nothing', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'youssef.amrani', 'wrong-pass');
  await expect(toast(page, 'bottom', 'Invalid username and password')).toBeVisible();
  await expect(page.getByLabel('User name')).toHaveValue('youssef.amrani');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-pass');
  expect(await stored(page, 'isLogged')).toBeNull();
  expect(await screens(page)).toEqual(['Login']);
});

test('the sign-in screen switches language in place, and the follow-us buttons launch and toast', async ({ page }) => {
  // Keeps the follow-us buttons from reaching the real sites. The route is on the context, so it
  // holds for newly opened tabs too.
  await page.context().route(/facebook\.com|instagram\.com/, (route) => route.abort());
  await openLogin(page);
  await page.getByLabel('User name').fill('someone');
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  // The typed name survives the switch, which shows that the form was relabelled in place and not
  // reset.
  await expect(page.getByLabel('اسم المستخدم')).toHaveValue('someone');
  expect(await screens(page)).toEqual(['Login']);
  await expect(page.getByRole('button', { name: 'اللغة' })).toContainText('العربية');
  await page.getByRole('button', { name: 'اللغة' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();

  await page.getByRole('button', { name: 'Facebook' }).click();
  await expect(toast(page, 'bottom', 'Link to follow in facebook')).toBeVisible();
  await page.getByRole('button', { name: 'Twitter' }).click();
  await expect(toast(page, 'bottom', 'Link to follow in twitter')).toBeVisible();
  const calls = await platformCalls(page);
  // One click on Facebook gives two launches, first the address for the installed app and then the
  // web page. The Twitter button shows its toast but adds no launch to the list.
  expect(calls.filter((c) => c.layer === 'launcher' && c.name === 'launch').map((c) => c.args[0])).toEqual([
    'fb://page/104729615432187',
    'https://m.facebook.com/zentora.app',
  ]);
});

/**
 * Leaves the e-mail empty on purpose of the flow: the request test below expects a generated
 * address in its place. The last name has a space so that its removal in that address,
 * "Ali_BenOmar_", can be seen.
 */
async function fillRegistration(page: Page, username: string) {
  await page.getByLabel('User name *').fill(username);
  await page.getByLabel('Password *', { exact: true }).fill('secret-1');
  await page.getByLabel('Confirm password *').fill('secret-1');
  await page.getByLabel('First name *').fill('Ali');
  await page.getByLabel('Last name *').fill('Ben Omar');
  await page.getByLabel('Phone').fill('01005550142');
}

async function choosePhoto(page: Page) {
  // The wait starts before the click and is awaited after it; awaiting it at once would block,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles(PHOTO_FIXTURE);
  await expectTopScreen(page, 'ImageCropper');
  await expect(page.getByRole('heading', { name: 'Crop your profile photo' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('img[data-photo="chosen"]')).toBeVisible();
}

async function openRegister(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expectTopScreen(page, 'Register');
}

test('registration with a cropped photo and a birth date signs the player in and leads on to the profile form', async ({ page }) => {
  await openRegister(page);
  // The time and the worker's index together keep the name free across repeated and parallel runs,
  // because a taken name would be refused.
  const username = `reg.${Date.now().toString(36)}.${test.info().workerIndex}`;
  await fillRegistration(page, username);
  await page.getByLabel('Date of birth').click();
  await expectTopScreen(page, 'DatePickerDialog');
  // The first of the shown month: a later day may still lie ahead, and a birth date never does.
  await page.getByRole('gridcell', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The field shows day-month-year, while the request is checked for year-month-day: "01-05-2000"
  // on screen would be sent as "2000-05-01".
  await expect(page.getByLabel('Date of birth')).toHaveValue(/^01-\d\d-\d{4}$/);
  await choosePhoto(page);

  const register = nextRequest(page, 'POST', '/api/v1/register');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const body = JSON.parse((await register).postData()!) as Record<string, unknown>;
  // Key order counts here, since parsing keeps the order in which the app wrote the fields.
  expect(Object.keys(body)).toEqual(['username', 'password', 'first_name', 'last_name', 'email', 'fcm_token', 'role', 'photo_name', 'photo', 'phone', 'date_of_birth']);
  expect(body).toMatchObject({ username, role: 'player', phone: '01005550142', email: expect.stringMatching(/^#dummy#Ali_BenOmar_\d+@mail\.example$/) });
  expect(body.photo_name).toMatch(/^photo_\d+\.jpg$/);
  expect(body.date_of_birth).toMatch(/^\d{4}-\d\d-01$/);

  await expect(toast(page, 'top', 'Your account has been created.')).toBeVisible();
  await expectTopScreen(page, 'EditProfile');
  await expect(page.locator('[data-screen="EditProfile"] [data-mode="complete"]')).toBeVisible();
  // The form is the only route: nothing to go back to, so no back arrow.
  await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  expect(await stored(page, 'isLogged')).toBe(true);
  expect(await stored(page, 'userusername')).toBe(username);
  // The first and last name are stored joined by a space under username, whereas the sign-in name
  // is kept under userusername.
  expect(await stored(page, 'username')).toBe('Ali Ben Omar');
  expect(await stored(page, 'userphotoUrl')).toMatch(/\/media\/uploads\/[0-9a-f]+\.jpg$/);

  // The next start renews the login with the password the answer handed back.
  const renewal = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/user_login');
  // The watcher for the renewal is already set at this point, as the request goes out while the
  // page is starting again.
  await page.reload();
  expect((await renewal).status()).toBe(200);
  await expectTopScreen(page, 'HomePage');
});

test('registration asks for a photo before sending, and shows a refusal at the top', async ({ page }) => {
  await openRegister(page);
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/register') sent++;
  });
  // Apart from its capitals this is the seeded youssef.amrani, so the server is expected to refuse
  // it as taken.
  await fillRegistration(page, 'Youssef.Amrani');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please choose a profile photo first.');
  await page.getByRole('button', { name: 'OK' }).click();
  // Checked after the dialog has been seen and closed, so the press on Register has had its effect
  // and still sent nothing.
  expect(sent).toBe(0);

  // The form was not reset by the dialog; with the photo added, the same values now reach the
  // server.
  await choosePhoto(page);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(toast(page, 'top', 'This user name is already taken.')).toBeVisible();
  expect(await screens(page)).toEqual(['Register']);
  expect(await stored(page, 'isLogged')).toBeNull();
});

test('a forgotten password: the mailed temporary password resets it and signs in above the sign-in screen', async ({ page, request }) => {
  const member = await registerMember(request, { prefix: 'reset' });
  const mail = `${member.username}@mail.example`;
  // The temporary password goes to the member's e-mail, so the account is first given an address
  // the test can look up in the outbox.
  const patch = await request.patch('api/v1/user?_format=json', {
    headers: { Authorization: `Bearer ${member.token}` },
    data: { email: mail, current_password: member.password },
  });
  expect(patch.status()).toBe(200);

  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expectTopScreen(page, 'ResetEmail');
  await expect(page.getByText('E-mail is required')).toBeVisible();
  await page.getByLabel('E-mail').fill(mail);
  await page.getByRole('button', { name: 'Send' }).click();
  await expectTopScreen(page, 'ResetPassword');
  // The e-mail step has been replaced by the reset step, while the sign-in screen remains
  // underneath.
  expect(await screens(page)).toEqual(['Login', 'ResetPassword']);

  // Reads the demo server's outbox in place of a mailbox. The address is encoded because it stands
  // in a query value.
  const mails = (await (await request.get(`demo/outbox?to=${encodeURIComponent(mail)}`)).json()) as { mails: { temp_pass: string }[] };
  // The sign-in screen below has a field of that name too.
  await topScreen(page).getByLabel('User name').fill(member.username);
  await page.getByLabel('Temporary password').fill(mails.mails[0]!.temp_pass);
  await page.getByLabel('New password').fill('reset-pass-1');
  await page.getByLabel('Password confirmation').fill('reset-pass-1');
  await page.getByRole('button', { name: 'Reset' }).click();

  await expect(toast(page, 'bottom', 'Login Successfully')).toBeVisible();
  await expectTopScreen(page, 'HomePage');
  // Unlike a plain sign-in, this one leaves the Login route below the home page, and the stack is
  // checked for exactly that.
  expect(await screens(page)).toEqual(['Login', 'HomePage']);
  await expect.poll(() => barTabs(page)).toEqual([0, 1, 3, 4]);
  expect(await stored(page, 'userusername')).toBe(member.username);
});

test('changing the password from the settings: the server checks the current one, and the next start renews with the new one', async ({ page, request }) => {
  const member = await registerMember(request, { prefix: 'change' });
  await openLogin(page);
  await signIn(page, member.username, member.password);
  await expectTopScreen(page, 'HomePage');
  await page.locator('[data-tab="0"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Settings').click();
  await page.getByText('Change password').click();
  await expectTopScreen(page, 'ChangePassword');

  // Fills all three fields on each call, so the second attempt does not depend on whether the form
  // kept its values after the refusal.
  const fill = async (current: string) => {
    await page.getByLabel('Current password').fill(current);
    await page.getByLabel('New password').fill('changed-pass');
    await page.getByLabel('Password confirmation').fill('changed-pass');
    await page.getByRole('button', { name: 'Change', exact: true }).click();
  };
  await fill('not-my-password');
  await expect(toast(page, 'bottom', 'Your current password is missing or incorrect.')).toBeVisible();
  // A refusal must leave the form open, as the second attempt goes on from the same screen.
  await expectTopScreen(page, 'ChangePassword');
  await fill(member.password);
  await expect(toast(page, 'bottom', 'Your password has been changed.')).toBeVisible();
  await expectTopScreen(page, 'Settings');

  const renewal = nextRequest(page, 'POST', '/api/v1/user_login');
  await page.reload();
  const sent = await renewal;
  // The app renews its login from stored credentials, so the request after a reload shows which
  // password it kept. Had the old one stayed, the server would refuse the renewal.
  expect(JSON.parse(sent.postData()!)).toEqual({ username: member.username, password: 'changed-pass' });
  expect((await sent.response())!.status()).toBe(200);
  await expectTopScreen(page, 'HomePage');
});

test('registration: the phone number reads left to right but starts on the language\'s side, like the other fields', async ({ page }) => {
  // Returns the computed direction and alignment, so the result reflects what the browser applies,
  // whichever style rule set it.
  const align = (selector: string) => page.locator(selector).evaluate((e) => [getComputedStyle(e).direction, getComputedStyle(e).textAlign]);
  await openRegister(page);
  expect(await align('input[type="tel"]')).toEqual(['ltr', 'left']);

  // The language is read at start, so the change needs the reload below. That restart also drops
  // the open form, which is why registration is opened a second time.
  await page.evaluate(() => localStorage.setItem('zentora-language', 'ar'));
  await page.reload();
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: text('ar', 'signUp') }).click();
  await expectTopScreen(page, 'Register');
  await page.locator('input[type="tel"]').fill('01005550142');
  // The direction stays left to right in Arabic, so the digits keep their order, and the alignment
  // alone moves to the right.
  expect(await align('input[type="tel"]')).toEqual(['ltr', 'right']);
});
