/*
 * Mounts the profile screen against a fake backend that answers for one person with three videos,
 * then reads the result from the DOM, the navigator and the recorded requests. The set-up stores
 * an app token and no member login, so both tests see the page as a guest. Each test ends with the
 * screen unmounted and the spies restored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { Screens } from '../../core/router/screens';
import type { ReelsVideosProps } from '../videos/ReelsVideos';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';

// The banners are replaced with nothing, so they add neither elements nor requests to what the
// tests count.
vi.mock('../ads/AdBannerWidget', () => ({ AdBannerWidget: () => null, default: () => null }));

/**
 * Filled by the fake backend of the current test, in the order the requests were sent.
 */
let sent: SentRequest[];
const person = {
  id: '105',
  name: 'Omar',
  summary: 'Fast',
  followers_count: 12,
  role: 'player',
  videos: [
    { id: 'A', video: 'a.webm' },
    { id: 'B', video: 'b.webm' },
    { id: 'C', video: 'c.webm' },
  ],
};

// Loaded ahead, so the lazily loaded screen does not race the first wait on a busy machine.
beforeAll(async () => {
  await initTranslations({ language: 'en' });
  await import('./Profile');
}, 60_000);
beforeEach(async () => {
  sent = fakeBackend()
    .on('GET', 'users/player', { status: 200, body: { data: person } })
    .on('GET', 'video_list', (req) => {
      // The answer is built from the requested id, so each card gets its own video; without an id
      // this handler gives no answer.
      const videoId = req.query.get('id');
      return videoId ? { status: 200, body: { id: videoId, video: `${videoId}.webm` } } : undefined;
    }).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await (await SharedPreferences.getInstance()).setString('appToken', 'app-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountScreen();
});

describe('the profile’s videos', () => {
  it('show the last of the answer on top, and a tap opens the reels on it with the person as owner', async () => {
    const { nav } = mountScreen(Screens.Profile({ playerId: '105' }));
    await screen.findByText('Omar');
    // Read anew on each call, in document order, which is the order on screen.
    const cards = () => [...document.querySelectorAll('[data-video-id]')].map((e) => e.getAttribute('data-video-id'));
    expect(cards()).toEqual(['C', 'B', 'A']);
    const tapArea = '[data-video-id="B"] [data-video-tap]';
    // The tap area is not there from the start, so the click has to wait for it.
    await waitFor(() => expect(document.querySelector(tapArea)).not.toBeNull());
    fireEvent.click(document.querySelector(tapArea)!);
    await waitFor(() => expect(nav.top?.name).toBe('ReelsVideos'));
    const props = (nav.top!.build() as ReactElement<ReelsVideosProps>).props;
    // In the shown order C, B, A the tapped B has index 1, not its place in the answer by chance
    // alone: the ids beside it prove the reversal. Each video also carries the person's id as its
    // user.
    expect([props.index, props.videos.map((v) => v.id), props.videos.map((v) => v.user?.id)]).toEqual([1, ['C', 'B', 'A'], ['105', '105', '105']]);
    // Each card fetched its own video by id, in the order shown (then each card's bar refreshes it).
    expect(sent.filter((s) => s.url.includes('video_list')).slice(0, 3).map((s) => new URL(s.url).search)).toEqual(
      ['C', 'B', 'A'].map((id) => `?id=${id}&_format=json&page=1&lang=en`),
    );
  });

  it('gives a guest the stars, the follow button and the message control, and no delete control', async () => {
    mountScreen(Screens.Profile({ playerId: '105' }));
    await screen.findByText('Omar');
    expect(document.querySelectorAll('[data-star]')).toHaveLength(5);
    // All five stars are there but none is filled, as the guest has given no rating.
    expect(document.querySelectorAll('[data-filled="true"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    // The followers control tells the count, as it shows it.
    expect(screen.getByRole('button', { name: '12 followers' })).toBeTruthy();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Upload a video' })).toBeNull();
  });
});
