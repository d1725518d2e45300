import { FirebaseMessaging, type PushMessage } from '../../../platform/messaging';
import { HIGH_IMPORTANCE_CHANNEL, localNotifications } from '../../core/constants/notificationChannel';
import { rootNavigator } from '../../core/router/navigatorState';
import type { AppRoute } from '../../core/router/appRoute';
import { debugLog } from '../../core/utility/debugLog';
import { hashValues } from '../../model/recordEquality';

/** The toolkit's standard blue. */
export const NOTIFICATION_COLOR = '#2196F3';
export const NOTIFICATION_ICON = '@mipmap/ic_launcher';

let installed = false;
let received = 0;

/** A 31-bit id of its own for every push, so that two alike pushes do not replace each other. */
function notificationId(notification: NonNullable<PushMessage['notification']>): number {
  received += 1;
  return hashValues(notification.title ?? '', notification.body ?? '', Date.now(), received) & 0x7fffffff;
}

/** Opens the notifications list on top; handed over by the splash, so this module needs no router. */
let notificationsRoute: (() => AppRoute<unknown>) | null = null;

function openNotifications(): void {
  const navigator = rootNavigator();
  // Nothing opens above a forced update prompt.
  if (!notificationsRoute || navigator.forcedUpdateShown()) return;
  void navigator.push(notificationsRoute());
}

/** Only a message whose notification part carries an Android part is shown; no data key is read. */
function showForeground(message: PushMessage): void {
  const notification = message.notification;
  if (!notification?.android) return;
  void localNotifications
    .show(notificationId(notification), notification.title, notification.body, {
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
      icon: NOTIFICATION_ICON,
      color: NOTIFICATION_COLOR,
    })
    .catch(() => undefined);
}

/**
 * Installs the push handlers, once per run: a later splash installs nothing again. The message
 * that started the app and an opened notification open the notifications list on top of whatever
 * stands; a foreground push shows a local notification, whose tap opens no particular screen.
 */
export function fcmConig(notifications: () => AppRoute<unknown>): Promise<void> {
  if (installed) return Promise.resolve();
  notificationsRoute = notifications;
  installed = true;
  debugLog('FCM Config Start!');
  void FirebaseMessaging.getInitialMessage()
    .then((message) => {
      if (message) openNotifications();
    })
    .catch(() => undefined);
  FirebaseMessaging.onMessage(showForeground);
  FirebaseMessaging.onMessageOpenedApp((message) => {
    if (message.notification?.android) openNotifications();
  });
  debugLog('FCM Config End!');
  return Promise.resolve();
}
