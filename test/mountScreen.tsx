/** Screen tests: a fresh holder root and navigator with the given routes, shown on the page. */
import { render } from '@testing-library/react';
import { HolderRoot, HolderScope, holderRoot } from '../src/provider/holderRoot';
import { ROOT_HOLDERS } from '../src/provider/rootHolders';
import { NavigatorState, navigatorKey } from '../src/core/router/navigatorState';
import { NavigatorView } from '../src/core/router/NavigatorView';
import { Routes } from '../src/core/router/routes';
import { pageRoute, type AppRoute } from '../src/core/router/appRoute';

export function mountScreen(...routes: AppRoute<unknown>[]) {
  const root = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current = root;
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('HomePage', () => null));
  for (const route of routes) void nav.push(route);
  const view = render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
    </HolderScope>,
  );
  return { root, nav, view, names: () => nav.stack.map((r) => r.name) };
}

/** Forgets the root and the navigator a test made. */
export function unmountScreen(): void {
  navigatorKey.current = null;
  holderRoot.current = null;
}
