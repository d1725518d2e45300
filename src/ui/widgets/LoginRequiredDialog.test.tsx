/*
 * Drives the login-required dialog through a real navigator and checks the route stack after each
 * of its buttons. Each test publishes its own NavigatorState in navigatorKey before calling
 * Utils.showInformationDialog, which is handed no navigator, and pushes a Profile page first so
 * that the dialog has a screen beneath it. Buttons and texts are looked up in English, so the
 * translations must be loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { Utils } from '../../core/utility/utils';

beforeAll(() => initTranslations({ language: 'en' }));

describe('login-required dialog', () => {
  it('"login" puts the sign-in screen in the dialog’s place, above the screen that asked', async () => {
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    void nav.push(pageRoute('Profile', () => <p>profile</p>));
    const { container } = render(<NavigatorView navigator={nav} pageFallback={null} />);
    let closed = false;
    act(() => void Utils.showInformationDialog().then(() => (closed = true)));
    fireEvent.click(await screen.findByRole('button', { name: 'Sign in' }, { timeout: 5000 }));
    // Lets the promise callbacks queued by the click run; without it, closed could still be false
    // at the check below.
    await act(async () => {});
    expect(nav.stack.map((r) => r.name)).toEqual(['Profile', 'Login']);
    expect(closed).toBe(true);
    // Leaving the sign-in screen must lead straight to Profile. Had the dialog stayed in the stack
    // under Login, it would reappear here.
    act(() => void nav.pop());
    expect([...container.querySelectorAll('[data-screen]')].map((e) => e.getAttribute('data-screen'))).toEqual(['Profile']);
  });

  it('"back" closes it', async () => {
    const nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    void nav.push(pageRoute('Profile', () => <p>profile</p>));
    render(<NavigatorView navigator={nav} pageFallback={null} />);
    act(() => void Utils.showInformationDialog());
    expect(await screen.findByText('Please sign in first to continue', undefined, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['Profile']);
  });
});
