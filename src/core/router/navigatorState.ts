import { AppRoute, type PushResult } from './appRoute';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RoutePredicate = (route: AppRoute<never>) => boolean;

/** Holds for the first route only: pop or remove down to the first route. */
export const isFirstRoute = (nav: NavigatorState): RoutePredicate => (route) => nav.stack[0] === route;
/** Holds for no route: remove every route. */
export const noRoute: RoutePredicate = () => false;

/**
 * The app's one stack navigator. Pages, dialogs and sheets are routes on the same stack; covered
 * routes stay mounted. Each push's promise settles once: popped (with a value) or removed.
 */
export class NavigatorState {
  private routes: AppRoute<never>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: (() => boolean)[] = [];
  private version = 0;

  constructor(private readonly generate: (settings: RouteSettings) => AppRoute<unknown>) {}

  get stack(): readonly AppRoute<never>[] {
    return this.routes;
  }

  get top(): AppRoute<never> | undefined {
    return this.routes[this.routes.length - 1];
  }

  get changeCount(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  contains(route: AppRoute<never>): boolean {
    return this.routes.includes(route);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Whether a forced update prompt is on the stack. While it is, every push, replacement and
   * removal that would open a route other than a forced prompt is refused (its promise settles as
   * removed). Outside triggers (pushes, links) check it first: `if (navigator.forcedUpdateShown()) return;`
   */
  forcedUpdateShown(): boolean {
    return this.routes.some((r) => r.forcedUpdate);
  }

  private refuses(route: { readonly forcedUpdate: boolean }): boolean {
    return !route.forcedUpdate && this.forcedUpdateShown();
  }

  private static readonly refused: Promise<PushResult<never>> = Promise.resolve({ popped: false });

  private attach<T>(route: AppRoute<T>): Promise<PushResult<T>> {
    if (route.navigator) throw new Error(`route ${route.name} is already on a navigator`);
    route.navigator = this;
    return new Promise<PushResult<T>>((resolve) => {
      route.settle = resolve;
    });
  }

  private detach(route: AppRoute<never>, result: PushResult<unknown>): void {
    route.navigator = null;
    const settle = route.settle as ((r: PushResult<unknown>) => void) | null;
    route.settle = null;
    settle?.(result);
  }

  push<T>(route: AppRoute<T>): Promise<PushResult<T>> {
    if (this.refuses(route)) return NavigatorState.refused;
    const done = this.attach(route);
    this.routes = [...this.routes, route as AppRoute<never>];
    this.changed();
    return done;
  }

  /** Names go through the route generator; arguments never reach the screen. */
  pushNamed<T>(name: string, args?: unknown): Promise<PushResult<T>> {
    return this.push(this.generate({ name, arguments: args }) as AppRoute<T>);
  }

  /** Replaces the top route with `route`. */
  pushReplacement<T>(route: AppRoute<T>): Promise<PushResult<T>> {
    if (this.refuses(route)) return NavigatorState.refused;
    const old = this.top;
    const done = this.attach(route);
    this.routes = [...this.routes.slice(0, -1), route as AppRoute<never>];
    if (old) this.detach(old, { popped: false });
    this.changed();
    return done;
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<PushResult<T>> {
    return this.pushReplacement(this.generate({ name, arguments: args }) as AppRoute<T>);
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes `route`. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<PushResult<T>> {
    if (this.refuses(route)) return NavigatorState.refused;
    const done = this.attach(route);
    const removed: AppRoute<never>[] = [];
    while (this.routes.length && !predicate(this.routes[this.routes.length - 1]!)) removed.push(this.routes.pop()!);
    this.routes = [...this.routes, route as AppRoute<never>];
    for (const r of removed) this.detach(r, { popped: false });
    this.changed();
    return done;
  }

  pushNamedAndRemoveUntil<T>(name: string, predicate: RoutePredicate, args?: unknown): Promise<PushResult<T>> {
    return this.pushAndRemoveUntil(this.generate({ name, arguments: args }) as AppRoute<T>, predicate);
  }

  /** Pops the top route with `value`; the last route is never popped. */
  pop<T>(value?: T): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes[this.routes.length - 1]!;
    this.routes = this.routes.slice(0, -1);
    this.detach(route, { popped: true, value });
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: RoutePredicate): void {
    const popped: AppRoute<never>[] = [];
    while (this.routes.length > 1 && !predicate(this.routes[this.routes.length - 1]!)) popped.push(this.routes.pop()!);
    if (!popped.length) return;
    this.routes = [...this.routes];
    for (const r of popped) this.detach(r, { popped: true, value: undefined });
    this.changed();
  }

  /**
   * Removes `route` wherever it stands; a no-op when it is no longer on the stack. A route's own
   * screen uses this to close itself without closing whatever was pushed above it.
   */
  removeRoute(route: AppRoute<never> | AppRoute<unknown>, value?: unknown): void {
    const r = route as AppRoute<never>;
    if (!this.routes.includes(r) || this.routes.length <= 1) return;
    this.routes = this.routes.filter((x) => x !== r);
    this.detach(r, value === undefined ? { popped: false } : { popped: true, value });
    this.changed();
  }

  /** Pops `route` itself (settling it as popped) wherever it stands; a no-op when it is gone. */
  popRoute<T>(route: AppRoute<T>, value?: T): void {
    const r = route as AppRoute<never>;
    if (!this.routes.includes(r) || this.routes.length <= 1) return;
    this.routes = this.routes.filter((x) => x !== r);
    this.detach(r, { popped: true, value });
    this.changed();
  }

  /** Puts `next` in the place of `old`; a no-op when `old` is no longer on the stack. */
  replaceRoute<T>(old: AppRoute<never> | AppRoute<unknown>, next: AppRoute<T>): Promise<PushResult<T>> | null {
    const o = old as AppRoute<never>;
    const index = this.routes.indexOf(o);
    if (index < 0 || this.refuses(next)) return null;
    const done = this.attach(next);
    this.routes = this.routes.map((x, i) => (i === index ? (next as AppRoute<never>) : x));
    this.detach(o, { popped: false });
    this.changed();
    return done;
  }

  /** Back-press interceptors (an open drawer); the latest added is asked first. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The system back action: an open drawer closes first, otherwise the top route pops; the last route stays. */
  handleBack(): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]!()) return;
    this.pop();
  }
}

/** The app's navigator, reachable without a screen (link router, push handlers, holders). */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

export function rootNavigator(): NavigatorState {
  if (!navigatorKey.current) throw new Error('the navigator is not running');
  return navigatorKey.current;
}
