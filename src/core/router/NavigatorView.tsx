import { Suspense, createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute } from './appRoute';
import { navigatorKey, type NavigatorState } from './navigatorState';

const RouteContext = createContext<AppRoute<never> | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route this view was built in; a screen closes or replaces itself through it. */
export function useRoute(): AppRoute<never> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/** Whether this view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.changeCount,
  );
  return route !== null && nav.top === route;
}

function RouteBody({ route, fallback }: { route: AppRoute<never>; fallback: ReactNode }) {
  return (
    <RouteContext.Provider value={route}>
      <Suspense fallback={fallback}>{route.build()}</Suspense>
    </RouteContext.Provider>
  );
}

/**
 * Renders the stack: every route stays mounted; a page covered by a later page is hidden but
 * keeps its state; dialogs and sheets show over what is below them.
 */
export function NavigatorView({ navigator, pageFallback }: { navigator: NavigatorState; pageFallback: ReactNode }) {
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.changeCount,
  );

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
        if (route.kind === 'page') {
          const hidden = i < lastPage;
          return (
            <div
              key={route.id}
              className="z-route z-page"
              data-screen={route.name}
              data-top={String(top)}
              aria-hidden={top ? undefined : true}
              inert={top ? undefined : true}
              style={hidden ? { visibility: 'hidden' } : undefined}
            >
              <RouteBody route={route} fallback={pageFallback} />
            </div>
          );
        }
        return (
          <div
            key={route.id}
            className={`z-route z-overlay z-${route.kind}`}
            data-screen={route.name}
            data-top={String(top)}
            aria-hidden={top ? undefined : true}
            inert={top ? undefined : true}
            style={i < lastPage ? { visibility: 'hidden' } : undefined}
          >
            <div
              className={route.barrier === 'blur' ? 'z-barrier z-barrier-blur' : 'z-barrier'}
              data-testid="barrier"
              onClick={() => {
                if (route.dismissible) navigator.popRoute(route);
              }}
            />
            <div className="z-overlay-body" role="presentation">
              <RouteBody route={route} fallback={null} />
            </div>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
