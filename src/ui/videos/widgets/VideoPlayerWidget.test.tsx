/*
 * Mounts the video view with fake media controllers and dispatches the video element's events by
 * hand, so no media has to load. Before each test mediaControllers.create is replaced: the
 * controllers it makes collect in fakes, and the view counts sent to the backend collect in views.
 * The usual order is show, then ready, because autoplay, the view count and the controls all
 * follow from the loadedmetadata event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend } from '../../../../test/fakeBackend';
import { pageRoute } from '../../../core/router/appRoute';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { mountScreen, unmountScreen } from '../../../../test/mountScreen';
import { VideosProvider } from '../provider/videosProvider';
import { mediaControllers, type MediaController } from './mediaController';
import { VideoPlayerWidget, type VideoPlayerWidgetProps } from './VideoPlayerWidget';

/**
 * Types the spied methods as mocks, so a test can count their calls, and paused as a field the
 * fake can change.
 */
type Fake = MediaController & { paused: boolean;
  play: ReturnType<typeof vi.fn<() => Promise<void>>>;
  pause: ReturnType<typeof vi.fn<() => void>>;
  release: ReturnType<typeof vi.fn<() => void>>;
};

/**
 * In order of creation: fakes[0] belongs to the first mount, and a view that takes its media again
 * adds another.
 */
let fakes: Fake[];
let views: Array<{ body: unknown; auth: string | undefined }>;
/**
 * While true, a play with sound is rejected, as a browser's autoplay policy would do it.
 */
let refuse: boolean;

function fakeController(): Fake {
  // The methods change this object by name, not through this, so they work however they are
  // called.
  const fake = {
    paused: true,
    volume: 1,
    muted: false,
    playbackRate: 1,
    currentTime: 0,
    duration: 4,
    play: vi.fn(() => {
      // The widget looks at the error's name alone, so a plain Error renamed is enough. A muted
      // play passes, which lets the second try succeed.
      if (refuse && !fake.muted) return Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
      // Only the flag changes. The fake fires no play or pause event, so a test that needs one
      // dispatches it itself.
      fake.paused = false;
      return Promise.resolve();
    }),
    pause: vi.fn(() => {
      fake.paused = true;
    }),
    seek: vi.fn(),
    requestFullscreen: vi.fn(),
    release: vi.fn(),
  };
  return fake as unknown as Fake;
}

const video = () => document.querySelector('video')!;
/**
 * The async act also flushes the transition in which the widget stores its controller; until then
 * the loading text stays.
 */
const ready = () => act(async () => void fireEvent(video(), new Event('loadedmetadata')));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function show(props: Partial<VideoPlayerWidgetProps> = {}) {
  // The defaults are an autoplaying reel, and a test overrides just what it is about.
  const all: VideoPlayerWidgetProps = { id: '301', url: 'https://cdn.example/301.webm', reel: true, autoPlay: true, ...props };
  return mountScreen(pageRoute('Test', () => <VideoPlayerWidget {...all} />));
}

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes = [];
  views = [];
  refuse = false;
  // Must be in place before the mount, since the widget's effect calls create. It is a plain
  // assignment, which restoreAllMocks does not undo, so it is made anew for each test.
  mediaControllers.create = () => {
    const fake = fakeController();
    fakes.push(fake);
    return fake;
  };
  fakeBackend().on('*', 'entity_views', (req) => void views.push({ body: req.json, auth: req.headers.Authorization }));
  // The two tokens differ, so the recorded Authorization header tells which one a view count used.
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-2');
  await prefs.setBool('isLogged', true);
});

afterEach(async () => {
  // A view count waits for an idle moment; it must not reach the next test's backend.
  await settle();
  unmountScreen();
  vi.restoreAllMocks();
});

