import { useEffect } from 'react';
import { useHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { debugLog } from '../../core/utility/debugLog';
import SplashScreen from '../splash/SplashScreen';
import NeedUpdate from './NeedUpdate';

/** Chooses between the forced update prompt and the splash. */
export default function App() {
  const layout = useHolder(AppLayoutManagementProvider);
  useEffect(() => {
    debugLog(`App Version: ${layout.appVersion}`);
  });
  return layout.forceUpdate ? <NeedUpdate forceUpdate /> : <SplashScreen afterRegistration={false} />;
}
