/*
 * Renders the bar on a page of a real navigator with the root holders in place, then checks the
 * order and labels of its buttons and the swipe that opens the drawer. `renderTab` sets up the
 * holder root and navigator globals anew for each case, and `afterEach` clears them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { HolderRoot, HolderScope, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';
import { HomeTabBar } from './HomeTabBar';

beforeAll(() => initTranslations({ language: 'en' }));
afterEach(() => {
  navigatorKey.current = null;
  holderRoot.current = null;
});

function renderTab() {
  const root = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current = root;
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  // Pushed before rendering, so the navigator already has a page to show at the first render.
  void nav.push(
    pageRoute('HomePage', () => (
      <div data-testid="tab">
        <HomeTabBar logo background="brand" />
      </div>
    )),
  );
  render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
    </HolderScope>,
  );
  return screen.getByTestId('tab');
}

/**
 * Searches the whole document, as MUI portals a modal drawer out of the tab's element.
 */
const drawerShown = () => document.querySelector('.MuiDrawer-paper') !== null;

describe('HomeTabBar', () => {
  it('puts the language button first with the current language’s name, and the drawer button last', () => {
    renderTab();
    const buttons = screen.getAllByRole('button');
    expect(buttons[0]!.getAttribute('aria-label')).toBe('Language: English');
    expect(buttons[0]!.textContent).toBe('English');
    expect(buttons.at(-1)!.getAttribute('aria-label')).toBe('Open menu');
    expect(screen.getByTestId('bar-logo')).toBeTruthy();
  });

  // With no layout in the test DOM the strip's left edge is 0, so `clientX` is the distance from
  // the start edge. 5 to 50 moves 45, past the 40 needed; 5 to 20 moves only 15; 200 lies beyond
  // the 20 px edge, so its 60 px move is ignored.
  it.each([
    ['from the start edge inward', 5, 50, true],
    ['too short a swipe', 5, 20, false],
    ['from the middle', 200, 260, false],
  ])('opens the drawer by a touch %s: %s', (_name, from, to, opens) => {
    const edge = renderTab().querySelector('[data-edge-swipe]')!;
    fireEvent.touchStart(edge, { touches: [{ clientX: from }] });
    fireEvent.touchMove(edge, { touches: [{ clientX: to }] });
    expect(drawerShown()).toBe(opens);
  });
});
