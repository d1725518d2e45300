import { Suspense, createContext, startTransition, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { AppRoute } from './appRoute';
import { navigatorKey, type NavigatorState } from './navigatorState';
import { LoadBoundary } from './LoadBoundary';

const RouteContext = createContext<AppRoute<never> | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);
const SheetSlotContext = createContext<HTMLElement | null>(null);

/** The route this view was built in; a screen closes or replaces itself through it. */
export function useRoute(): AppRoute<never> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route this view was built in, or null outside the navigator. */
export function useRouteOrNull(): AppRoute<never> | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/** The navigator and this view's route, rebuilt at every change of the stack. */
function useStackPlace(): [NavigatorState, AppRoute<never> | null] {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.changeCount,
  );
  return [nav, route];
}

/** Whether this view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const [nav, route] = useStackPlace();
  return route !== null && nav.top === route;
}

/** Whether this view's route has a route below it to go back to (the first route has none). */
export function useHasRouteBelow(): boolean {
  const [nav, route] = useStackPlace();
  return route !== null && nav.stack.indexOf(route) > 0;
}

/**
 * Where a persistent bottom sheet opened in this view's route is drawn: the bottom of that route,
 * inside the frame. Null outside a route, or before the slot is mounted.
 */
export function useRouteSheetSlot(): HTMLElement | null {
  return useContext(SheetSlotContext);
}

/** A route's screen, then the slot its persistent sheets are drawn into, over the screen. */
type Scope = ComponentType<{ children: ReactNode }>;

function RouteBody({ route, fallback, scope: RouteScope }: { route: AppRoute<never>; fallback: ReactNode; scope?: Scope }) {
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  // A route that asks for it is first built in a transition, which yields to the browser between
  // views: the route change itself commits at once (showing the fallback), never as one long task.
  const [building, setBuilding] = useState(route.deferBuild);
  useEffect(() => {
    if (building) startTransition(() => setBuilding(false));
  }, [building]);
  return (
    <RouteContext.Provider value={route}>
      <SheetSlotContext.Provider value={slot}>
        <LoadBoundary>
          <Suspense fallback={fallback}>{building ? fallback : RouteScope && !route.plain ? <RouteScope>{route.build()}</RouteScope> : route.build()}</Suspense>
        </LoadBoundary>
      </SheetSlotContext.Provider>
      <div className="z-sheet-slot" ref={setSlot} />
    </RouteContext.Provider>
  );
}

/**
 * Renders the stack: every route stays mounted; a page covered by a later page is hidden but
 * keeps its state; dialogs and sheets show over what is below them. Each route but a plain one
 * stands in `scope` (the app's styles).
 */
export function NavigatorView({ navigator, pageFallback, scope }: { navigator: NavigatorState; pageFallback: ReactNode; scope?: Scope }) {
  // Followed through state rather than an external store, so that a change made inside
  // `startTransition` (opening the home page) renders in that transition.
  const [, setShown] = useState(navigator.changeCount);
  useLayoutEffect(() => {
    const follow = () => setShown(navigator.changeCount);
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);

  // The browser's back action: one guard entry in the history, re-armed after each back.
  useEffect(() => {
    const arm = () => window.history.pushState({ zentora: true }, '');
    if (!(window.history.state as { zentora?: boolean } | null)?.zentora) arm();
    const onPop = () => {
      navigator.handleBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  const routes = navigator.stack;
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        // Under a later page: out of sight, its rings at rest.
        const hidden = i < lastPage;
        if (route.kind === 'page') {
          return (
            <div
              key={route.id}
              className={hidden ? 'z-route z-page z-resting' : 'z-route z-page'}
              data-screen={route.name}
              data-top={String(top)}
              aria-hidden={top ? undefined : true}
              inert={top ? undefined : true}
              style={hidden ? { visibility: 'hidden' } : undefined}
            >
              <RouteBody route={route} fallback={pageFallback} scope={scope} />
            </div>
          );
        }
        return (
          <div
            key={route.id}
            className={`z-route z-overlay z-${route.kind}${hidden ? ' z-resting' : ''}`}
            data-screen={route.name}
            data-top={String(top)}
            aria-hidden={top ? undefined : true}
            inert={top ? undefined : true}
            style={hidden ? { visibility: 'hidden' } : undefined}
          >
            <div
              className={route.barrier === 'blur' ? 'z-barrier z-barrier-blur' : 'z-barrier'}
              data-testid="barrier"
              onClick={() => {
                if (route.dismissible) navigator.popRoute(route);
              }}
            />
            <div className="z-overlay-body" role="presentation">
              <RouteBody route={route} fallback={null} scope={scope} />
            </div>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
