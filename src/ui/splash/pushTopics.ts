import { FirebaseMessaging } from '../../../platform/messaging';

export const TOPIC_ADMIN = 'admin';
export const TOPIC_PLAYER_EN = 'player_en';
export const TOPIC_PLAYER_AR = 'player_ar';

export interface PushTopics {
  subscribe: string;
  unsubscribe: readonly [string, string];
}

/** The administration hears "admin" whatever the language; everyone else the players' topic of the language. */
export function pushTopicsFor(role: string | null, language: string): PushTopics {
  if (role === 'app_admin') return { subscribe: TOPIC_ADMIN, unsubscribe: [TOPIC_PLAYER_AR, TOPIC_PLAYER_EN] };
  if (language === 'en') return { subscribe: TOPIC_PLAYER_EN, unsubscribe: [TOPIC_PLAYER_AR, TOPIC_ADMIN] };
  return { subscribe: TOPIC_PLAYER_AR, unsubscribe: [TOPIC_PLAYER_EN, TOPIC_ADMIN] };
}

/** Started without waiting; a topic change that fails is ignored. */
export function updatePushTopics(role: string | null, language: string): void {
  const { subscribe, unsubscribe } = pushTopicsFor(role, language);
  const quietly = (change: () => Promise<void>) => {
    try {
      void change().catch(() => undefined);
    } catch {
      // ignored like a failed change
    }
  };
  quietly(() => FirebaseMessaging.subscribeToTopic(subscribe));
  for (const topic of unsubscribe) quietly(() => FirebaseMessaging.unsubscribeFromTopic(topic));
}
