/*
 * Drives the profile form end to end in its two modes: once straight after a sign-up in the
 * browser, once from the settings of a member prepared through the API. Small helpers read local
 * storage, find toasts, and catch the profile PATCH so that its body can be compared key by key.
 * Each wait for a request or file chooser is created before the click that causes it, since an
 * event that has already fired is not reported later. The tests then follow the answer into local
 * storage and back to the home page.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectTopScreen, PHOTO_FIXTURE, registerMember, test, topScreen } from './fixtures';

/**
 * Values are kept as JSON under the zentora. prefix, so a string comes back without its quotes. A
 * missing key falls back to the text null and yields null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zentora.${k}`) ?? 'null') as unknown, key);
const toast = (page: Page, position: 'top' | 'bottom', text: string) => page.locator(`.z-toasts-${position} .z-toast`, { hasText: text });
/**
 * Call this before the click and await it afterwards. Comparing only the pathname lets the request
 * match whatever its query string holds.
 */
const profilePatch = (page: Page) => page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/api/v1/user');
/**
 * Parsing keeps the keys in the order they were sent, which the Object.keys checks below depend
 * on. A request without a body would make the parse fail.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData()!) as Record<string, string | null>;

/**
 * The option is searched in the whole page, not inside the combobox. The exact match matters
 * because names otherwise match as case-insensitive substrings: "Male" would also find "Female".
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks a picture in the file chooser and confirms the cropper titled `title`. */
async function pickPicture(page: Page, button: string, title: string) {
  // Left without await on purpose: the chooser only opens through the click below, so awaiting
  // here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(PHOTO_FIXTURE);
  await expectTopScreen(page, 'ImageCropper');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectTopScreen(page, 'EditProfile');
}

