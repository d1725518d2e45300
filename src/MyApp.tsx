import { Suspense, useEffect, useState } from 'react';
import { HolderRoot, HolderScope, holderRoot } from './provider/holderRoot';
import { NavigatorState, navigatorKey } from './core/router/navigatorState';
import { NavigatorView } from './core/router/NavigatorView';
import { Routes } from './core/router/routes';
import { retryableLazy } from './core/router/retryableLazy';
import { LoadBoundary } from './core/router/LoadBoundary';
import { AnalyticsService } from './core/utility/analyticsService';
import { translationsReady } from './core/utility/i18n';
import { Frame } from './ui/app_config/Frame';
import { BrandPage } from './ui/splash/BrandPage';
import { ToastHost } from '../platform/toast';
import { InterstitialHost } from './ui/ads/InterstitialHost';

/**
 * The component library's styles and the translation library: the splash runs without them, and
 * they load beside the app login, ready before the next screen shows.
 */
export const StyleScope = retryableLazy(async () => {
  const library = translationsReady().catch(() => {
    // A failure that names the library's file would have the retry import that file as this view.
    throw new Error('The translation library did not load');
  });
  const [view] = await Promise.all([import('./ui/app_config/StyleScope'), library]);
  return view;
});

/**
 * Creates the root's holders and the navigator once per run, opening "/" first. The holders are
 * created on first use, so none of them (nor their records) rides in the splash's code.
 */
function useAppRoots(): { root: HolderRoot; navigator: NavigatorState } {
  const [roots] = useState(() => {
    const root = new HolderRoot();
    const navigator = new NavigatorState(Routes.generateRoute);
    holderRoot.current = root;
    navigatorKey.current = navigator;
    void navigator.pushNamed('/');
    return { root, navigator };
  });
  return roots;
}

/**
 * The interstitial host in the styles. Should their files fail to load, it stands aside (the
 * route shows the failure and its retry) and is built again at the next change of the stack.
 */
function InterstitialLayer({ navigator }: { navigator: NavigatorState }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => (failed ? navigator.subscribe(() => setFailed(false)) : undefined), [failed, navigator]);
  if (failed) return null;
  return (
    <LoadBoundary onFail={() => setFailed(true)}>
      <Suspense fallback={null}>
        <StyleScope>
          <InterstitialHost />
        </StyleScope>
      </Suspense>
    </LoadBoundary>
  );
}

/** The root view: the state holders, the frame and the navigator; the screens stand in the styles. */
export function MyApp() {
  const { root, navigator } = useAppRoots();

  useEffect(() => {
    StyleScope.preload();
    void AnalyticsService.init();
    void AnalyticsService.googleAnalyticsLogAppOpen();
  }, []);

  return (
    <HolderScope root={root}>
      <Frame>
        <NavigatorView navigator={navigator} pageFallback={<BrandPage />} scope={StyleScope} />
        <ToastHost />
        <InterstitialLayer navigator={navigator} />
      </Frame>
    </HolderScope>
  );
}
