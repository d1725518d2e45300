/*
 * Drives the progress dialog through a real navigator and rendered view, then reads the route
 * names on the stack to see what each action removed. Navigation runs inside `act` so that React
 * has rendered the change before the next check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { showProgressDialog } from './ProgressDialog';

beforeAll(() => initTranslations({ language: 'en' }));

/**
 * `showProgressDialog` takes no navigator argument, so the one built here is published through
 * `navigatorKey` before a test opens the dialog. Two pages lie underneath, so a back press that
 * wrongly got through would show as a shorter stack.
 */
function setUp() {
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('Home', () => <p>home</p>));
  void nav.push(pageRoute('Form', () => <p>form</p>));
  render(<NavigatorView navigator={nav} pageFallback={null} />);
  return nav;
}

describe('progress dialog', () => {
  it('shows "loading" and survives a barrier tap and back; close removes only its own route, twice over', () => {
    const nav = setUp();
    // Assigned inside the `act` callback, where the compiler cannot follow it; hence the `!`.
    let progress!: ReturnType<typeof showProgressDialog>;
    act(() => void (progress = showProgressDialog()));
    expect(screen.getByText('Loading…')).toBeTruthy();
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => nav.handleBack());
    expect(nav.stack.map((r) => r.name)).toEqual(['Home', 'Form', 'ProgressDialog']);

    // With a page above the dialog, `close` has to take its route out of the middle of the stack.
    // Popping the top would remove Next instead, and a second close that was not idempotent would
    // take another route.
    act(() => void nav.push(pageRoute('Next', () => <p>next</p>)));
    act(() => progress.close());
    act(() => progress.close());
    expect(nav.stack.map((r) => r.name)).toEqual(['Home', 'Form', 'Next']);
    // Back works again once the dialog is gone.
    act(() => nav.handleBack());
    expect(nav.stack.map((r) => r.name)).toEqual(['Home', 'Form']);
  });

  it('stops swallowing back once another operation removed it', () => {
    const nav = setUp();
    act(() => void showProgressDialog());
    // The top route here is the dialog, so the stack becomes Home, Form, Other without `close`
    // being called. The dialog's back handler must then let back through, which pops Other.
    act(() => void nav.replaceRoute(nav.top!, pageRoute('Other', () => <p>other</p>)));
    act(() => nav.handleBack());
    expect(nav.stack.map((r) => r.name)).toEqual(['Home', 'Form']);
  });
});
