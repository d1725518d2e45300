/*
 * Drives ProfileState through its fetch, rating, upload and deletion against a fake backend, and
 * checks what it sends, stores, shows and logs. A test assigns `reply` before it makes a call and
 * may swap it between calls. `sent` then holds the requests, while toasts and analytics events are
 * read back from the platform call log. The stored login has to be in place before `dataFetching`,
 * which reads the flag and the id that decide whose page is shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { clearPlatformCalls, platformCalls } from '../../../../platform/testHooks';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { Utils } from '../../../core/utility/utils';
import { signOut } from '../../../core/utility/utils/signOut';
import { HolderRoot, holderRoot } from '../../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../../provider/rootHolders';
import { ProfileState } from './profileState';

// Vitest hoists this call above the imports, so the modules under test load with it. Reads give
// null and writes are dropped; the "member-1" expected in the headers is the token `beforeEach`
// puts in the preferences.
vi.mock('../../../../platform/secureStore', () => ({
  SecureStore: { read: () => Promise.resolve(null), write: () => Promise.resolve(), delete: () => Promise.resolve() },
}));

let sent: SentRequest[];
let reply: (s: SentRequest) => Response | Promise<Response>;

/**
 * The defaults score the base 40: no summary, no cover, no video. The id equals the stored
 * "userid", so this is the member's own page unless `fields`, spread last, overrides it.
 */
const person = (fields: object = {}) => ({ id: '105', name: 'Omar', summary: '', cover_url: '', role: 'player', field_team: 'Al Noor', team_id: '23', videos: [], ...fields });
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const events = () => platformCalls().filter((c) => c.name === 'logEvent').map((c) => c.args[0]);
const toasts = () => platformCalls().filter((c) => c.layer === 'toast').map((c) => c.args[0]);

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  holderRoot.current = new HolderRoot(ROOT_HOLDERS);
  // The arrow looks `reply` up at each request. Passing `reply` itself would fix whatever it held
  // here, and a test's later assignment would go unnoticed.
  sent = fakeBackend((req) => reply(req)).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Toasts and events are compared as whole lists, so entries left by an earlier test would break
  // them.
  clearPlatformCalls();
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', 'player');
  await prefs.setString('userid', '105');
});
afterEach(() => {
  vi.restoreAllMocks();
  holderRoot.current = null;
});

describe('fetching the person', () => {
  it('reads users/player by id with the member token, and sets the own-page flag and percentage on 200', async () => {
    reply = () => json(200, { data: person({ summary: 'Fast' }) });
    const state = new ProfileState();
    // An empty player id falls back to the stored "userid", which is why the request below asks
    // for id=105.
    await state.dataFetching('');
    expect(sent[0]!.url).toMatch(/\/api\/v1\/users\/player\?_format=json&page=1&id=105&lang=en$/);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer member-1' });
    // 40 plus 30 for the summary gives 70.
    expect([state.user?.name, state.myProfile, state.completePer]).toEqual(['Omar', true, 70]);
    expect(events()).toEqual(['Profile Page Opened', 'Profile Page Opened by info']);
    const params = platformCalls().find((c) => c.args[0] === 'Profile Page Opened by info')!.args[1];
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(params as object)).toEqual(['user_id', 'user_name', 'user_role', 'user_team', 'user_team_id', 'app_version']);
  });

  it('shows a 404 that carries a person without the own-page flags', async () => {
    reply = () => json(404, { data: person({ summary: 'Fast' }) });
    const state = new ProfileState();
    await state.dataFetching('105');
    // The summary would make it 70 and the id matches the member's, yet both fields keep their
    // initial values, because only a 200 sets them.
    expect([state.user?.id, state.myProfile, state.completePer]).toEqual(['105', false, 40]);
    expect(events()).toHaveLength(2);
  });

  it.each([
    ['another status', () => json(500, {})],
    ['a 404 without data', () => json(404, { message: 'No such person' })],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('on %s shows the failure on a first fetch, keeps the person on a refetch, and logs nothing', async (_label, failing) => {
    reply = failing;
    const state = new ProfileState();
    await state.dataFetching('105');
    expect([state.user, state.loadError]).toEqual([undefined, 'Failed to load, please try again']);
    reply = () => json(200, { data: person() });
    await state.fetchUser('105');
    const shown = state.user;
    // `fetchUser` starts the analytics call without awaiting it. This turn of the event loop lets
    // the successful fetch's events arrive before the log is cleared; otherwise they could be
    // counted against the failing refetch.
    await new Promise((r) => setTimeout(r, 0));
    clearPlatformCalls();
    reply = failing;
    await state.fetchUser('105');
    // `loadError` was cleared by the successful fetch, and a failure sets it only while no person
    // is held.
    expect([state.user, state.loadError]).toEqual([shown, undefined]);
    expect(events()).toEqual([]);
  });
});

describe('rating', () => {
  it('fills the stars at once, sends the id as an integer, and refetches after 200', async () => {
    reply = (s) => (s.method === 'POST' ? json(200, {}) : json(200, { data: person() }));
    const state = new ProfileState();
    await state.dataFetching('105');
    await expect(state.rate(3)).resolves.toBe(true);
    expect(state.rateValue).toBe(3);
    const post = sent.find((s) => s.method === 'POST')!;
    expect(post.url).toMatch(/\/api\/v1\/rate\?format=json$/);
    // The person's id is the text "105", but the body carries it without quotes. The string
    // comparison catches that difference and the key order.
    expect(post.body).toBe('{"target_user_id":105,"rate":3}');
    // `rate` resolves without waiting for its refetch, so the second GET has to be polled for.
    await vi.waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2));
  });

  it('sends nothing for an id that is not a whole number', async () => {
    // "10a" fails the digits-only pattern, so the rating stops before a request is built.
    reply = () => json(200, { data: person({ id: '10a' }) });
    const state = new ProfileState();
    await state.dataFetching('10a');
    await expect(state.rate(4)).resolves.toBe(false);
    expect(sent.filter((s) => s.method === 'POST')).toEqual([]);
  });
});

