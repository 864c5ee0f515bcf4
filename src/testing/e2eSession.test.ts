// The end-to-end helper seeds a signed-in session in the web app's protected storage format.
import { AppConfig } from '../config';
import { createWebProtectedStorage, KEY_PLACE, type TextStore } from '../platform/webProtectedStorage';

const seal = require('../../e2e/support/session.cjs');

/**
 * Exposes the map behind the store, so the test can plant sealed text directly, without going
 * through the app's own writing path.
 */
function memoryStore(): TextStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
  };
}

test("the seeded session uses the app's keys, client and scopes; the app reads back what the helper seals", async () => {
  expect(seal.KEY_PLACE).toEqual(KEY_PLACE);
  // Compares one way only: each key of the helper must stand under the same name in the app's
  // configuration, while further keys of the app pass unnoticed.
  for (const [name, key] of Object.entries(seal.STORAGE_KEYS)) expect(AppConfig.Storage).toHaveProperty(name, key);
  expect(seal.CLIENT_ID).toBe(AppConfig.AuthServer.resourceOwnerPassword.clientId);
  expect(seal.SCOPE).toBe(AppConfig.AuthServer.scopes.join(' '));
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const record = JSON.stringify({ accessToken: 'eyJ.a.b', refreshToken: 'r-1', tokenType: 'Bearer', provider: 'Orvu' });
  const store = memoryStore();
  store.items.set(
    'orvu_authorization_result',
    await seal.sealText(crypto.subtle, key, 'orvu_authorization_result', record),
  );
  // The same sealed text copied under a second name. It must read back as null below, because a
  // sealed value belongs to the name it was sealed for.
  store.items.set('other_name', store.items.get('orvu_authorization_result')!);

  // The key store returns the very key the helper sealed with.
  const storage = createWebProtectedStorage({ keyStore: { load: async () => key, save: async () => {} }, store });
  expect(await storage.getItem('orvu_authorization_result')).toBe(record);
  expect(await storage.getItem('other_name')).toBeNull();
});
