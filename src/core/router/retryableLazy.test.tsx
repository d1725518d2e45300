/*
 * Checks which file address is taken from a failed import's message, and how a view loaded on
 * demand behaves across preload, failure and parent renders. Loaders here resolve or reject
 * straight away, so no real file is fetched. The view cases turn on what is settled before the
 * first render, since an instance fixes its component type then.
 */
import { Suspense, startTransition, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { failedScriptOf, retryableLazy } from './retryableLazy';

describe('failedScriptOf', () => {
  const origin = window.location.origin;
  // In the query row, `?retry=2` is dropped because only origin and pathname are kept, so a
  // further attempt adds its own query to a bare address.
  it.each([
    ['Chromium names the file', `Failed to fetch dynamically imported module: ${origin}/static/PrivacyPolicy-Ab1.js`, `${origin}/static/PrivacyPolicy-Ab1.js`],
    ['a query is left out', `error loading dynamically imported module: ${origin}/static/Settings-x.js?retry=2`, `${origin}/static/Settings-x.js`],
    ['another origin is never imported', 'Failed to fetch dynamically imported module: https://cdn.example/static/evil.js', null],
    ['only script files', `Failed to fetch dynamically imported module: ${origin}/api/v1/user`, null],
    ['Safari names no file', 'Importing a module script failed.', null],
  ])('%s', (_, message, expected) => {
    expect(failedScriptOf(new TypeError(message))).toBe(expected);
  });
});

describe('a view loaded on demand', () => {
  it('renders at once, without its fallback, once preload brought its file in; one load serves both', async () => {
    const load = vi.fn(() => Promise.resolve({ default: () => <p>the view</p> }));
    const View = retryableLazy(load);
    View.preload();
    // Lets the load's handlers run before the render; otherwise the view would start on its lazy
    // type and show the fallback.
    await act(() => Promise.resolve());
    render(
      <Suspense fallback={<p>loading</p>}>
        <View />
      </Suspense>,
    );
    expect(screen.getByText('the view')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is tried again by the first render', async () => {
    // The message "offline" holds no address, so the second attempt calls `load` again instead of
    // importing a named file.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ default: () => <p>the view</p> });
    const View = retryableLazy(load);
    View.preload();
    await act(() => Promise.resolve());
    render(
      <Suspense fallback={null}>
        <View />
      </Suspense>,
    );
    expect(await screen.findByText('the view')).toBeTruthy();
    // One call from the rejected preload, one from the render: the failure cleared the pending
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a view that mounted while its file was arriving is kept when its parent renders again', async () => {
    // Outside act, as in the app: React waits on the arriving file and mounts the view in place.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    let mounts = 0;
    function Inner({ label }: { label: string }) {
      useEffect(() => {
        // The empty dependency list makes this count mounts, not renders.
        mounts += 1;
      }, []);
      return <p>{label}</p>;
    }
    const View = retryableLazy(() => Promise.resolve({ default: Inner }));
    const host = document.createElement('div');
    const root = createRoot(host);
    const tree = (label: string) => (
      <Suspense fallback={<p>loading</p>}>
        <View label={label} />
      </Suspense>
    );
    try {
      startTransition(() => root.render(tree('first')));
      await waitFor(() => expect(host.textContent).toBe('first'));
      root.render(tree('second'));
      await waitFor(() => expect(host.textContent).toBe('second'));
      // By the second render the file is in; switching to the loaded type then would remount
      // `Inner` and give 2.
      expect(mounts).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the changed flag does not reach later tests.
      root.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
