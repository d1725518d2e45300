/*
 * Drives a boundary around a lazily loaded view whose first import rejects and whose later ones
 * resolve. One case recovers through the retry button, the other through a fresh mount after
 * `onFail`. Both depend on the failed load being reset before the view renders again.
 */
import { Suspense } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '../utility/i18n';
import { LoadBoundary } from './LoadBoundary';
import { retryableLazy } from './retryableLazy';

// The assertions look up English text, so the translations must be ready before the first render.
beforeAll(() => initTranslations({ language: 'en' }));

describe('a view that fails to load', () => {
  it('shows the failedToLoad text, and its retry imports the file afresh', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // React reports errors caught by a boundary on `console.error`; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>the screen</p> });
    const Screen = retryableLazy(load);
    render(
      <>
        <LoadBoundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </LoadBoundary>
        <p>the rest of the app</p>
      </>,
    );
    expect(await screen.findByText('Failed to load, please try again')).toBeTruthy();
    // The sibling stands outside the boundary, so its survival shows that the failure did not
    // unmount the whole tree.
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    // One rejected call plus one after the click makes two; a count of 1 would mean the rejected
    // import had been reused.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('a view that may be left out (an ad) shows nothing, reports it, and loads afresh next time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>the ad</p> });
    const Ad = retryableLazy(load);
    const onFail = vi.fn();
    const view = () => (
      <LoadBoundary onFail={onFail}>
        <Suspense fallback={null}>
          <Ad />
        </Suspense>
      </LoadBoundary>
    );
    const first = render(view());
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // With `onFail` set there is no retry button and nothing clears `failed`, so only a new
    // boundary instance can show the view.
    first.unmount();
    render(view());
    expect(await screen.findByText('the ad')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
