/*
 * Mounts the challengers screen over a fake backend and checks its row layout, its requests and
 * who sees a follow button. The backend builds its answers from `people` and `followed` at request
 * time, so a test changes these before opening the screen, and a follow sent by the screen shows
 * up in the next page it reads. Stored preferences decide who the viewer is, so signing in also
 * has to come before opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { UserVideoModel } from '../../model/user_video_model';
import { EventsProvider } from './provider/eventsProvider';
import ChallengersListScreen from './ChallengersListScreen';

let sent: SentRequest[];
/**
 * How many members the subscriber route returns, with ids counting up from 100. Zero turns the
 * answer into a 404.
 */
let people: number;
/**
 * Written by the follow route and read by `person`, which links the POST to the reload that
 * follows it.
 */
let followed: Set<string>;
const person = (id: string) => ({ id, name: `Player ${id}`, summary: 'لاعب وسط', photo_url: '', role: 'player', is_followed: followed.has(id) });

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  people = 2;
  followed = new Set();
  const prefs = await SharedPreferences.getInstance();
  // Clears the login an earlier test stored; otherwise a guest test could run as that member.
  await prefs.clear();
  await prefs.setString('appToken', 'app-1');
  // Stored for guests too. The first test still expects the app token, so it is the `isLogged`
  // flag and not the presence of this token that must decide.
  await prefs.setString('userToken', 'member-2');
  sent = fakeBackend({ status: 200, body: { data: [] } })
    .on('POST', 'follow_unfollow', () => {
      // Marks member 101 without reading the request, so a test that follows someone else would
      // not see the change.
      followed.add('101');
      return { status: 200, body: {} };
    })
    .on('GET', 'flags/subscribe/:id', () => {
      // With `people` at 2 this gives members 100 and 101.
      const data = Array.from({ length: people }, (_, i) => person(String(100 + i)));
      return { status: people === 0 ? 404 : 200, body: { data, pages: {} } };
    }).sent;
});
afterEach(unmountScreen);

function open() {
  return mountScreen(pageRoute('ChallengersListScreen', () => <ChallengersListScreen eventId="707" />));
}

/**
 * Writes the three keys of a stored login. The member token is already in place from the setup.
 */
async function signIn(role: string, id: string) {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', role);
  await prefs.setString('userid', id);
}

/**
 * The kinds of the rendered rows in document order, such as ad, item or footer.
 */
const rows = () => [...document.querySelectorAll('[data-challengers-list] [data-row]')].map((r) => r.getAttribute('data-row'));

describe('ChallengersListScreen', () => {
  it.each([
    [8, [...['ad'], ...Array(8).fill('item'), 'ad', 'footer']],
    [9, [...['ad'], ...Array(8).fill('item'), 'ad', 'item', 'footer']],
  ])('lays %i challengers out in ad rows with the footer last, from the exact first page', async (n, expected) => {
    people = n;
    open();
    // An ad opens the list and another follows each full group of eight. Eight members therefore
    // end with an ad before the footer, and the ninth starts a new group after that ad.
    await waitFor(() => expect(rows()).toEqual(expected));
    // The pattern is anchored at the end and spells out the query, so an added, missing or
    // reordered parameter fails the test.
    expect(sent[0]!.url).toMatch(/\/api\/v1\/flags\/subscribe\/707\?_format=json&page=1&lang=en&user_with_videos=1&item_per_page=50$/);
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-1');
  });

  it('shows the no-challengers text on a 404', async () => {
    people = 0;
    open();
    expect(await screen.findByText('There are no challengers')).toBeTruthy();
  });

  it('hides the follow button on the own row, follows with the member token and reloads the first page', async () => {
    await signIn('player', '100');
    const { root } = open();
    const row = async (id: string) => (await screen.findByText(`Player ${id}`)).closest('[data-user-id]') as HTMLElement;
    expect(within(await row('101')).getByRole('button', { name: 'Follow' })).toBeTruthy();
    // The pattern matches both "Follow" and "Following", so this rules out the button in either
    // state. The string 'Follow' above matches the exact name only.
    expect(within(await row('100')).queryByRole('button', { name: /Follow/ })).toBeNull();
    expect(sent[0]!.headers.Authorization).toBe('Bearer member-2');
    // Entry videos that arrive after the rows still show.
    root.read(EventsProvider).setSubscribersVideosUrl([new UserVideoModel({ commentId: '9', userId: '101', videoUrl: 'http://localhost:3000/media/videos/clip-1.webm' })]);
    await waitFor(() => expect((document.querySelector('[data-user-id="101"] video') as HTMLVideoElement)?.getAttribute('src')).toMatch(/clip-1\.webm$/));
    expect(document.querySelector('[data-user-id="100"] video')).toBeNull();

    fireEvent.click(within(await row('101')).getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(within(document.querySelector('[data-user-id="101"]') as HTMLElement).getByRole('button', { name: 'Following' })).toBeTruthy());
    const pages = sent.filter((s) => s.url.includes('/flags/subscribe/'));
    // One request from opening the screen and one from the reload after the follow.
    expect(pages).toHaveLength(2);
    expect(sent.find((s) => s.method === 'POST')!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-2' });
  });

  it('shows no follow buttons to the administration', async () => {
    await signIn('app_admin', '1');
    open();
    // Waits for a row first, because the spinner has no follow button either and the check below
    // would pass too early.
    await screen.findByText('Player 100');
    expect(screen.queryByRole('button', { name: /Follow/ })).toBeNull();
  });
});