describe('VideoPlayerWidget', () => {
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('reel %s autoPlay %s plays %i time(s) once ready', async (reel, autoPlay, plays) => {
    show({ reel, autoPlay });
    expect(screen.getByText('Loading…')).toBeTruthy();
    await ready();
    // Autoplay needs both flags: an inline player with autoPlay true still waits for a tap.
    expect(fakes[0]!.play).toHaveBeenCalledTimes(plays);
    expect(screen.queryByText('Loading…')).toBeNull();
    // Inline controls show at once; a reel's only after a tap.
    expect(!!screen.queryByRole('button', { name: 'Play' }) || !!screen.queryByRole('button', { name: 'Pause' })).toBe(!reel);
    expect(!!screen.queryByRole('button', { name: 'Mute' })).toBe(!reel);
  });

  it('counts one view per instance with the app token, and none for an empty id', async () => {
    const { view, root } = show();
    await ready();
    // Neither a second metadata event nor a notification of the holder may count the same instance
    // again.
    await ready();
    act(() => root.read(VideosProvider).notifyListeners());
    await settle();
    expect(views).toEqual([{ body: { entity_id: '301' }, auth: 'Bearer app-1' }]);
    view.unmount();
    unmountScreen();
    show({ id: '' });
    await ready();
    await settle();
    // Still the one entry from the first mount; the empty id added none.
    expect(views).toHaveLength(1);
  });

  it.each([
    [0, 1],
    [0.5, 0],
  ])('a double tap turns volume %s into %s', async (from, to) => {
    show({ autoPlay: false });
    await ready();
    fakes[0]!.volume = from;
    const area = video().parentElement!;
    // Two touches in a row fall within the 300 ms of a double tap, so the second toggles the
    // sound. With a mouse pointer each would just bring up the controls.
    fireEvent.pointerUp(area, { pointerType: 'touch' });
    fireEvent.pointerUp(area, { pointerType: 'touch' });
    expect(fakes[0]!.volume).toBe(to);
  });

  it('pauses at the first ready build and when the holder notifies while the flag is raised, not at the element\'s events', async () => {
    const { root } = show();
    const videos = root.read(VideosProvider);
    act(() => {
      // Raised while there is no controller yet, so nothing can be paused until the player is
      // ready.
      videos.pausedValue = true;
    });
    await ready();
    // The autoplay began, and the first ready build stopped it again.
    expect(fakes[0]!.play).toHaveBeenCalledTimes(1);
    expect(fakes[0]!.paused).toBe(true);
    // The user starts it; the element's own events re-render the view and must not undo that.
    await act(async () => void (await fakes[0]!.play()));
    for (const name of ['play', 'timeupdate', 'timeupdate', 'volumechange']) act(() => void fireEvent(video(), new Event(name)));
    expect(fakes[0]!.paused).toBe(false);
    // The flag is still raised, so a notification that changes nothing is enough to pause again.
    act(() => videos.notifyListeners());
    expect(fakes[0]!.paused).toBe(true);
  });

  it('a player closed before ready releases the element and ignores the late metadata', async () => {
    const { view } = show();
    // Kept in a variable, because video() finds nothing once the view is unmounted.
    const element = video();
    view.unmount();
    expect(fakes.at(-1)!.release).toHaveBeenCalled();
    await act(async () => void fireEvent(element, new Event('loadedmetadata')));
    await settle();
    // The late event must start no play and, below, count no view.
    expect(fakes.every((f) => f.play.mock.calls.length === 0)).toBe(true);
    expect(views).toEqual([]);
  });

  it('a refused autoplay plays muted at volume 0, and shows the failure text on a load error', async () => {
    refuse = true;
    show();
    await ready();
    await settle();
    // One refused try with sound, then one muted.
    expect(fakes[0]!.play).toHaveBeenCalledTimes(2);
    expect([fakes[0]!.muted, fakes[0]!.volume, fakes[0]!.paused]).toEqual([true, 0, false]);
    // The failure text also replaces a player that was already ready.
    await act(async () => void fireEvent(video(), new Event('error')));
    expect(screen.getByText('Failed to load, please try again')).toBeTruthy();
  });
});
