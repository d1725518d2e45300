import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRoute } from '../../core/router/NavigatorView';
import { useHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { debugLog } from '../../core/utility/debugLog';
import SplashScreen from '../splash/SplashScreen';
import NeedUpdate from './NeedUpdate';
import { splashNext } from '../../core/router/screens';

/** Chooses between the forced update prompt and the splash. */
export default function App() {
  const layout = useHolder(AppLayoutManagementProvider);
  const route = useRoute();
  // Shown in place of the splash, the forced prompt holds the navigator like a pushed one.
  useLayoutEffect(() => {
    route.forcedUpdate = layout.forceUpdate;
  }, [route, layout.forceUpdate]);
  const versionLogged = useRef(false);
  useEffect(() => {
    if (versionLogged.current) return;
    versionLogged.current = true;
    debugLog(`App Version: ${layout.appVersion}`);
  });
  return layout.forceUpdate ? <NeedUpdate forceUpdate /> : <SplashScreen afterRegistration={false} next={splashNext} />;
}
