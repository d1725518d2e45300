/*
 * Mounts the club page through its screen entry against a scripted backend and checks which reads
 * it sends, which page events it logs and what it shows. The rules behind the page are then called
 * directly, without mounting. Each test starts with the default answers, an empty log, cleared
 * platform calls and stored tokens. A test changes the answer by assigning `reply`, which is
 * looked up when a request comes in, so the change also works after the page is mounted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { Screens } from '../../core/router/screens';
import { Branch, Club } from '../../model/club_list_model';
import { VideoModel } from '../../model/video_list_model';
import type { ReelsVideosProps } from '../videos/ReelsVideos';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { clubAsUser, roleSegment } from './provider/clubRules';
import { openBranch } from './provider/clubDetailsState';

vi.mock('../ads/AdBannerWidget', () => ({ AdBannerWidget: () => null, default: () => null }));
vi.mock('../../../platform/secureStore', () => ({
  SecureStore: { read: () => Promise.resolve(null), write: () => Promise.resolve(), delete: () => Promise.resolve() },
}));

/**
 * Filled by the fake backend as requests go out; `beforeEach` replaces the list, so counts start
 * from zero in each test.
 */
let sent: SentRequest[];
let reply: (url: string) => Response;
let logged: string[];
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const clubJson = { id: '70', role: 'club', name: 'Helwan Harbour FC', followers_count: 7, is_followed: false };
/**
 * The reads by id as path and query, such as `users/club?_format=json&page=1&id=70&lang=en`. The
 * pattern wants a "?" right after the role, so the follow request and the `users/player` read are
 * not counted.
 */
