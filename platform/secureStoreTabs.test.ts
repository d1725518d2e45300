// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';

/** A fresh copy of the store, as another tab of the app holds it. */
async function openTab() {
  vi.resetModules();
  return (await import('./secureStore')).SecureStore;
}

describe('secure store opened in two tabs at once', () => {
  it('both use one key, so neither loses the password', async () => {
    const first = await openTab();
    const second = await openTab();
    // Both start before either has made the key.
    await Promise.all([first.write('userpassword', 'goal2024'), second.write('other', 'club2024')]);
    expect([await second.read('userpassword'), await first.read('other')]).toEqual(['goal2024', 'club2024']);
    const later = await openTab();
    expect([await later.read('userpassword'), await later.read('other')]).toEqual(['goal2024', 'club2024']);
  });
});
