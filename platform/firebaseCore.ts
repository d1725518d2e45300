/**
 * Firebase core. A production build plugs the Firebase SDK's initializeApp in here; this build keeps
 * the options it was given so the other layers can be told apart per app.
 */
import { recordCall } from './testHooks';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseApp {
  name: string;
  options: FirebaseOptions | null;
}

const apps: FirebaseApp[] = [];

export const Firebase = {
  get apps(): readonly FirebaseApp[] {
    return apps;
  },
  /** Initialises the default app; a second call returns the same app. */
  initializeApp(options?: FirebaseOptions): Promise<FirebaseApp> {
    recordCall('firebase', 'initializeApp', []);
    const existing = apps[0];
    if (existing) return Promise.resolve(existing);
    const app = { name: '[DEFAULT]', options: options ?? null };
    apps.push(app);
    return Promise.resolve(app);
  },
};
