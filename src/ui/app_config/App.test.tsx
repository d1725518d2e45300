/*
 * Mounts App as the only route of a real navigator, with the layout holder already demanding an
 * update. The holder is changed before the first render, so the prompt appears in place of the
 * splash, and notifying its listeners then drives the rebuilds.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { HolderRoot, HolderScope } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { fakeBackend } from '../../../test/fakeBackend';
import App from './App';

beforeAll(() => initTranslations({ language: 'en' }));
afterEach(() => vi.restoreAllMocks());

describe('App', () => {
  it('logs the app version once however often it rebuilds, and its forced prompt holds the navigator', async () => {
    fakeBackend('offline');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const root = new HolderRoot([AppLayoutManagementProvider]);
    const layout = root.read(AppLayoutManagementProvider);
    // Set before the push and the render, so App's first layout effect already marks its route as
    // forced.
    layout.forceUpdate = true;
    const nav = new NavigatorState(Routes.generateRoute);
    void nav.push(pageRoute('App', () => <App />));
    render(
      <HolderScope root={root}>
        <NavigatorView navigator={nav} pageFallback={null} />
      </HolderScope>,
    );
    await screen.findByRole('button', { name: 'Update' });
    for (let i = 0; i < 3; i++) act(() => layout.notifyListeners());
    // Filtered by prefix, because console.log may receive other lines too. The count stays at one
    // since App keeps its logged flag in a ref, which outlives rebuilds.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('App Version'))).toHaveLength(1);

    expect(nav.forcedUpdateShown()).toBe(true);
    // The navigator refuses this push while the forced prompt shows, so the stack still holds App
    // alone.
    void nav.push(pageRoute('NotificationsList', () => null));
    expect(nav.stack.map((r) => r.name)).toEqual(['App']);
  });
});
