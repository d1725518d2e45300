/*
 * Exercises the sheet inside real routes, since its place, its back handling and its lifetime all
 * depend on the route around it. A Thread page holds two openers, each owning its own open flag,
 * so the tests can see one sheet push out another. Every test begins with start, which publishes
 * the navigator and renders the page.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { pageRoute, sheetRoute } from '../../core/router/appRoute';
import { Routes } from '../../core/router/routes';
import { PersistentBottomSheet } from './PersistentBottomSheet';

/**
 * The sheet closes only when this flag goes down, so onClose has to lower it, just as the inner
 * button does.
 */
function Opener({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open {name}</button>
      <PersistentBottomSheet open={open} onClose={() => setOpen(false)} label={name}>
        <input aria-label={`${name} field`} />
        <button onClick={() => setOpen(false)}>close {name}</button>
      </PersistentBottomSheet>
    </>
  );
}

/**
 * Both openers share the page's route and therefore its slot. The counter button shows whether the
 * page still takes taps under an open sheet.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <Opener name="reply" />
      <Opener name="edit" />
      <button onClick={() => setTaps((n) => n + 1)}>tapped {taps}</button>
    </div>
  );
}

function start() {
  const navigator = new NavigatorState(Routes.generateRoute);
  // The sheet registers its back handler with the navigator found here, so this must be set before
  // a sheet opens.
  navigatorKey.current = navigator;
  void navigator.push(pageRoute('Thread', () => <Page />));
  render(<NavigatorView navigator={navigator} pageFallback={null} />);
  return navigator;
}

/**
 * Finds a route's own element, so a test can tell which route a sheet was drawn in.
 */
const route = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!;

afterEach(() => {
  navigatorKey.current = null;
});

describe('PersistentBottomSheet', () => {
  it('draws at the bottom of its route, focuses its field and leaves the page usable', () => {
    start();
    fireEvent.click(screen.getByText('open reply'));
    const sheet = screen.getByRole('dialog', { name: 'reply' });
    expect(route('Thread').querySelector('.z-sheet-slot')!.contains(sheet)).toBe(true);
    expect(document.activeElement).toBe(screen.getByLabelText('reply field'));
    fireEvent.click(screen.getByText('tapped 0'));
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'reply' })).toBeTruthy();
  });

  it('shows one per route: opening another replaces it', () => {
    start();
    fireEvent.click(screen.getByText('open reply'));
    // The edit sheet finds reply's entry for the shared slot, records itself and calls reply's
    // close, which lowers the flag in the first opener. That leaves one dialog.
    fireEvent.click(screen.getByText('open edit'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['edit']);
    expect(document.activeElement).toBe(screen.getByLabelText('edit field'));
  });

  it('closes on the back action while its route is on top, and goes with its route', () => {
    const navigator = start();
    fireEvent.click(screen.getByText('open reply'));
    // The sheet's handler takes this back action, so the Thread route stays and the stack still
    // has one entry.
    act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(1);

    const sheet = sheetRoute('CommentsSheet', () => <Opener name="inner" />);
    act(() => void navigator.push(sheet));
    fireEvent.click(screen.getByText('open inner'));
    expect(within(route('CommentsSheet')).getByRole('dialog', { name: 'inner' })).toBeTruthy();
    // Removing the route unmounts the opener along with its sheet, although nothing lowered the
    // open flag.
    act(() => navigator.removeRoute(sheet));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
