/*
 * Checks how a member's latest entry is found and how EventsProvider reads entries, enters a
 * challenge and uploads a video. The provider is used without any screen: requests go to a fake
 * backend whose answer each test can swap, and dialogs are plain routes on a real navigator stack.
 * Results are read from three places, namely the provider's fields, the requests sent and the
 * names left on the stack. Every test starts with cleared preferences and two different tokens.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsProvider } from './eventsProvider';
import { compareCommentIds, latestEntryUrl } from './challengeEntries';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { initTranslations } from '../../../core/utility/i18n';
import { NavigatorState, navigatorKey } from '../../../core/router/navigatorState';
import { Routes } from '../../../core/router/routes';
import { dialogRoute, pageRoute } from '../../../core/router/appRoute';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { platformCalls } from '../../../../platform/testHooks';
import { UserVideoModel } from '../../../model/user_video_model';
import { VideoModel } from '../../../model/video_list_model';

let sent: SentRequest[];
/**
 * The backend calls this through a closure, so assigning a new function changes the answer for the
 * next request, even in the middle of a test.
 */
let respond: (url: string) => Promise<Response>;
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  respond = () => json({});
  sent = fakeBackend((req) => respond(req.url)).sent;
  const prefs = await SharedPreferences.getInstance();
  await prefs.clear();
  // The tokens differ so that the header checks can tell which one was used: reading entries and
  // uploading send the member's token, while entering a challenge sends the app's.
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-2');
});

/**
 * The default URL is derived from the comment id, so an expected "v10" names the entry with id 10.
 */
const entry = (commentId: string, userId = '17', videoUrl = `v${commentId}`) => new UserVideoModel({ commentId, userId, videoUrl });

describe('the latest entry of a member', () => {
  // Ids made of digits are compared as numbers: as text "9" would beat "10". Any number ranks
  // above other text, so "2" wins over "x9", and an empty id ranks last. Entries of other members
  // are left out before ranking, so 12 of member 23 does not hide 3 of member 17. With no entry
  // left the result is an empty string.
  it.each([
    ['"10" after "9"', [entry('9'), entry('10')], '17', 'v10'],
    ['numbers above other and empty ids', [entry(''), entry('x9'), entry('2')], '17', 'v2'],
    ['other ids above an empty one', [entry(''), entry('abc')], '17', 'vabc'],
    ['only that member', [entry('12', '23'), entry('3')], '17', 'v3'],
    ['none of that member', [entry('12', '23')], '17', ''],
    ['an empty list', [], '17', ''],
  ])('%s', (_name, entries, userId, expected) => {
    expect(latestEntryUrl(entries, userId)).toBe(expected);
  });

  it('orders very long decimal ids exactly', () => {
    // A negative result puts the larger id first. Both values lie above 2^53 and round to the same
    // double, so converting them with Number would make them equal and give 0.
    expect(compareCommentIds('90071992547409931', '90071992547409930')).toBeLessThan(0);
  });
});

