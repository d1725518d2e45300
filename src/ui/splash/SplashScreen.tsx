import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import type { AppRoute } from '../../core/router/appRoute';
import { debugLog } from '../../core/utility/debugLog';
import { BrandPage } from './BrandPage';
import { AppLoginRetry } from './AppLoginRetry';
import { _appLogin } from './appLogin';
import { fcmConig } from './fcmConig';
import { _loggedCondition, preloadNextScreen, type SplashNext } from './loggedCondition';

export interface SplashScreenProps {
  /** True only when registration opens the splash: it then ends on the profile form. */
  afterRegistration: boolean;
}

/** The screen registry hands the splash the screens it leads on to, so the splash needs no router. */
export interface SplashScreenViewProps extends SplashScreenProps {
  next: SplashNext;
}

/** first: the first attempt runs, nothing is shown; failed: the retry shows; retrying: it runs again. */
type AppLoginState = 'first' | 'failed' | 'retrying' | 'done';

/**
 * The first screen of every run and the restart point. It logs the app in and installs the push
 * handlers side by side, then leads on by the stored login. It replaces its own route, not the
 * top one, so a screen a push opened above it stays; once its route is gone it opens nothing.
 */
export default function SplashScreen({ afterRegistration, next }: SplashScreenViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [state, setState] = useState<AppLoginState>('first');
  const mounted = useRef(false);
  const started = useRef(false);

  const leave = useCallback(
    (next: () => AppRoute<unknown>) => {
      if (mounted.current) navigator.replaceRoute(route, next());
    },
    [navigator, route],
  );

  const attempt = useCallback(async () => {
    const ok = await _appLogin();
    if (mounted.current) setState(ok ? 'done' : 'failed');
    if (ok) void _loggedCondition({ afterRegistration, leave, next });
  }, [afterRegistration, leave, next]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      debugLog('Splash Start!');
      void attempt();
      void preloadNextScreen(next).catch(() => undefined);
      void fcmConig(next.notifications);
    }
    return () => {
      mounted.current = false;
    };
  }, [attempt, next]);

  const retry = () => {
    if (state !== 'failed') return;
    setState('retrying');
    void attempt();
  };

  return (
    <BrandPage loading={state !== 'failed'}>{state === 'failed' || state === 'retrying' ? <AppLoginRetry busy={state === 'retrying'} onRetry={retry} /> : null}</BrandPage>
  );
}
