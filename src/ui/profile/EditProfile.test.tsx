/*
 * Runs the profile form and its submit function against a backend whose replies each test chooses,
 * then checks the requests sent, the outcome returned and the `userToken` left in the preferences.
 * A test assigns `answer` before it mounts or submits, and the backend consults it on each
 * request. Every test begins with `member-1` stored, so finding that token afterwards means the
 * reply's token was not kept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { newSessionEpoch } from '../../core/utility/sessionEpoch';
import { Screens } from '../../core/router/screens';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { Utils } from '../../core/utility/utils';
import { feedBanner } from '../newsfeed/feedBanner';
import { _submitValidation } from './provider/submitProfile';
import { TEST_PROFILE_FORM } from './provider/testProfileForm';

let sent: SentRequest[];
/**
 * Read through a closure at request time, so a test can reassign it midway and the next request
 * gets the new reply.
 */
let answer: (url: string, method: string) => Response;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Position and governorate rows carry a `title`; any other URL gets a row with a `name`.
 */
const lookups = (url: string) =>
  url.includes('/position') || url.includes('/governerate') ? json({ data: [{ id: '1', title: 'One' }] }) : json({ data: [{ id: '12', name: 'Nile Stars FC' }] });

beforeAll(async () => {
  await initTranslations({ language: 'en' });
  // Loads the screen's module once up front, so later imports of it come from the module cache and
  // not out of a test's waiting time.
  await import('./EditProfile');
});
beforeEach(async () => {
  sent = fakeBackend((req) => answer(req.url, req.method)).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

describe('the profile form', () => {
  it('shows the failure text in place of a lookup that failed, and its check blocks the save', async () => {
    // The failing URL has to be matched first, because `lookups` would answer it with a 200.
    answer = (url) => (url.includes('/governerate') ? new Response('down', { status: 503 }) : lookups(url));
    mountScreen(Screens.EditProfile({ completeProfile: true }));
    expect(await screen.findByText('Failed to load, please try again')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Position' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // An absent request cannot be waited for: a check for zero would pass at once. The pause gives
    // an unwanted PATCH time to be recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((s) => s.method === 'PATCH')).toHaveLength(0);
  });
});

describe('sending the form', () => {
  const form = TEST_PROFILE_FORM;
  const titles = { positionTitle: 'Midfielder', governorateTitle: 'Cairo' };
  const good = { message: 'Saved', user_data: { name: 'Mona Samir' }, access: { access_token: 'member-2' } };
  const stored = async () => (await SharedPreferences.getInstance()).getString('userToken');

  it.each([
    ['a 400', () => json({ message: 'Wrong password' }, 400), 'refused'],
    ['a malformed 200', () => json({ message: 'Saved', user_data: {} }), 'failed'],
    ['a 200 that is not JSON', () => new Response('<html>', { status: 200 }), 'failed'],
    ['a 500', () => json({ message: 'down' }, 500), 'failed'],
  ])('%s stores nothing', async (_label, a, outcome) => {
    answer = a;
    mountScreen();
    expect(await _submitValidation(form, titles, null, null)).toBe(outcome);
    expect(await stored()).toBe('member-1');
  });

  it('a 200 stores the answer, and one that lands after a sign-out stores nothing', async () => {
    answer = () => json(good);
    mountScreen();
    expect(await _submitValidation(form, titles, null, null)).toBe('saved');
    expect(await stored()).toBe('member-2');
    // The first save left `member-2`, so the token is reset; otherwise the last check could not
    // show whether the second reply was stored.
    await (await SharedPreferences.getInstance()).setString('userToken', 'member-1');
    answer = () => {
      // The epoch changes while the request is being answered, after the save has begun and before
      // its reply is read.
      newSessionEpoch();
      return json(good);
    };
    expect(await _submitValidation(form, titles, null, null)).toBe('failed');
    await waitFor(async () => expect(await stored()).toBe('member-1'));
  });

  it('has the member hold the saved profile once the save resolves, so the home opened next shows it', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('userrole', 'player');
    // The spread replaces `user_data` whole, so the name is repeated here, while `message` and
    // `access` still come from `good`.
    answer = () => json({ ...good, user_data: { name: 'Mona Samir', summary: 'Winger', cover_url: 'c.jpg' } });
    mountScreen();
    await Utils.sharedPrefToProvModel();
    // Pins the banner before the save, so `uploadVideo` afterwards can be put down to the saved
    // profile.
    expect(feedBanner(Utils.userData(), () => false)).toBe('completeProfile');
    expect(await _submitValidation(form, titles, null, null)).toBe('saved');
    expect([Utils.userData().name, feedBanner(Utils.userData(), () => false)]).toEqual(['Mona Samir', 'uploadVideo']);
  });
});
