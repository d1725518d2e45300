import { Suspense, useEffect, useState } from 'react';
import { HolderRoot, HolderScope, holderRoot } from './provider/holderRoot';
import { NavigatorState, navigatorKey } from './core/router/navigatorState';
import { NavigatorView } from './core/router/NavigatorView';
import { Routes } from './core/router/routes';
import { retryableLazy } from './core/router/retryableLazy';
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
  const [view] = await Promise.all([import('./ui/app_config/StyleScope'), translationsReady()]);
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
        <Suspense fallback={null}>
          <StyleScope>
            <InterstitialHost />
          </StyleScope>
        </Suspense>
      </Frame>
    </HolderScope>
  );
}
