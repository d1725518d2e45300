/*
 * Renders a real navigator stack into the DOM and checks what the view makes of it: which route is
 * marked top, what stays mounted, and how barriers, the back action and a suspended scope behave.
 * Tests change the stack through the navigator inside `act`, so the view's subscription has
 * re-rendered before the marks are read. Fake timers drive the loading page's one-second life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { NavigatorState } from './navigatorState';
import { NavigatorView } from './NavigatorView';
import { Routes } from './routes';
import { dialogRoute, pageRoute } from './appRoute';

/**
 * Its count lives only in component state, so it survives being covered only if the page stays
 * mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function setup() {
  const nav = new NavigatorState(Routes.generateRoute);
  void nav.push(pageRoute('First', () => <Counter />));
  const view = render(<NavigatorView navigator={nav} pageFallback={<p>loading</p>} />);
  // Reads the DOM afresh at each call, bottom route first, as "name:isTop"; a covered First under
  // Second gives ['First:false', 'Second:true'].
  const roots = () => [...view.container.querySelectorAll('[data-screen]')].map((e) => `${e.getAttribute('data-screen')}:${e.getAttribute('data-top')}`);
  return { nav, roots };
}

describe('NavigatorView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks only the top route, and a covered page keeps its state', () => {
    const { nav, roots } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void nav.push(pageRoute('Second', () => <p>second</p>)));
    expect(roots()).toEqual(['First:false', 'Second:true']);
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(roots()).toEqual(['First:true']);
  });

  it('closes a dismissible dialog on a barrier tap and keeps a non-dismissible one', () => {
    const { nav, roots } = setup();
    act(() => void nav.push(dialogRoute('Sticky', () => <p>sticky</p>, { dismissible: false })));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(roots()).toEqual(['First:false', 'Sticky:true']);
    // Sticky has to go first: `getByTestId` throws when two barriers are mounted.
    act(() => void nav.pop());
    act(() => void nav.push(dialogRoute('Loose', () => <p>loose</p>)));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(roots()).toEqual(['First:true']);
  });

  it('opens the loading page for an unknown route name, which closes itself after one second', async () => {
    const { nav, roots } = setup();
    await act(async () => void nav.pushNamed('no-such-route', { ignored: true }));
    expect(roots()).toEqual(['First:false', 'LoadingPage:true']);
    expect(screen.getByText('Zentora')).toBeTruthy();
    // At 999 ms both routes still stand; the next millisecond completes the second and closes the
    // page.
    act(() => vi.advanceTimersByTime(999));
    expect(roots()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(roots()).toEqual(['First:true']);
  });

  it('closes only its own route when something was pushed above it', async () => {
    const { nav, roots } = setup();
    await act(async () => void nav.pushNamed('loadingPage'));
    act(() => vi.advanceTimersByTime(500));
    act(() => void nav.push(pageRoute('NeedUpdate', () => <p>update</p>)));
    // 500 + 600 = 1100 ms, so the loading page's second runs out while NeedUpdate covers it;
    // popping the top instead would remove NeedUpdate.
    act(() => vi.advanceTimersByTime(600));
    expect(roots()).toEqual(['First:false', 'NeedUpdate:true']);
  });

  it('pops the top route on the browser back action, never the last one', () => {
    const { nav, roots } = setup();
    act(() => void nav.push(pageRoute('Second', () => null)));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    // The first event removed Second; this one finds First alone and must leave it.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(roots()).toEqual(['First:true']);
  });

  it('draws each route in its scope, a plain one at once while the scope is still loading', async () => {
    let arrive = (): void => undefined;
    const loading = new Promise<void>((r) => (arrive = r));
    let loaded = false;
    // Registered before the render, so `loaded` is already true when React, which waits on the
    // same promise, tries the scope again.
    void loading.then(() => (loaded = true));
    function Scope({ children }: { children: ReactNode }) {
      // Throwing a pending promise suspends the view up to its nearest Suspense, as a lazily
      // loaded scope would.
      if (!loaded) throw loading;
      return <div data-scope="">{children}</div>;
    }
    const nav = new NavigatorState(Routes.generateRoute);
    const brand = pageRoute('Brand', () => <p>brand</p>);
    brand.plain = true;
    void nav.push(brand);
    void nav.push(dialogRoute('Styled', () => <p>styled</p>));
    const view = render(<NavigatorView navigator={nav} pageFallback={<p>loading</p>} scope={Scope} />);
    expect(screen.getByText('brand').closest('[data-scope]')).toBeNull();
    // An overlay's fallback is null, so nothing stands in for the dialog's text yet.
    expect(screen.queryByText('styled')).toBeNull();
    await act(async () => {
      arrive();
      await loading;
      await vi.runAllTimersAsync();
    });
    // Brand is plain and never enters the scope, so the one scope element is the dialog's.
    expect(view.container.querySelector('[data-scope]')?.textContent).toBe('styled');
  });
});
