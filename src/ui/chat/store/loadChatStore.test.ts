/*
 * Checks that the demo store is chosen by an exact, case-sensitive project id, and Firestore for
 * the other ids.
 */
import { describe, expect, it } from 'vitest';
import { chatStoreKind } from './loadChatStore';

describe('the chat store of a build', () => {
  it.each([
    ['zentora-demo', 'demo'],
    ['zentora-prod', 'firestore'],
    ['Zentora-demo', 'firestore'],
    ['', 'firestore'],
  ])('project %j uses the %s store', (projectId, kind) => {
    expect(chatStoreKind(projectId)).toBe(kind);
  });
});
