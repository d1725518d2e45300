/**
 * Picks the chat store of this build and loads it on first use, so neither the Firestore SDK nor
 * the event-stream client reaches a chunk loaded before a chat screen asks for the store.
 */
import { Settings } from '../../../core/constants/settings';
import type { ChatStore } from './chatStore';

/** The demo Firebase project id: such a build keeps its chats in the demo backend's store. */
export const DEMO_PROJECT_ID = 'zentora-demo';

export type ChatStoreKind = 'demo' | 'firestore';

export function chatStoreKind(projectId: string): ChatStoreKind {
  return projectId === DEMO_PROJECT_ID ? 'demo' : 'firestore';
}

let loading: Promise<ChatStore> | null = null;

export function loadChatStore(): Promise<ChatStore> {
  loading ??= (
    chatStoreKind(Settings.firebase.projectId) === 'demo'
      ? import('./demoChatStore').then((m) => m.createDemoChatStore())
      : import('./firestoreChatStore').then((m) => m.createFirestoreChatStore())
  ).catch((error: unknown) => {
    // A failed chunk load may succeed later.
    loading = null;
    throw error;
  });
  return loading;
}
