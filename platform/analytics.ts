/**
 * Analytics. A production build plugs Firebase Analytics in here (events, user properties).
 * This build records the calls.
 */
import { recordCall } from './testHooks';

export type AnalyticsParams = Record<string, string | number | boolean>;

let enabled = false;

export const FirebaseAnalytics = {
  setAnalyticsCollectionEnabled(on: boolean): Promise<void> {
    recordCall('analytics', 'setAnalyticsCollectionEnabled', [on]);
    enabled = on;
    return Promise.resolve();
  },
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    recordCall('analytics', 'logEvent', params === undefined ? [name] : [name, params]);
    return Promise.resolve();
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    recordCall('analytics', 'setUserProperty', [name, value]);
    return Promise.resolve();
  },
  get collectionEnabled(): boolean {
    return enabled;
  },
};
