/*
 * Mounts the real player on a route and checks when its video element has a source. A stubbed
 * IntersectionObserver keeps its callback, so a test plays the browser and reports the frame near
 * or away, while fake timers drive the settle delay. A fake controller strips the source and
 * counts the releases. The tests move the frame or push and pop routes, then read `src`, `preload`
 * and the count.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../core/utility/i18n';
import { transport } from '../../../core/utility/request';
import { pageRoute } from '../../../core/router/appRoute';
import { mountScreen, unmountScreen } from '../../../../test/mountScreen';
import { mediaControllers, type MediaController } from './mediaController';
import { InVirtualList } from '../../widgets/inVirtualList';
import { NEAR_VIEW_SETTLE_MS } from './mediaInView';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/** IntersectionObservers made by the players, so a test can move a frame in and out of view. */
let observers: { callback: IntersectionObserverCallback; target?: Element }[];
/**
 * Tells a source that was let go from one never taken: both leave `src` null, but only the first
 * raises the count.
 */
let released: number;

const video = () => document.querySelector('video')!;
const srcOf = () => video().getAttribute('src');
const report = (isIntersecting: boolean) => {
  for (const o of observers) o.callback([{ isIntersecting, target: o.target! } as IntersectionObserverEntry], {} as IntersectionObserver);
};
/** The frame comes near the view (and stays there a moment) or leaves it. */
const inView = (isIntersecting: boolean) =>
  act(() => {
    report(isIntersecting);
    vi.advanceTimersByTime(NEAR_VIEW_SETTLE_MS);
  });

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(() => {
  // Must come before the mount, so that the settle timeout the hook sets is one
  // `advanceTimersByTime` can fire.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  observers = [];
  released = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { callback: IntersectionObserverCallback; target?: Element };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.target = target;
      }
      disconnect() {
        // Takes the entry out by identity, so `report` no longer calls into an effect that has
        // been cleaned up.
        observers.splice(observers.indexOf(this.entry), 1);
      }
    },
  );
  mediaControllers.create = (element) =>
    ({
      paused: true,
      play: () => Promise.resolve(),
      pause: () => undefined,
      // Drops the source at once, where the real controller puts it off to idle time for a
      // detached element.
      release: () => {
        released += 1;
        element.removeAttribute('src');
      },
    }) as unknown as MediaController;
  transport.fetch = () => Promise.resolve(new Response('{}', { status: 404 }));
});

afterEach(() => {
  // Unmounting comes first, so the effects' cleanup still runs against the fake timers and the
  // stubbed observer.
  unmountScreen();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a list player holds its media only where it is seen', () => {
  it('lets its source go out of view and takes it back near the viewport', async () => {
    mountScreen(pageRoute('Test', () => <VideoPlayerWidget id="" url="https://cdn.example/1.webm" reel={false} autoPlay />));
    // Nothing until the observer reports.
    expect([srcOf(), video().getAttribute('preload')]).toEqual([null, 'none']);
    await inView(true);
    expect(srcOf()).toBe('https://cdn.example/1.webm');
    await inView(false);
    expect([srcOf(), video().getAttribute('preload'), released]).toEqual([null, 'none', 1]);
    await inView(true);
    expect([srcOf(), video().getAttribute('preload')]).toEqual(['https://cdn.example/1.webm', 'metadata']);
  });

  it("in a list's rows, takes no source when its frame only passes near the view, as in a fling, and takes it once the frame stays", async () => {
    const row = () => (
      <InVirtualList.Provider value>
        <VideoPlayerWidget id="331" url="https://cdn.example/4.webm" reel={false} autoPlay />
      </InVirtualList.Provider>
    );
    mountScreen(pageRoute('Test', row));
    await act(() => {
      report(true);
      // At 250 ms of the 300 the timer is still pending, and leaving clears it. The further 300 ms
      // would fire it if it had survived, so a null source proves it was cancelled.
      vi.advanceTimersByTime(NEAR_VIEW_SETTLE_MS - 50);
      report(false);
      vi.advanceTimersByTime(NEAR_VIEW_SETTLE_MS);
    });
    expect([srcOf(), released]).toEqual([null, 0]);
    await act(() => report(true));
    expect(srcOf()).toBeNull();
    await act(() => vi.advanceTimersByTime(NEAR_VIEW_SETTLE_MS));
    expect(srcOf()).toBe('https://cdn.example/4.webm');
  });

  it('releases under an open reels pager and takes it back when the pager closes; a page of another kind keeps it', async () => {
    const { nav } = mountScreen(pageRoute('VideoList', () => <VideoPlayerWidget id="" url="https://cdn.example/2.webm" reel={false} autoPlay />));
    await inView(true);
    const profile = pageRoute('Profile', () => null);
    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(() => void nav.push(profile));
    expect(srcOf()).toBe('https://cdn.example/2.webm');
    const reels = pageRoute('ReelsVideos', () => null);
    // The stack is now VideoList, Profile, ReelsVideos: the pager counts at any depth above the
    // player's route, not only directly on it.
    await act(() => void nav.push(reels));
    expect([srcOf(), video().getAttribute('preload'), released]).toEqual([null, 'none', 1]);
    // No new observer report is needed: the near state stayed true under the pager, so only the
    // route check changes.
    act(() => nav.popRoute(reels));
    expect(srcOf()).toBe('https://cdn.example/2.webm');
  });

  it("a reel's own player keeps its media whatever the observer says", async () => {
    // The route bears the pager's own name, yet does not block its player, since only routes above
    // it are looked at. With `reel` set, `useNearView` is disabled and makes no observer.
    mountScreen(pageRoute('ReelsVideos', () => <VideoPlayerWidget id="" url="https://cdn.example/3.webm" reel autoPlay />));
    await inView(false);
    expect([srcOf(), released]).toEqual(['https://cdn.example/3.webm', 0]);
  });
});