describe('a video upload', () => {
  // Leaves a loaded person, a picked file and one stored video. The lists can be seeded after the
  // fetch because `postVideo` reads them from the preferences only once its answer is in.
  async function picked() {
    reply = () => json(200, { data: person() });
    const state = new ProfileState();
    await state.dataFetching('');
    state.setPicked({ file: new File(['webm'], 'goal.webm'), path: 'goal.webm' });
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('uservideoId', ['1']);
    await prefs.setStringList('uservideoUrl', ['a.webm']);
    return { state, prefs };
  }

  it('sends the three parts with Accept and Authorization only, then stores the lists, reloads the member and refetches', async () => {
    const { state, prefs } = await picked();
    const reload = vi.spyOn(Utils, 'sharedPrefToProvModel');
    reply = (s) => (s.method === 'POST' ? json(200, { message: 'Uploaded', id: '1001', video: 'b.webm' }) : json(200, { data: person() }));
    const close = vi.fn();
    await expect(state.postVideo('', close)).resolves.toBe('closeAll');
    const post = sent.find((s) => s.method === 'POST')!;
    expect(post.url).toMatch(/\/api\/v1\/video\?_format=form$/);
    // The match is exact, so a Content-Type set by hand would fail it. A multipart body needs the
    // boundary that is generated when the form is sent.
    expect(post.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer member-1' });
    const form = post.form!;
    expect([...form.keys()]).toEqual(['video_name', 'description', 'video']);
    expect(form.get('description')).toBe('');
    // The picked file has no type of its own; `postVideo` wraps it in a Blob of this type and
    // passes the name separately.
    expect([(form.get('video') as File).name, (form.get('video') as File).type]).toEqual(['goal.webm', 'application/octet-stream']);
    // The two lists run in parallel: the new id and the new address are both appended, so they
    // share position 1.
    expect([await prefs.getStringList('uservideoId'), await prefs.getStringList('uservideoUrl')]).toEqual([['1', '1001'], ['a.webm', 'b.webm']]);
    expect(reload).toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['Uploaded']);
    await vi.waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2));
  });

  // Only the 401 keeps the description dialog. A 200 lacking the id still toasts its message but
  // stores nothing, and the last two rows have no message to show, so the general failure text
  // appears.
  it.each([
    ['401', () => json(401, { message: 'Access token is invalid' }), 'keepDescription', 'Access token is invalid'],
    ['413', () => json(413, { message: 'Too large' }), 'closeAll', 'Too large'],
    ['200 without an id', () => json(200, { message: 'Odd' }), 'closeAll', 'Odd'],
    ['an answer that is not JSON', () => new Response('<html>', { status: 502 }), 'closeAll', 'Failed to load, please try again'],
    ['no answer', () => Promise.reject(new TypeError('offline')), 'closeAll', 'Failed to load, please try again'],
  ])('on %s closes the progress, toasts and stores nothing', async (_label, answer, outcome, toast) => {
    const { state, prefs } = await picked();
    reply = answer;
    const close = vi.fn();
    await expect(state.postVideo('My goal', close)).resolves.toBe(outcome);
    expect(close).toHaveBeenCalledOnce();
    expect(toasts()).toEqual([toast]);
    expect(await prefs.getStringList('uservideoId')).toEqual(['1']);
  });
});

