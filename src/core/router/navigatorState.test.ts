/*
 * Exercises the navigator's stack without rendering anything: routes have empty builders, and the
 * tests read the route names and the promises that pushes return. Those promises tell two endings
 * apart, popped with an optional value or removed by another operation. The forced-update case
 * checks that the usual ways of opening a route are refused while the prompt stands.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, noRoute } from './navigatorState';
import { pageRoute, dialogRoute } from './appRoute';
import { Routes } from './routes';
import { Screens } from './screens';

const page = (name: string) => pageRoute(name, () => null);

/**
 * Pushes one page per name, the first at the bottom, and keeps each route with its unsettled
 * promise so that a test can later check how that route ended.
 */
function nav(...names: string[]) {
  const n = new NavigatorState(Routes.generateRoute);
  const routes = names.map((name) => {
    const r = page(name);
    const done = n.push(r);
    return { r, done };
  });
  return { n, routes, names: () => n.stack.map((r) => r.name) };
}

describe('NavigatorState', () => {
  it('settles a push as popped with the value, or as removed when another operation takes it', async () => {
    const { n, routes } = nav('A', 'B', 'C');
    n.pop('picked');
    await expect(routes[2]!.done).resolves.toEqual({ popped: true, value: 'picked' });
    // `C` is already popped, so `B` is the top route here; `D` takes its place and `B` settles as
    // removed, not popped.
    n.pushReplacement(page('D'));
    await expect(routes[1]!.done).resolves.toEqual({ popped: false });
  });

  it('never pops the last route, by pop, popUntil or the back action', () => {
    const { n, names } = nav('A');
    expect(n.pop()).toBe(false);
    // The predicate asks for the whole stack to go, but popping still stops at the last route.
    n.popUntil(noRoute);
    n.handleBack();
    expect(names()).toEqual(['A']);
  });

  it('removes or replaces a given route wherever it stands, and ignores one no longer on the stack', async () => {
    const { n, routes, names } = nav('A', 'B', 'C');
    n.removeRoute(routes[1]!.r);
    expect(names()).toEqual(['A', 'C']);
    await expect(routes[1]!.done).resolves.toEqual({ popped: false });
    // `B` has already left, so a second removal must be a quiet no-op that leaves its neighbours
    // alone.
    n.removeRoute(routes[1]!.r);
    expect(n.replaceRoute(routes[1]!.r, page('X'))).toBeNull();
    expect(names()).toEqual(['A', 'C']);
    // The replacement takes the old position: `Z` lands at the bottom, under `C`, rather than on
    // top.
    n.replaceRoute(routes[0]!.r, page('Z'));
    expect(names()).toEqual(['Z', 'C']);
  });

  it('pushes and removes until a predicate holds, or clears the stack with noRoute', () => {
    const { n, routes, names } = nav('A', 'B', 'C');
    // Removal runs from the top and stops at the first match, so `C` and `B` go while `A` itself
    // stays under `D`.
    n.pushAndRemoveUntil(page('D'), (r) => r === routes[0]!.r);
    expect(names()).toEqual(['A', 'D']);
    n.pushNamedAndRemoveUntil('/', noRoute);
    expect(names()).toEqual(['SplashScreen']);
  });

  it('opens nothing while a forced update prompt is on the stack, by any operation', async () => {
    const { n, routes, names } = nav('A');
    const optional = Screens.NeedUpdate({ forceUpdate: false });
    // An optional prompt is an ordinary route; it must not switch the guard on.
    void n.push(optional);
    expect(n.forcedUpdateShown()).toBe(false);
    void n.pushAndRemoveUntil(Screens.NeedUpdate({ forceUpdate: true }), noRoute);
    expect([n.forcedUpdateShown(), names()]).toEqual([true, ['NeedUpdate']]);
    await expect(routes[0]!.done).resolves.toEqual({ popped: false });
    const refused = page('B');
    // A refused push resolves at once as not popped, so a caller awaiting it is not left hanging.
    await expect(n.push(refused)).resolves.toEqual({ popped: false });
    void n.pushNamed('homePage');
    void n.pushReplacement(page('C'));
    void n.pushNamedAndRemoveUntil('/', noRoute);
    // The prompt itself cannot be swapped for another page; `null` reports the refusal.
    expect(n.replaceRoute(n.top!, page('D'))).toBeNull();
    expect(names()).toEqual(['NeedUpdate']);
    // A refused route was never placed, so it can be pushed once the prompt is gone.
    expect(refused.navigator).toBeNull();
    // A newer forced prompt may still take the place of the stack.
    void n.pushAndRemoveUntil(Screens.NeedUpdate({ forceUpdate: true }), noRoute);
    // A single entry shows that the newer prompt replaced the older one instead of being stacked
    // over it.
    expect(names()).toEqual(['NeedUpdate']);
  });

  it('pops until a predicate holds', async () => {
    const { n, routes, names } = nav('A', 'B', 'C');
    n.popUntil((r) => r === routes[0]!.r);
    expect(names()).toEqual(['A']);
    // Routes closed by `popUntil` count as popped without a value, unlike those taken by
    // `removeRoute` or `pushReplacement`.
    await expect(routes[1]!.done).resolves.toEqual({ popped: true, value: undefined });
  });

  it('asks back handlers (an open drawer) before popping', () => {
    const { n, names } = nav('A', 'B');
    let closed = 0;
    // Returning `true` marks the back action as handled, so `B` stays; once the handler is
    // removed, the same action pops it.
    const remove = n.addBackHandler(() => {
      closed++;
      return true;
    });
    n.handleBack();
    expect([closed, names()]).toEqual([1, ['A', 'B']]);
    remove();
    n.handleBack();
    expect(names()).toEqual(['A']);
  });

  it('refuses to put one route on the stack twice', () => {
    const { n, routes } = nav('A');
    // The error is thrown synchronously, not delivered as a rejected promise.
    expect(() => n.push(routes[0]!.r)).toThrow();
  });

  // Names match exactly, case included: `homePage` is known, while the screen name `HomePage`
  // falls back to the loading page. Paths such as `/profile/5` are not parsed here either.
  it.each([
    ['/', 'SplashScreen'],
    ['homePage', 'HomePage'],
    ['loginPage', 'Login'],
    ['loadingPage', 'LoadingPage'],
    ['app', 'App'],
    ['HomePage', 'LoadingPage'],
    ['/profile/5', 'LoadingPage'],
  ])('names the route %s as screen %s', (name, screen) => {
    expect(Routes.generateRoute({ name, arguments: { id: 5 } }).name).toBe(screen);
  });

  it('keeps dialogs on the same stack', async () => {
    const { n, names } = nav('A');
    const done = n.push(dialogRoute('Confirm', () => null, { dismissible: false }));
    expect(names()).toEqual(['A', 'Confirm']);
    // `pop` closes the dialog although it is not dismissible; that flag governs barrier taps only.
    n.pop(true);
    await expect(done).resolves.toEqual({ popped: true, value: true });
  });
});
