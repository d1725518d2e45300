/**
 * Cloud Messaging. A production build plugs the Firebase Messaging SDK in behind this interface
 * (permission, device token, topics, initial/foreground/opened messages, background handler).
 * Here messages come from the test hooks: `emit('messaging', 'foreground' | 'opened', message)`,
 * and the message that started the app from `window.zentoraPlatformStart.initialMessage`.
 */
import { onEmit, platformStart, recordCall, PLATFORM_HOOKS, type PushMessage } from './testHooks';

export type { PushMessage };
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  provisional?: boolean;
  criticalAlert?: boolean;
  announcement?: boolean;
  carPlay?: boolean;
}

type MessageListener = (message: PushMessage) => void;

const TOKEN_KEY = 'zentora-device.pushToken';
const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let initialTaken = false;

if (PLATFORM_HOOKS) {
  onEmit('messaging', 'foreground', (m) => foreground.forEach((l) => l(m as PushMessage)));
  onEmit('messaging', 'opened', (m) => opened.forEach((l) => l(m as PushMessage)));
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const FirebaseMessaging = {
  requestPermission(request: PermissionRequest): Promise<{ authorizationStatus: AuthorizationStatus }> {
    recordCall('messaging', 'requestPermission', [request]);
    return Promise.resolve({ authorizationStatus: 'authorized' });
  },

  /** The device's push token; stable across starts on this device. */
  getToken(): Promise<string | null> {
    recordCall('messaging', 'getToken', []);
    const given = platformStart().pushToken;
    if (given !== undefined) return Promise.resolve(given);
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = randomToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return Promise.resolve(token);
  },

  subscribeToTopic(topic: string): Promise<void> {
    recordCall('messaging', 'subscribeToTopic', [topic]);
    return Promise.resolve();
  },

  unsubscribeFromTopic(topic: string): Promise<void> {
    recordCall('messaging', 'unsubscribeFromTopic', [topic]);
    return Promise.resolve();
  },

  /** The message whose notification started the app; given once per run. */
  getInitialMessage(): Promise<PushMessage | null> {
    recordCall('messaging', 'getInitialMessage', []);
    const message = initialTaken ? null : (platformStart().initialMessage ?? null);
    initialTaken = true;
    return Promise.resolve(message);
  },

  setForegroundNotificationPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    recordCall('messaging', 'setForegroundNotificationPresentationOptions', [options]);
    return Promise.resolve();
  },

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    recordCall('messaging', 'onBackgroundMessage', []);
    backgroundHandler = handler;
  },

  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },

  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },

  get backgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
    return backgroundHandler;
  },
};
