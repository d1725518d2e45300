/** The one entry point for analytics. Callers never wait for it and it never reports a failure. */
import { FirebaseAnalytics, type AnalyticsParams } from '../../../platform/analytics';

function quietly(call: () => Promise<void>): Promise<void> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export const AnalyticsService = {
  analytics: FirebaseAnalytics,

  init(): Promise<void> {
    return quietly(() => FirebaseAnalytics.setAnalyticsCollectionEnabled(true));
  },

  googleAnalyticsLogAppOpen(): Promise<void> {
    return quietly(() => FirebaseAnalytics.logEvent('app_open'));
  },

  /** A screen event: once under its name, once as "<name> by info" with the parameters. */
  async googleAnalyticsLogEventWithParameters(name: string, parameters: AnalyticsParams): Promise<void> {
    await quietly(() => FirebaseAnalytics.logEvent(name));
    await quietly(() => FirebaseAnalytics.logEvent(`${name} by info`, parameters));
  },

  async googleAnalyticsLogUserData(id: string, name: string): Promise<void> {
    await quietly(() => FirebaseAnalytics.setUserProperty('id', id));
    await quietly(() => FirebaseAnalytics.setUserProperty('name', name));
  },

  /** A null parameter is left out. */
  googleAnalyticsLogShare(contentType: string | null, itemId: string | null, method: string | null): Promise<void> {
    const params: AnalyticsParams = {};
    if (contentType !== null) params.content_type = contentType;
    if (itemId !== null) params.item_id = itemId;
    if (method !== null) params.method = method;
    return quietly(() => FirebaseAnalytics.logEvent('share', params));
  },

  googleAnalyticsLogLogin(): Promise<void> {
    return quietly(() => FirebaseAnalytics.logEvent('login', { method: 'App' }));
  },

  googleAnalyticsLogSignUp(): Promise<void> {
    return quietly(() => FirebaseAnalytics.logEvent('sign_up', { method: 'App' }));
  },
};
