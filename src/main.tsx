import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './main.css';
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
import { showStartupFailure } from './startupFailure';

/** Runs apart from the app for pushes that arrive in the background: it only brings Firebase up. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await Firebase.initializeApp();
}

async function startUp(): Promise<void> {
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
  FirebaseMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  await localNotifications.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await FirebaseMessaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  // The language file only: the splash reads its few texts from it; the library follows.
  await loadStartLanguage();
  // In a transition, so the first build yields to the browser instead of running as one long task;
  // the launch screen in the page stands until it commits.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

/** Starts the app; a start-up that fails shows a plain message with a reload button instead of a blank page. */
export async function main(): Promise<void> {
  try {
    await startUp();
  } catch (error) {
    debugLog('Start-up failed:', error);
    showStartupFailure(document.getElementById('root')!);
  }
}

void main();
