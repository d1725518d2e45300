import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { debugLog } from '../../core/utility/debugLog';
import { BrandPage } from './BrandPage';

export interface SplashScreenProps {
  afterRegistration: boolean;
}

const GUEST_PAUSE_MS = 800;

/** The restart point. It leads on as a guest to the sign-in screen, in its own route's place. */
export default function SplashScreen(_props: SplashScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    debugLog('Splash Start!');
    const timer = setTimeout(() => navigator.replaceRoute(route, Screens.Login()), GUEST_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [navigator, route]);
  return <BrandPage />;
}