describe('EventsProvider entries', () => {
  it('reads a challenge entries without Accept or language, and empties them on anything but a readable 200', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', true);
    await prefs.setString('userrole', 'player');
    const holder = new EventsProvider();
    respond = () => json({ data: [{ comment_id: '9', video_url: 'a.webm', user_id: '17' }] });
    await holder.fetchSubscribersVideos('707');
    // The challenge id is part of the path, and the first page is the one requested.
    expect(sent[0]!.url).toMatch(/\/api\/v1\/comments\/challenges\/707\?_format=json&page=1$/);
    // toEqual compares the full set of headers, so an added Accept or language header would fail
    // here.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-2' });
    expect(holder.getUserVideo('17')).toBe('a.webm');
    // Entries survive an events fetch.
    holder.reset();
    expect(holder.subscribersVideos).toHaveLength(1);

    const good = () => json({ data: [{ comment_id: '9', video_url: 'a.webm', user_id: '17' }] });
    // The three bad answers are a 200 without data, a 200 whose entry lacks its URL and user, and
    // a 404.
    for (const answer of [() => json({}), () => json({ data: [{ comment_id: '9' }] }), () => json({ message: 'none' }, 404)]) {
      respond = answer;
      await holder.fetchSubscribersVideos('707');
      expect(holder.subscribersVideos).toEqual([]);
      // A good answer refills the list after each bad one; otherwise the next empty result could
      // simply be left over from the one before.
      respond = good;
      await holder.fetchSubscribersVideos('707');
      expect(holder.subscribersVideos).toHaveLength(1);
    }
  });

  it.each([
    ['three stored videos', ['u1', 'u2', 'u3'], ['1', '2', '3'], [['1', 'u1'], ['2', 'u2'], ['3', 'u3']]],
    ['none stored', null, null, []],
  ])('rebuilds the profile videos from %s and clears the choice', async (_name, urls, ids, expected) => {
    const prefs = await SharedPreferences.getInstance();
    if (urls) await prefs.setStringList('uservideoUrl', urls);
    if (ids) await prefs.setStringList('uservideoId', ids);
    const holder = new EventsProvider();
    // A choice is set beforehand so that the rebuild has something to clear, also in the case
    // where no videos are stored.
    holder.selectedVideo = new VideoModel({ id: '1' });
    await holder.getUserProfileVideos();
    expect(holder.selectedVideo).toBeUndefined();
    // URLs and ids are stored as two lists and joined by position, so "u2" goes with "2". Missing
    // lists give no videos and no error.
    expect(holder.profileVideos.map((v) => [v.id, v.video])).toEqual(expected);
  });
});

