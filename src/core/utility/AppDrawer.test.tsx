/*
 * Exercises the drawer against a real NavigatorState and the real named routes. The first group
 * calls openSettingsFromDrawer without rendering and compares route names on the stack; the second
 * renders the drawer inside a tab and checks who receives the back press.
 */
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppDrawer, openSettingsFromDrawer } from './AppDrawer';
import { NavigatorView } from '../router/NavigatorView';
import { HolderRoot, HolderScope } from '../../provider/holderRoot';
import { UserProvider } from '../../ui/profile/provider/userProvider';
import { HomeTabShown } from '../../ui/screens/homeTabShown';
import { initTranslations } from './i18n';
import { NavigatorState, noRoute } from '../router/navigatorState';
import { Routes } from '../router/routes';
import { pageRoute } from '../router/appRoute';

/**
 * openSettingsFromDrawer runs up to its first await before returning, so the settings page is
 * already on the stack here. The screen is taken from the top beforehand because replaceRoute
 * looks it up by identity.
 */
function setup() {
  const nav = new NavigatorState(Routes.generateRoute);
  void nav.push(pageRoute('HomePage', () => null));
  const screen = nav.top!;
  const done = openSettingsFromDrawer(nav, screen);
  return { nav, done, names: () => nav.stack.map((r) => r.name) };
}

describe('the settings entry of the drawer', () => {
  it('restarts the screen that showed the drawer at the splash once the user leaves the settings page', async () => {
    const { nav, done, names } = setup();
    expect(names()).toEqual(['HomePage', 'Settings']);
    nav.pop();
    await done;
    expect(names()).toEqual(['SplashScreen']);
  });

  it('does nothing when a restart already removed the settings page', async () => {
    const { nav, done, names } = setup();
    void nav.pushNamedAndRemoveUntil('/', noRoute);
    const restarted = nav.top;
    await done;
    expect(names()).toEqual(['SplashScreen']);
    // The names alone would also match if a second splash had replaced the first, so identity is
    // compared.
    expect(nav.top).toBe(restarted);
  });

  it('keeps a screen pushed above the restarted one', async () => {
    const { nav, done, names } = setup();
    nav.pop();
    // Pushed before the awaiting code resumes, so the home page is replaced at index 0 with the
    // prompt already above it.
    void nav.push(pageRoute('NeedUpdate', () => null));
    await done;
    expect(names()).toEqual(['SplashScreen', 'NeedUpdate']);
  });
});

describe('a drawer in a home tab', () => {
  beforeAll(() => initTranslations({ language: 'en' }));

  it('closes when its tab is left, so back acts on what is shown', () => {
    const nav = new NavigatorState(Routes.generateRoute);
    // Gives the back press something to return to, since the last route is never popped.
    void nav.push(pageRoute('Settings', () => null));
    let showTab: (shown: boolean) => void = () => {};
    let drawerOpen = true;
    function Tab() {
      const [shown, setShown] = useState(true);
      const [open, setOpen] = useState(true);
      // Hands the tab's setter and the drawer's state out to the test on each render.
      showTab = setShown;
      drawerOpen = open;
      const user = { id: '', role: '', name: '', summary: '', photoUrl: '' };
      return (
        <HomeTabShown.Provider value={shown}>
          <AppDrawer isLogged={false} user={user} open={open} onClose={() => setOpen(false)} />
        </HomeTabShown.Provider>
      );
    }
    void nav.push(pageRoute('HomePage', () => <Tab />));
    render(
      <HolderScope root={new HolderRoot([UserProvider])}>
        <NavigatorView navigator={nav} pageFallback={null} />
      </HolderScope>,
    );
    expect(screen.getByText(/^App V /)).toBeTruthy();
    act(() => showTab(false));
    expect(drawerOpen).toBe(false);
    // The back press is the page's again, not an invisible drawer's.
    act(() => nav.handleBack());
    // Had the drawer's back handler stayed registered, it would have consumed the press and
    // HomePage would still be on top.
    expect(nav.stack.map((r) => r.name)).toEqual(['Settings']);
  });
});
