/*
 * Mounts the list screen against a fake backend and checks what a person sees and which requests
 * go out. A test first sets `pages`, the answer to GET requests, and signs in if it needs a
 * member; both must come before `mountScreen`, because the screen reads the stored login once at
 * its start and then fetches. What was requested is read back from `sent`, what is shown from the
 * `data-row`, `data-ad` and `data-user-id` attributes and the roles. The ad banner and the profile
 * picture are stubs, the second one also counting renders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { Screens } from '../../core/router/screens';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';

// The stub writes its placement into the page, where a test can read it. Both export forms are
// given, so a named and a default import get the same stub.
vi.mock('../ads/AdBannerWidget', () => {
  const AdBannerWidget = ({ placement }: { placement: string }) => <i data-ad={placement} />;
  return { AdBannerWidget, default: AdBannerWidget };
});

/** The pictures rendered, by address: a row that renders again renders its picture again. */
let pictures: string[] = [];
// Each render pushes the address, so `pictures` is a log with repeats rather than a set of what is
// on screen.
vi.mock('../widgets/RoundedProfileImage', () => ({
  RoundedProfileImage: ({ imageUrl }: { imageUrl: string }) => {
    pictures.push(imageUrl);
    return <i data-picture={imageUrl} />;
  },
}));

/**
 * Replaced before each test with the new backend's log, so a test counts its own requests alone.
 */
let sent: SentRequest[];
/** The answer to each GET, by the address it was sent to. */
let pages: (url: string) => Response;

/**
 * One person as the backend sends them: the id is a string, and the picture address is empty
 * unless a test spreads its own over it.
 */
const person = (id: number, isFollowed = false) => ({ id: String(id), name: `Player ${id}`, summary: 'Fast striker', is_followed: isFollowed, role: 'player', photo_url: '' });
/**
 * One page of the list. The next link is left out altogether when no address is given, and `total`
 * counts the people of this page as a string.
 */
const answer = (people: object[], next?: string) =>
  new Response(JSON.stringify({ pages: { total: String(people.length), ...(next ? { next: { href: next } } : {}) }, data: people }), { status: 200 });