test('complete mode after registering: the body in order with the stored password, the answer stored, then the home page', async ({ page }) => {
  await page.goto('/');
  await expectTopScreen(page, 'Login');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // The time in base 36 separates runs, and the worker index separates workers that start in the
  // same millisecond, so the name does not collide with an earlier registration.
  const username = `form.${Date.now().toString(36)}.${test.info().workerIndex}`;
  await page.getByLabel('User name *').fill(username);
  // Without the exact match, "Password *" would also find "Confirm password *", and Playwright
  // refuses to fill when a locator matches two fields.
  await page.getByLabel('Password *', { exact: true }).fill('secret-7');
  await page.getByLabel('Confirm password *').fill('secret-7');
  await page.getByLabel('First name *').fill('Mona');
  await page.getByLabel('Last name *').fill('Samir');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles(PHOTO_FIXTURE);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expectTopScreen(page, 'EditProfile');
  await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
  // Neither a phone nor a birth date was registered: both fields show, and every check from the start.
  await expect(page.getByText('Phone is required')).toBeVisible();
  await expect(page.getByText('Bio is required')).toBeVisible();

  // Seven digits, so the message changes from the missing phone to the wrong length; the next
  // value has the full eleven.
  await page.getByLabel('Phone').fill('0100555');
  await expect(page.getByText('The phone number must have 11 digits')).toBeVisible();
  await page.getByLabel('Phone').fill('01005550177');
  await page.getByLabel('Date of birth').click();
  await expectTopScreen(page, 'DatePickerDialog');
  // The picker is confirmed with whatever day it opens on. That is why the sent birth date is
  // checked only for its year-month-day shape further down.
  await topScreen(page).getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Bio').fill('Left winger from Giza');
  await page.getByLabel('E-mail').fill('mona.samir@mail.example');
  await choose(page, 'Gender', 'Female');
  await choose(page, 'Position', 'Midfielder');
  await choose(page, 'Governorate', 'Giza');
  await choose(page, 'Team', 'Nile Stars FC');
  await page.screenshot({ path: '.tmp/form-complete.png' });

  const sent = profilePatch(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const request = await sent;
  const body = bodyOf(request);
  // Comparing arrays makes the order count as well as the presence of the keys; one extra, missing
  // or moved field fails here.
  expect(Object.keys(body)).toEqual(['username', 'current_password', 'first_name', 'last_name', 'phone', 'summary', 'field_gender', 'team', 'team_id', 'date_of_birth', 'email', 'position_id', 'governorate_id']);
  expect(body).toMatchObject({ username, current_password: 'secret-7', first_name: 'Mona', field_gender: 'female', team: 'Nile Stars FC', team_id: '12', position_id: '3', governorate_id: '3' });
  expect(body.date_of_birth).toMatch(/^\d{4}-\d\d-\d\d$/);
  expect(request.headers()['accept']).toBeUndefined();

  await expect(toast(page, 'bottom', 'Your profile has been updated.')).toBeVisible();
  await expectTopScreen(page, 'HomePage');
  expect(await stored(page, 'userTeam')).toBe('Nile Stars FC');
  expect(await stored(page, 'userTeamId')).toBe('12');
  // Position and governorate are sent as ids but stored by name: position_id "3" goes out,
  // "Midfielder" is kept.
  expect(await stored(page, 'userposition')).toBe('Midfielder');
  expect(await stored(page, 'usergovernorate')).toBe('Giza');
  expect(await stored(page, 'usersummary')).toBe('Left winger from Giza');
  expect(await stored(page, 'useremail')).toBe('mona.samir@mail.example');
  expect(await stored(page, 'userusername')).toBe(username);
});

test('edit mode with a new cover only: a wrong password keeps the dialog, the right one saves', async ({ page, request }) => {
  const member = await registerMember(request, { prefix: 'edit' });
  // Fills in the profile over the API, so the form opens with nothing left to complete but the
  // pictures. Team id "0" goes with a typed team name, which the form must later show as "Other".
  const completed = await request.patch('api/v1/user?_format=json', {
    headers: { Authorization: `Bearer ${member.token}` },
    data: { current_password: member.password, summary: 'Keeper', email: `${member.username}@mail.example`, field_gender: 'male', team: 'Corner Kings', team_id: '0', position_id: '1', governorate_id: '2', phone: '01005550199', date_of_birth: '2007-05-05' },
  });
  expect(completed.status()).toBe(200);
  await page.goto('/');
  await expectTopScreen(page, 'Login');
  await page.getByLabel('User name').fill(member.username);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectTopScreen(page, 'HomePage');
  // A function, so each check looks at the screen that is on top at that moment: the old home
  // first, the new one after saving.
  const banner = () => topScreen(page).locator('[data-banner]');
  await expect(banner()).toHaveAttribute('data-banner', 'completeProfile');
  await page.locator('[data-tab="0"]').getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Settings').click();
  await page.getByText('Edit', { exact: true }).click();
  await expectTopScreen(page, 'EditProfile');
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  // The stored typed team: "Other" with the name in the free-text field.
  await expect(page.getByRole('combobox', { name: 'Team' })).toHaveText('Other');
  // The label "Team" can match the combobox too, so the last match is taken to reach the free-text
  // field that follows it.
  await expect(page.getByLabel('Team', { exact: true }).last()).toHaveValue('Corner Kings');
  await expect(page.getByLabel('User name')).toHaveAttribute('readonly', '');

  await pickPicture(page, 'Choose a cover photo', 'Crop your cover photo');
  await expect(page.locator('[data-cover="picked"]')).toBeVisible();
  await page.screenshot({ path: '.tmp/form-edit.png' });
  await page.getByRole('button', { name: 'Save' }).click();
  await expectTopScreen(page, 'EnterPasswordDialog');
  const dialog = topScreen(page);
  await dialog.getByLabel('Password', { exact: true }).fill('wrong-password');
  const refused = profilePatch(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The wait resolves with the request itself; its response is asked for separately and would be
  // null if the request had failed on the network.
  expect((await (await refused).response())!.status()).toBe(400);
  await expect(toast(page, 'bottom', 'Your current password is missing or incorrect.')).toBeVisible();
  await expectTopScreen(page, 'EnterPasswordDialog');
  await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue('wrong-password');

  await dialog.getByLabel('Password', { exact: true }).fill(member.password);
  // A fresh wait is needed, because the earlier promise has already settled with the refused
  // request.
  const saved = profilePatch(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  const body = bodyOf(await saved);
  // The role and the cover come after the ordinary fields, so only the tail of the key list is
  // compared.
  expect(Object.keys(body).slice(-3)).toEqual(['role', 'cover_name', 'cover']);
  expect(body).toMatchObject({ role: 'player', current_password: member.password, team: 'Corner Kings', team_id: '0', field_gender: 'male' });
  expect(body.cover_name).toMatch(/^photo_\d+\.jpg$/);
  // No new profile photo was picked, so the body must not carry one.
  expect(body).not.toHaveProperty('photo');
  await expectTopScreen(page, 'HomePage');
  expect(await stored(page, 'usercoverphotoUrl')).toMatch(/\/media\/uploads\/[0-9a-f]+\.jpg$/);
  // The new home shows the saved profile: with its cover it is complete, and it has no video yet.
  await expect(banner()).toHaveAttribute('data-banner', 'uploadVideo');
});