describe('a video deletion', () => {
  async function shown() {
    // 40 + 30 for the summary + 20 for having a video makes the 90 checked before the deletion.
    reply = () => json(200, { data: person({ summary: 'Fast', videos: [{ id: '7', video: 'x.webm' }] }) });
    const state = new ProfileState();
    await state.dataFetching('');
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('uservideoId', ['7', '8']);
    await prefs.setStringList('uservideoUrl', ['x.webm', 'y.webm']);
    return { state, prefs };
  }

  it('on 204 drops the video from the page and the stored lists, lowers the percentage and does not refetch', async () => {
    const { state, prefs } = await shown();
    // A 204 must have a null body: the Response constructor throws if given any other.
    reply = () => new Response(null, { status: 204 });
    expect(state.completePer).toBe(90);
    await state.deleteVideo('7', 'x.webm');
    expect(sent.at(-1)!.url).toMatch(/\/api\/v1\/video\/7\?_format=json$/);
    expect(sent.at(-1)!.method).toBe('DELETE');
    // Removing the last video takes its 20 away, 90 to 70. The person is changed locally, which is
    // why the GET count below stays at one.
    expect([state.user?.videos, state.completePer]).toEqual([[], 70]);
    expect([await prefs.getStringList('uservideoId'), await prefs.getStringList('uservideoUrl')]).toEqual([['8'], ['y.webm']]);
    expect(toasts()).toEqual(['The video has been deleted']);
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });

  // The toasts are the page's own texts, not the server's "x", and a 403 shows none.
  it.each([
    [401, ['Access token is invalid']],
    [400, ['Invalid Content ID']],
    [403, []],
  ])('on %i toasts %j and changes nothing', async (status, shownToasts) => {
    const { state, prefs } = await shown();
    reply = () => json(status, { message: 'x' });
    await state.deleteVideo('7', 'x.webm');
    expect(state.user?.videos).toHaveLength(1);
    expect(toasts()).toEqual(shownToasts);
    expect(await prefs.getStringList('uservideoId')).toEqual(['7', '8']);
  });
});

describe('a video answer that lands after a sign-out', () => {
  // The last column counts calls of `close`: an upload still closes its progress when the session
  // has ended, while a deletion is given no such callback to use.
  it.each([
    ['an upload', (state: ProfileState, close: () => void) => state.postVideo('', close), () => json(200, { message: 'Uploaded', id: '1001', video: 'b.webm' }), 1],
    ['a deletion', (state: ProfileState) => state.deleteVideo('7', 'x.webm'), () => new Response(null, { status: 204 }), 0],
  ])('of %s writes nothing into the next member’s store and shows nothing', async (_label, send, answer, progressCloses) => {
    reply = () => json(200, { data: person({ videos: [{ id: '7', video: 'x.webm' }] }) });
    const state = new ProfileState();
    await state.dataFetching('');
    state.setPicked({ file: new File(['webm'], 'goal.webm'), path: 'goal.webm' });
    let release: (() => void) | undefined;
    // The answer is held back until `release` is called. Waiting for `release` to be set proves
    // the request went out under the old session, before the sign-out.
    reply = () => new Promise((resolve) => (release = () => resolve(answer())));
    const close = vi.fn();
    const done = send(state, close);
    await vi.waitFor(() => expect(release).toBeDefined());
    await signOut();
    // Another member signs in before the answer lands.
    const prefs = await SharedPreferences.getInstance();
    // These values differ from those the late answer concerns, so a write from the earlier session
    // would show up in the lists.
    await prefs.setStringList('uservideoId', ['9']);
    await prefs.setStringList('uservideoUrl', ['z.webm']);
    // Watching and clearing start after the sign-out, so that only what the late answer causes is
    // counted.
    const reload = vi.spyOn(Utils, 'sharedPrefToProvModel');
    clearPlatformCalls();
    release!();
    await done;
    expect([await prefs.getStringList('uservideoId'), await prefs.getStringList('uservideoUrl')]).toEqual([['9'], ['z.webm']]);
    expect(reload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(close).toHaveBeenCalledTimes(progressCloses);
  });
});