// Loaded ahead, so the lazily loaded screen does not race the first wait on a busy machine.
beforeAll(async () => {
  await initTranslations({ language: 'en' });
  await import('./ListOfSomeUsers');
}, 60_000);
beforeEach(async () => {
  // The arrow looks up `pages` when a request arrives, so a test can assign it after this setup
  // has run. A POST to any address succeeds with 200.
  sent = fakeBackend((req) => pages(req.url)).on('POST', '*', { status: 200, body: {} }).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

/**
 * Must run before the screen is mounted, since the login flag and role are read once at its start.
 * The default id 17 is also the target id in these tests, but it hides a button only where a
 * listed person has id 17.
 */
async function signIn(role = 'player', id = '17') {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', role);
  await prefs.setString('userid', id);
}

/**
 * The kinds of the entries in document order, such as "ad" first and "footer" last.
 */
const rows = () => [...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));
const gets = () => sent.filter((s) => s.method === 'GET');

describe('the list of people', () => {
  it.each([
    [7, 9],
    [8, 11],
    [16, 20],
  ])('%i people give %i entries: ads before every eighth and the footer last', async (n, entries) => {
    // The entries are the people, the ads and one footer: 7 + 1 + 1 = 9, 8 + 2 + 1 = 11 and 16 + 3
    // + 1 = 20. A completed group of eight therefore brings one more ad, even when nobody follows
    // it.
    pages = () => answer(Array.from({ length: n }, (_, i) => person(200 + i)));
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    await screen.findByText('Player 200');
    expect(rows()).toHaveLength(entries);
    expect(rows()[0]).toBe('ad');
    expect(rows().at(-1)).toBe('footer');
    // The row and the banner within it are checked apart, because the banner may appear later than
    // its row.
    await waitFor(() => expect(document.querySelector('[data-ad]')).not.toBeNull());
    expect(document.querySelector('[data-ad]')!.getAttribute('data-ad')).toBe('followers list');
  });

  it.each([
    ['200 without people', () => answer([])],
    ['404', () => new Response('{"message":"none"}', { status: 404 })],
  ])('shows the empty text with no ad for %s', async (_label, a) => {
    pages = a;
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 2 }));
    // The sentence is the translated opening plus the list's title in lower case, here "Likes" for
    // type 2. A 404 counts as an empty list and not as a failure.
    await screen.findByText('There are no likes');
    expect(rows()).toEqual([]);
  });

  it('shows the failure text for another status, and type 0 has no bar and no heading', async () => {
    pages = () => new Response('{}', { status: 500 });
    // Type 0 is embedded in another page, so even its failure text comes without bar and heading.
    mountScreen(Screens.ListOfSomeUsers({ targetId: '23', listType: 0 }));
    await screen.findByText('Failed to load, please try again');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['the followers, sent with the empty id', 1, 'Followers', 1],
    ['a video’s likers, whose path cannot hold it', 2, 'Likes', 0],
  ])('with an empty id shows the failure text under the heading for %s', async (_label, listType, heading, requests) => {
    // For type 1 the empty id fits into the query, so one GET goes out and the 400 leads to the
    // failure text. For type 2 the id would be an empty path segment, so no address is built and
    // the same text appears after no request at all.
    pages = () => new Response('{"message":"The \\"user_id\\" is required"}', { status: 400 });
    mountScreen(Screens.ListOfSomeUsers({ targetId: '', listType }));
    await screen.findByText('Failed to load, please try again');
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(gets()).toHaveLength(requests);
  });

  it('pages by the next address, keeps the rows, and opens a row’s profile', async () => {
    const next = `${window.location.origin}/api/v1/followers?page=2&user_id=17`;
    // The answer depends on the exact address, so the second page arrives only if the next link is
    // sent unchanged.
    pages = (url) => (url === next ? answer([person(300)]) : answer([person(200)], next));
    const { names, nav } = mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    expect(await screen.findByRole('heading', { name: 'Followers' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    await screen.findByText('Player 300');
    expect(screen.getByText('Player 200')).toBeTruthy();
    expect(gets().map((s) => s.url)).toEqual([expect.stringContaining('followers?_format=json&page=1&user_id=17'), next]);
    fireEvent.click(screen.getByText('Player 300'));
    await waitFor(() => expect(names().at(-1)).toBe('Profile'));
    // Building the top route gives the profile element, whose props show that the id of the tapped
    // row was passed on.
    expect((nav.top!.build() as { props: object }).props).toEqual({ playerId: '300' });
  });

  it('renders only the new rows when a page lands', async () => {
    await signIn();
    const next = `${window.location.origin}/api/v1/followers?page=2&user_id=17`;
    const pictured = (id: number) => ({ ...person(id), photo_url: `p${id}` });
    pages = (url) => (url === next ? answer([pictured(300), pictured(301)]) : answer([pictured(200), pictured(201)], next));
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    // Emptied after the tap on "More" and before the new page is awaited, so the first renders of
    // rows 200 and 201 do not count.
    pictures = [];
    await screen.findByText('Player 301');
    // One turn of the timer queue lets late renders happen before the log is read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The set drops repeats, since a new row may render more than once; what matters is that p200
    // and p201 are absent.
    expect([...new Set(pictures)]).toEqual(['p300', 'p301']);
  });
});

describe('the follow button', () => {
  it('is hidden on the member’s own row and for the administration', async () => {
    await signIn('player', '201');
    pages = () => answer([person(200), person(201)]);
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    await screen.findByText('Player 201');
    // Two people are listed and the member is 201, so the one button left belongs to 200.
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
  });

  it('makes the person and the follow button two controls side by side, neither inside the other', async () => {
    await signIn();
    pages = () => answer([person(200), person(17)]);
    const { names } = mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    await screen.findByText('Player 17');
    // Collects real buttons and elements with the button role alike, because the person's control
    // is a div with that role.
    const controls = (id: string) => [...document.querySelector(`[data-user-id="${id}"]`)!.querySelectorAll('button, [role="button"]')];
    const [open, follow] = controls('200');
    expect([controls('200').length, open!.textContent, follow!.textContent, open!.contains(follow!)]).toEqual([2, 'Player 200Fast striker', 'Follow', false]);
    // The member's own row has no follow button.
    expect(controls('17').map((c) => c.textContent)).toEqual(['Player 17Fast striker']);
    fireEvent.click(follow!);
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1));
    // The tap on the follow button sent its POST without also opening the profile.
    expect(names().at(-1)).toBe('ListOfSomeUsers');
    fireEvent.click(open!);
    await waitFor(() => expect(names().at(-1)).toBe('Profile'));
  });

  it('shows no button to the administration', async () => {
    await signIn('app_admin', '1');
    pages = () => answer([person(200), person(201)]);
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    await screen.findByText('Player 201');
    // The pattern covers both "Follow" and "Following".
    expect(screen.queryByRole('button', { name: /^Follow/ })).toBeNull();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    pages = () => answer([person(200)]);
    const { names } = mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    // A guest does see the button; the sign-in request comes on the tap.
    fireEvent.click(await screen.findByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(names().at(-1)).toBe('LoginRequiredDialog'));
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });

  it('unfollows a followed person, then reloads the first page and shows its new state', async () => {
    await signIn();
    let followed = true;
    pages = () => answer([person(200, followed)]);
    mountScreen(Screens.ListOfSomeUsers({ targetId: '17', listType: 1 }));
    const button = await screen.findByRole('button', { name: 'Following' });
    // Changed before the tap, so the reload after the POST already answers with the new state. The
    // label can change only through that second GET, as the follow itself alters no row.
    followed = false;
    fireEvent.click(button);
    await screen.findByRole('button', { name: 'Follow' });
    const post = sent.find((s) => s.method === 'POST')!;
    expect(post.body).toBe('{"target_user_id":"200","action":"unfollow","type":"user"}');
    // Lets pending updates finish, so that an additional GET would be counted too.
    await act(async () => {});
    expect(gets()).toHaveLength(2);
  });
});
