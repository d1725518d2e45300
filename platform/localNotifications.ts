/**
 * Local notifications. A production build plugs the phone's notification facility in here
 * (channels, show). This build records the calls and shows a system notification when the
 * browser allows it.
 */
import { recordCall } from './testHooks';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId: string | null;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  color: string;
}

const channels = new Map<string, NotificationChannel>();

export const LocalNotifications = {
  /** Creates the channel only when none of that id exists. */
  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    recordCall('notifications', 'createNotificationChannel', [channel]);
    if (!channels.has(channel.id)) channels.set(channel.id, channel);
    return Promise.resolve();
  },

  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails): Promise<void> {
    recordCall('notifications', 'show', [id, title ?? null, body ?? null, details]);
    try {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(title ?? '', { body: body ?? '', tag: String(id) });
      }
    } catch {
      // A browser that refuses to show it loses the banner only.
    }
    return Promise.resolve();
  },

  channel(id: string): NotificationChannel | undefined {
    return channels.get(id);
  },
};