const reads = () => sent.filter((s) => /users\/(club|academy|coach)\?/.test(s.url)).map((s) => new URL(s.url).pathname.replace(/^.*\/api\/v1\//, '') + new URL(s.url).search);
/**
 * One logged page gives two calls, the plain event name and the same name with "by info", so a
 * page logged once has length 2 here.
 */
const pageEvents = () => platformCalls().filter((c) => c.name === 'logEvent' && String(c.args[0]).includes('Page Opened'));

// The texts are compared in English, so the language is set first. Loading the page's module here,
// under the longer limit, keeps its import time out of the waits inside the tests.
beforeAll(async () => {
  await initTranslations({ language: 'en' });
  await import('./ClubDetails');
}, 60_000);
beforeEach(async () => {
  logged = [];
  reply = () => json(200, { data: clubJson });
  // The fallback goes through a closure instead of passing `reply` itself; passing the function
  // would fix the answer at setup and ignore later assignments.
  sent = fakeBackend((req) => reply(req.url))
    .on('POST', 'follow_unfollow', { status: 200, body: { message: 'Followed' } })
    .on('GET', 'users/player', { status: 404, body: { message: 'none' } }).sent;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  clearPlatformCalls();
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

const open = (club: Club, role?: string) => mountScreen(Screens.ClubDetails({ club, role }));
const heading = (name: string) => screen.findByRole('heading', { name });

describe('the club page’s start', () => {
  // The record has a name, so the state shows it from the constructor and `start` logs it without
  // a read. The branch names are joined to "Nasr City, Maadi", and the missing follower count
  // becomes the text "0".
  it('shows a record with a name at once, reads nothing, and logs the page with the keys in order', async () => {
    const club = new Club({ id: '71', role: 'coach', name: 'Samir Hafez', branches: [new Branch({ name: 'Nasr City' }), new Branch({ name: 'Maadi' })], phone: '+20' });
    open(club);
    await heading('Samir Hafez');
    await waitFor(() => expect(pageEvents()).toHaveLength(2));
    expect(pageEvents()[0]!.args).toEqual(['COACH Page Opened']);
    expect(pageEvents()[1]!.args).toEqual([
      'COACH Page Opened by info',
      { id: '71', name: 'Samir Hafez', role: 'coach', branches: 'Nasr City, Maadi', followers: '0', phone: '+20', app_version: expect.any(String) },
    ]);
    expect(reads()).toEqual([]);
  });

  // The second row gives no view role, so the path falls back to the record's. In the first row
  // both are given and the view's wins: "academy" is read although the record says "club".
  it.each([
    ['the view’s role', 'academy', 'club', 'users/academy'],
    ['the record’s role', undefined, 'coach', 'users/coach'],
  ])('reads an id-only record with %s', async (_what, viewRole, recordRole, path) => {
    open(new Club({ id: '70', role: recordRole }), viewRole);
    await heading('Helwan Harbour FC');
    expect(reads()).toEqual([`${path}?_format=json&page=1&id=70&lang=en`]);
    // Both rows log CLUB, whatever path was read, because the event takes its role from the club
    // in the answer, whose role is "club".
    await waitFor(() => expect(pageEvents().map((c) => c.args[0])).toEqual(['CLUB Page Opened', 'CLUB Page Opened by info']));
  });

  // With no role in the view or the record the path segment is the empty text. The failure ends in
  // `loadError`, and the page then draws its bar over the message instead of a header.
  it('sends nothing without a role and shows the failure under a bar with the back arrow', async () => {
    open(Club.withId('70'));
    await screen.findByText('Failed to load, please try again');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(reads()).toEqual([]);
  });

  // The 500 is not among the accepted statuses. The 404 and the 200 are accepted, but decoding
  // fails because `data` is required.
  it.each([
    ['a 500', () => json(500, { message: 'down' })],
    ['a 404 without data', () => json(404, { message: 'No such club' })],
    ['a 200 without data', () => json(200, { message: 'OK' })],
  ])('shows the failure for %s on the first read', async (_what, answer) => {
    reply = answer;
    open(Club.withId('70'), 'club');
    await screen.findByText('Failed to load, please try again');
  });

  it('shows a 404 that carries a club, without the page event', async () => {
    reply = () => json(404, { data: clubJson });
    open(Club.withId('70'), 'club');
    await heading('Helwan Harbour FC');
    // An absent event cannot be waited for, since the check would pass at once; the short pause
    // gives a wrongly logged one time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pageEvents()).toEqual([]);
  });

  it('keeps the club shown when the read after a subscribe fails', async () => {
    // The flag is stored before mounting because the page reads it when it starts.
    await (await SharedPreferences.getInstance()).setBool('isLogged', true);
    open(new Club({ id: '70', role: 'club', name: 'Helwan Harbour FC', isFollowed: false }));
    fireEvent.click(await screen.findByRole('button', { name: 'Subscribe' }));
    // The follow has its own route, so this changes only the read by id that comes after it. The
    // record had a name and needed no first read, so that later read is the single one counted.
    reply = () => json(500, {});
    await waitFor(() => expect(reads()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByRole('heading', { name: 'Helwan Harbour FC' })).toBeTruthy();
    // The follow itself does not alter the shown club; only a successful read would, so the button
    // keeps its label.
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(sent.find((s) => s.url.includes('follow_unfollow'))!.body).toBe('{"target_user_id":"70","action":"follow","type":"user"}');
  });
});

describe('the club page’s tabs', () => {
  const video = (id: string) => new VideoModel({ id, video: `${id}.webm`, description: `clip ${id}` });
  // The rows in page order, an ad slot as "ad" and a video as its id. A row that is neither makes
  // the lookup throw, which fails the test.
  const rows = () =>
    [...document.querySelectorAll('[data-club-tab="videos"] [data-row]')].map((e) => (e.getAttribute('data-row') === 'ad' ? 'ad' : e.querySelector('[data-video-id]')!.getAttribute('data-video-id')));

  // Videos are shown last first, with an ad before the first and after each full three. Three
  // videos therefore end with an ad, while four give D, C, B, an ad and then A with none after it.
  // An empty list has no ads, just the message.
  it.each([
    [[], []],
    [['A', 'B', 'C'], ['ad', 'C', 'B', 'A', 'ad']],
    [['A', 'B', 'C', 'D'], ['ad', 'D', 'C', 'B', 'ad', 'A']],
  ])('videos %j show the rows %j', async (ids, expected) => {
    open(new Club({ id: '70', role: 'club', name: 'Helwan Harbour FC', videos: ids.map(video) }));
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await waitFor(() => expect(document.querySelector('[data-club-tab="videos"]')).not.toBeNull());
    expect(rows()).toEqual(expected);
    if (ids.length === 0) expect(document.querySelector('[data-club-tab="videos"]')!.textContent).toBe('There are no videos');
  });

  it('opens the pager on the tapped video, the last first, each owned by the club', async () => {
    const { nav } = open(new Club({ id: '70', role: 'club', name: 'Helwan Harbour FC', videos: ['A', 'B', 'C', 'D'].map(video) }));
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    fireEvent.click(await waitFor(() => document.querySelector('[data-video-id="C"] [data-video-tap]')!));
    await waitFor(() => expect(nav.top?.name).toBe('ReelsVideos'));
    // Building the top entry gives the element without rendering it, so the pager's props can be
    // read directly.
    const props = (nav.top!.build() as ReactElement<ReelsVideosProps>).props;
    // The index counts in the shown order: in D, C, B, A the tapped C is at 1, though it is at 2
    // in the club's own list.
    expect([props.index, props.videos.map((v) => v.id), props.videos.map((v) => v.user?.id)]).toEqual([1, ['D', 'C', 'B', 'A'], ['70', '70', '70', '70']]);
  });

  it('shows "..." for an absent summary, branch name and phone, and no row for absent branches', async () => {
    open(new Club({ id: '72', role: 'club', name: 'Qena Youth Club', branches: [new Branch({ location: 'https://maps.example/1' })] }));
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    const about = await waitFor(() => document.querySelector('[data-club-tab="about"]')!);
    expect(about.querySelectorAll('[data-branch]')).toHaveLength(1);
    // One each for the summary, the phone and the name of the single branch, which has only a
    // location.
    expect(screen.getAllByText('...')).toHaveLength(3);
  });
});

describe('the club’s rules', () => {
  // Null, the empty text and undefined in the view all give way to the record's role; with
  // neither, the result is the empty text and not undefined.
  it.each([
    ['academy', 'club', 'academy'],
    [null, 'coach', 'coach'],
    ['', 'club', 'club'],
    [undefined, undefined, ''],
  ])('view role %j and record role %j read users/%s', (view, record, expected) => {
    expect(roleSegment(view, new Club({ id: '1', role: record }))).toBe(expected);
  });

  it('makes the club a person: its own values, the cover as cover photo, empty texts and zeros for the rest', () => {
    const videos = [new VideoModel({ id: 'A' })];
    const full = clubAsUser(new Club({ id: '70', isFollowed: true, role: 'club', name: 'N', summary: 'S', photoUrl: 'p', coverUrl: 'c', followersCount: 7, videos }));
    // Spreading the user into a plain object compares its field values without regard to its
    // class.
    expect({ ...full }).toEqual({
      id: '70', isFollowed: true, role: 'club', name: 'N', summary: 'S', photoUrl: 'p', coverPhotoUrl: 'c', followersCount: 7, videos,
      gender: '', team: '', teamId: '', dateOfBirth: '', position: '', positionId: '', governorate: '', governorateId: '', rateStars: 0, rateVotes: 0,
    });
    const bare = clubAsUser(Club.withId('72'));
    // A club with only an id gets empty texts, false and zero, but its videos stay undefined, as
    // they are passed on without a default.
    expect([bare.name, bare.summary, bare.photoUrl, bare.coverPhotoUrl, bare.isFollowed, bare.followersCount, bare.videos]).toEqual(['', '', '', '', false, 0, undefined]);
  });

  it.each([
    ['https://www.google.com/maps/search/?api=1&query=1,2', true],
    ['http://maps.example/x', true],
    ['javascript:alert(1)', false],
    ['geo:30.1,31.2', false],
    ['', false],
  ])('a branch at %j opens through the launcher: %s', async (address, opens) => {
    // The stub returns an object, as a browser does for a window that opened, so an accepted
    // address counts as launched.
    vi.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    clearPlatformCalls();
    await openBranch(address);
    expect(platformCalls().filter((c) => c.layer === 'launcher').map((c) => c.args[0])).toEqual(opens ? [address] : []);
    // A refused address leaves this line in the log and an opened one does not; for the empty
    // address the line ends after "launch ".
    expect(logged.includes(`Could not launch ${address}`)).toBe(!opens);
  });
});
