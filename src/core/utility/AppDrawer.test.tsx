import { describe, expect, it } from 'vitest';
import { openSettingsFromDrawer } from './AppDrawer';
import { NavigatorState, noRoute } from '../router/navigatorState';
import { Routes } from '../router/routes';
import { pageRoute } from '../router/appRoute';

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
    expect(nav.top).toBe(restarted);
  });

  it('keeps a screen pushed above the restarted one', async () => {
    const { nav, done, names } = setup();
    nav.pop();
    void nav.push(pageRoute('NeedUpdate', () => null));
    await done;
    expect(names()).toEqual(['SplashScreen', 'NeedUpdate']);
  });
});