describe('EventsProvider entering and uploading', () => {
  // Builds a stack of EventList with the entry screen on top and makes it the current navigator,
  // since the provider is given routes but no navigator. The tests push their dialog above these
  // two. The names are read at each call, so they show the stack as it is at that moment.
  function setUp() {
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    const screen = pageRoute('SubscribeByVideoScreen', () => null);
    void nav.push(pageRoute('EventList', () => null));
    void nav.push(screen);
    return { nav, screen, names: () => nav.stack.map((r) => r.name) };
  }

  it('sends one entry for repeated taps, then the subscription, and closes the dialog and the screen', async () => {
    const { nav, screen, names } = setUp();
    const holder = new EventsProvider();
    const dialog = dialogRoute('SubscribeWithVideoDialog', () => null);
    void nav.push(dialog);
    let answer!: (r: Response) => void;
    // Keeps the first request unanswered and stores its resolver, so the second tap falls while
    // the first is still running.
    respond = () => new Promise((resolve) => (answer = resolve));
    const video = new VideoModel({ id: '305', video: 'x.webm' });
    const first = holder.enterChallenge(video, '707', dialog, screen);
    const second = holder.enterChallenge(video, '707', dialog, screen);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Must be replaced before the first answer is released. The subscription request follows that
    // answer and would otherwise hang on a new promise that nobody resolves.
    respond = () => Promise.resolve(new Response(null, { status: 200 }));
    answer(new Response(null, { status: 200 }));
    await Promise.all([first, second]);
    // Exactly two requests for two taps: one entry and one subscription. Waiting allows for the
    // subscription going out after enterChallenge has finished.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]!.url).toMatch(/\/api\/v1\/comment\/challenge\?_format=json$/);
    // Compared as raw text, so the order of the keys counts too; the subscription body below is
    // parsed first and its order does not matter.
    expect(sent[0]!.body).toBe('{"target_id":"707","comment":"challenge video","video_id":"305","type":"node"}');
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer app-1' });
    expect(JSON.parse(sent[1]!.body as string)).toEqual({ entity_id: '707', action: 'flag' });
    // Both the dialog and the entry screen are gone, which leaves the list the member came from.
    expect(names()).toEqual(['EventList']);
  });

  it('keeps the dialog after a refusal and lets a later tap send again', async () => {
    const { nav, screen, names } = setUp();
    const holder = new EventsProvider();
    const dialog = dialogRoute('SubscribeWithVideoDialog', () => null);
    void nav.push(dialog);
    respond = () => json({ message: 'no' }, 403);
    await holder.enterChallenge(new VideoModel({ id: '1' }), '707', dialog, screen);
    await holder.enterChallenge(new VideoModel({ id: '1' }), '707', dialog, screen);
    // Two taps made one after the other give two entry requests, so the block on repeated taps is
    // lifted once an answer has come. A subscription after the refusal would raise the number
    // above two.
    expect(sent).toHaveLength(2);
    expect(names()).toEqual(['EventList', 'SubscribeByVideoScreen', 'SubscribeWithVideoDialog']);
  });

  // After the name and the answer, the columns say whether the video is kept, which toasts appear
  // and whether the upload dialog closes. It closes on a 200 with a usable body and on a 500, and
  // stays open on a 401, on no answer and on a body of the wrong shape. A numeric id of 5 counts
  // as the wrong shape even with status 200. When the answer offers no usable message, the general
  // failure text is shown.
  it.each([
    ['200', () => json({ message: 'File uploaded successfully.', id: '9001', url: 'http://h/media/uploads/a.webm' }), true, ['File uploaded successfully.'], true],
    ['401', () => json({ message: 'Unauthorized' }, 401), false, ['Unauthorized'], false],
    ['500', () => json({ message: 'Broken' }, 500), false, ['Broken'], true],
    ['500 without a message', () => json({}, 500), false, ['Failed to load, please try again'], true],
    ['no answer', () => Promise.reject(new TypeError('offline')), false, ['Failed to load, please try again'], false],
    ['not an object', () => json(['x']), false, ['Failed to load, please try again'], false],
    ['a 200 whose id is not text', () => json({ message: 'ok', id: 5, url: 'u' }), false, ['Failed to load, please try again'], false],
  ])('uploads and, answered %s, keeps the video %s, toasts and closes the right dialogs', async (_name, answer, kept, toasts, uploadClosed) => {
    const { nav, names } = setUp();
    const holder = new EventsProvider();
    // Sets what the picker would have left behind, as uploadVideo takes the file and its name from
    // the provider and not as arguments.
    holder.pickedFile = new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], 'clip.webm', { type: 'video/webm' });
    holder.pickedFileName = 'clip.webm';
    const upload = dialogRoute('ChallengeUploadDialog', () => null);
    void nav.push(upload);
    respond = answer;
    // Remembers how many platform calls were already logged, so that only the toasts of this
    // upload are compared.
    const before = platformCalls().length;
    await holder.uploadVideo(upload);
    const form = sent[0]!.form!;
    expect(sent[0]!.url).toMatch(/\/api\/v1\/file\?_format=form$/);
    // No Content-Type is among them: with a form body the platform sets that header itself,
    // including the boundary between the parts.
    expect(sent[0]!.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer member-2' });
    expect(form.get('name')).toBe('clip.webm');
    expect((form.get('file') as File).name).toBe('clip.webm');
    expect(holder.uploadedVideo?.id !== undefined).toBe(kept);
    const shown = platformCalls().slice(before).filter((c) => c.layer === 'toast');
    expect(shown.map((c) => c.args[0])).toEqual(toasts);
    // Holds for failures as well as for success. The check above has already shown that there is a
    // toast, so it cannot pass on an empty list.
    expect(shown.every((c) => (c.args[1] as { duration: string }).duration === 'long')).toBe(true);
    // The entry screen stays in either case; an upload alone does not enter the challenge.
    expect(names()).toEqual(uploadClosed ? ['EventList', 'SubscribeByVideoScreen'] : ['EventList', 'SubscribeByVideoScreen', 'ChallengeUploadDialog']);
  });
});
