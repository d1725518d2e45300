import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a pushed route ended: popped (with the value it was popped with) or removed by another operation. */
export type PushResult<T> = { popped: true; value: T | undefined } | { popped: false };

let nextId = 1;

/**
 * One entry of the navigator's stack. Its name is given where the route is made and is what the
 * page root carries as data-screen; it never comes from a component's function name.
 */
export class AppRoute<T = unknown> {
  readonly id = nextId++;
  /** Set while the route stands on a navigator's stack. */
  navigator: { contains(route: AppRoute<never>): boolean } | null = null;
  settle: ((result: PushResult<T>) => void) | null = null;
  /** A forced update prompt: while one stands on the stack, the navigator opens nothing else. */
  forcedUpdate = false;
  /** Drawn outside the navigator's scope (the splash's brand page shows before the scope loads). */
  plain = false;
  /**
   * Built in a transition after the route has committed, with the page fallback (the brand page)
   * shown first: for a screen that takes the brand page's place, where the fallback looks the same.
   */
  deferBuild = false;

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    /** Dialogs and sheets: whether a tap on the barrier closes them. */
    readonly dismissible = true,
    /** Dialogs: a barrier that also blurs what lies under it. */
    readonly barrier: 'dim' | 'blur' = 'dim',
  ) {
    if (!name) throw new Error('a route needs a screen name');
  }

  get isActive(): boolean {
    return this.navigator?.contains(this as AppRoute<never>) ?? false;
  }
}

export function pageRoute<T = unknown>(name: string, build: () => ReactNode): AppRoute<T> {
  return new AppRoute<T>(name, 'page', build);
}

export function dialogRoute<T = unknown>(
  name: string,
  build: () => ReactNode,
  options: { dismissible?: boolean; barrier?: 'dim' | 'blur' } = {},
): AppRoute<T> {
  return new AppRoute<T>(name, 'dialog', build, options.dismissible ?? true, options.barrier ?? 'dim');
}

export function sheetRoute<T = unknown>(name: string, build: () => ReactNode, options: { dismissible?: boolean } = {}): AppRoute<T> {
  return new AppRoute<T>(name, 'sheet', build, options.dismissible ?? true);
}
