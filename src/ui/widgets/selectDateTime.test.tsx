/*
 * Drives the picker through a real navigator: `open` puts a page on the stack, then calls
 * `selectDateTime`, which pushes its dialog on top. The dialog is loaded lazily, so each test
 * first waits for one of its elements, with a long timeout. The answer arrives through a promise,
 * so after closing the dialog an empty async `act` lets it settle before `picked` is read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { selectDateTime } from './selectDateTime';

// The buttons are found by their English texts.
beforeAll(() => initTranslations({ language: 'en' }));

afterEach(() => vi.useRealTimers());

/**
 * `navigatorKey` is set before `selectDateTime` runs, as that function is handed no navigator.
 * `picked` is returned as a getter because its value is assigned later; undefined means still
 * open, null means dismissed.
 */
function open(first?: Date) {
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('Form', () => <p>form</p>));
  render(<NavigatorView navigator={nav} pageFallback={null} />);
  let picked: Date | null | undefined;
  act(() => void selectDateTime(first).then((d) => (picked = d)));
  return { nav, picked: () => picked };
}

describe('birth-date picker', () => {
  it('"okay" gives the chosen day at local midnight', async () => {
    const { picked } = open();
    const today = new Date();
    // The 1st is never after today, so it can be chosen whatever day the test runs.
    fireEvent.click(await screen.findByRole('gridcell', { name: '1' }, { timeout: 8000 }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(picked()).toEqual(new Date(today.getFullYear(), today.getMonth(), 1));
  });

  it('offers no day after today, and a later date on record opens at today', async () => {
    // Only `Date` is faked; real timers keep the polling of `findByRole` going.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 10));
    const { picked } = open(new Date(2049, 5, 1));
    await screen.findByRole('gridcell', { name: '15' }, { timeout: 8000 });
    const disabled = (day: string) => (screen.getByRole('gridcell', { name: day }) as HTMLButtonElement).disabled;
    // With the clock at 15 January 2027, 10:00, the 15th is the last day enabled. OK without a
    // choice then gives the 15th at 00:00, so neither the hour nor the 2049 date comes through.
    expect([disabled('15'), disabled('16'), disabled('31')]).toEqual([false, true, true]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(picked()).toEqual(new Date(2027, 0, 15));
  });

  it.each(['cancel', 'barrier', 'back'])('%s gives null', async (how) => {
    const { nav, picked } = open();
    await screen.findByRole('button', { name: 'Cancel' }, { timeout: 8000 });
    if (how === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else if (how === 'barrier') fireEvent.click(screen.getByTestId('barrier'));
    else act(() => nav.handleBack());
    await act(async () => {});
    expect(picked()).toBeNull();
    // Just the dialog has gone; going back did not take the page below with it.
    expect(nav.stack.map((r) => r.name)).toEqual(['Form']);
  });
});
