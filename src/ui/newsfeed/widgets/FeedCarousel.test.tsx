/*
 * Checks that the carousel pauses when its home tab is hidden and resumes on return only if it was
 * playing when it left. Embla is replaced by one shared autoplay object, and the tab is shown or
 * hidden through the context value.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { initTranslations } from '../../../core/utility/i18n';
import { HomeTabShown } from '../../screens/homeTabShown';
import { FeedCarousel } from './FeedCarousel';

/**
 * `stop` and `play` flip the flag because the carousel asks `isPlaying` before it stops.
 */
const autoplay = { playing: true, isPlaying: () => autoplay.playing, stop: vi.fn(() => (autoplay.playing = false)), play: vi.fn(() => (autoplay.playing = true)) };
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, { plugins: () => ({ autoplay }) }] }));

const carousel = (shown: boolean) => (
  <HomeTabShown.Provider value={shown}>
    <FeedCarousel items={['a', 'b']} height={100} keyOf={(x) => x} onOpen={() => {}} renderSlide={(x) => x} />
  </HomeTabShown.Provider>
);

describe('feed carousel', () => {
  beforeAll(() => initTranslations({ language: 'en' }));

  it('rests while its home tab is away and takes up again on return, unless a touch had stopped it', () => {
    const view = render(carousel(true));
    view.rerender(carousel(false));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    view.rerender(carousel(true));
    expect(autoplay.play).toHaveBeenCalledTimes(1);

    // A touch stops it for good: leaving and coming back does not start it again.
    autoplay.playing = false;
    // Leaving now records "not playing", so the return skips `play` and its count stays at 1.
    view.rerender(carousel(false));
    view.rerender(carousel(true));
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });
});
