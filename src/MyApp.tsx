/*
 * Builds the app's root: one holder root and one navigator are created on first render, published
 * through module-level references, and handed down the component tree. The current language
 * decides the text direction, which in turn selects both the style cache and the theme. Analytics
 * starts separately, once the root is mounted.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { HolderRoot, HolderScope, holderRoot } from './provider/holderRoot';
import { ROOT_HOLDERS } from './provider/rootHolders';
import { NavigatorState, navigatorKey } from './core/router/navigatorState';
import { NavigatorView } from './core/router/NavigatorView';
import { Routes } from './core/router/routes';
import { AnalyticsService } from './core/utility/analyticsService';
import { isRtlLanguage } from './core/utility/i18n';
import { Frame } from './ui/app_config/Frame';
import { createAppTheme } from './ui/app_config/theme';
import { directionCache } from './ui/app_config/directionCache';
import { BrandPage } from './ui/splash/BrandPage';
import { ToastHost } from '../platform/toast';
import { InterstitialHost } from './ui/ads/InterstitialHost';

/**
 * One theme per direction, made on first use. Later renders get the same object back, so switching
 * language back and forth builds at most two themes.
 */
const themes: Partial<Record<'ltr' | 'rtl', ReturnType<typeof createAppTheme>>> = {};
const themeFor = (direction: 'ltr' | 'rtl') => (themes[direction] ??= createAppTheme(direction));

/** Creates the root's holders and the navigator once per run, opening "/" first. */
function useAppRoots(): { root: HolderRoot; navigator: NavigatorState } {
  // The state initialiser keeps both objects across re-renders, so a language change does not
  // reset navigation. Both shared references are set before "/" is pushed, so code run by that
  // first navigation can already reach them.
  const [roots] = useState(() => {
    const root = new HolderRoot(ROOT_HOLDERS);
    const navigator = new NavigatorState(Routes.generateRoute);
    holderRoot.current = root;
    navigatorKey.current = navigator;
    void navigator.pushNamed('/');
    return { root, navigator };
  });
  return roots;
}

/** The root view: the state holders, the theme in the language's direction, the frame and the navigator. */
export function MyApp() {
  const { root, navigator } = useAppRoots();
  const { i18n } = useTranslation();
  const direction = isRtlLanguage(i18n.language) ? 'rtl' : 'ltr';

  // The empty dependency list keeps language changes from logging another app open. The log call
  // does not wait for init to finish.
  useEffect(() => {
    void AnalyticsService.init();
    void AnalyticsService.googleAnalyticsLogAppOpen();
  }, []);

  // The toast and interstitial hosts sit beside the navigator, not inside a page, so they stay
  // mounted while pages change and still get the theme and holders.
  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={themeFor(direction)}>
        <HolderScope root={root}>
          <Frame>
            <NavigatorView navigator={navigator} pageFallback={<BrandPage />} />
            <ToastHost />
            <InterstitialHost />
          </Frame>
        </HolderScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
