/**
 * The forced-update guard: while a compulsory update prompt stands on the stack, links and other
 * outside triggers open nothing. Usage: `if (forcedUpdateOnStack(nav)) return;`
 */
import type { AppRoute } from './appRoute';
import type { NavigatorState } from './navigatorState';

const forcedPrompts = new WeakSet<AppRoute<never>>();

/** Marks a route as the forced update prompt; `Screens.NeedUpdate` does it for `forceUpdate: true`. */
export function markForcedUpdate<T>(route: AppRoute<T>): AppRoute<T> {
  forcedPrompts.add(route as unknown as AppRoute<never>);
  return route;
}

export function forcedUpdateOnStack(nav: NavigatorState): boolean {
  return nav.stack.some((route) => forcedPrompts.has(route));
}
