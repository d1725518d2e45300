/*
 * Gives the app its own name for the platform's local notifications, and describes as plain data a
 * channel with sound, vibration and a badge but no lights.
 */
import { LocalNotifications, type NotificationChannel } from '../../../platform/localNotifications';

/** The app's single local-notification instance. */
export const localNotifications = LocalNotifications;

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupId: null,
};
