import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { installTestHooks, type PushMessage } from '../platform/testHooks';
import { Firebase } from '../platform/firebaseCore';
import { FirebaseMessaging } from '../platform/messaging';
import { MobileAds } from '../platform/mobileAds';
import '../platform/secureStore';
import { DefaultFirebaseOptions } from './firebase_options';
import { Settings } from './core/constants/settings';
import { HIGH_IMPORTANCE_CHANNEL, localNotifications } from './core/constants/notificationChannel';
import { debugLog } from './core/utility/debugLog';
import { loadStartLanguage } from './core/utility/i18n';
import { MyApp } from './MyApp';

/**
 * The platform services in their fixed order, then the root view. `backgroundHandler` is the
 * entry's handler for pushes that arrive in the background.
 */
export async function startUp(backgroundHandler: (message: PushMessage) => Promise<void>): Promise<void> {
  installTestHooks();
  await Firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  const settings = await FirebaseMessaging.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    criticalAlert: false,
    announcement: false,
    carPlay: false,
  });
  debugLog(`User granted permission: ${settings.authorizationStatus}`);
  await MobileAds.updateRequestConfiguration({ testDeviceIds: [Settings.admobTestDevice] });
  FirebaseMessaging.onBackgroundMessage(backgroundHandler);
  await localNotifications.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await FirebaseMessaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  // The language file only: the splash reads its few texts from it; the library follows.
  await loadStartLanguage();
  // In a transition, so the first build yields to the browser instead of running as one long task;
  // the launch screen in the page stands until it commits.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}
