import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { startApp } from './support/app.mjs';
import { STORAGE_KEYS, KEY_PLACE } from './support/session.cjs';

let app;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Reads the seeded sign-in record back in the page with the kept key, and asks the account server
// for the company with its token, as the app's start-up does.
async function sessionInPage(page) {
  return page.evaluate(
    async ({ keys, place }) => {
      const key = await new Promise((resolve, reject) => {
        const open = globalThis.indexedDB.open(place.database, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction(place.store).objectStore(place.store).get(place.entry);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      });
      const [, iv, data] = localStorage.getItem(keys.AuthorizationResultKey).split('.');
      const bytes = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(keys.AuthorizationResultKey) },
        key,
        bytes(data),
      );
      const record = JSON.parse(new TextDecoder().decode(plain));
      const tenantId = JSON.parse(localStorage.getItem(keys.TenantIdKey));
      const res = await fetch('/account/api/AccountApi/GetCompanyInfo', {
        headers: { authorization: `Bearer ${record.accessToken}`, tenantid: tenantId },
      });
      return {
        signedIn: JSON.parse(localStorage.getItem(keys.IsAuthenticatedKey)),
        provider: record.provider,
        hasRefreshToken: Boolean(record.refreshToken),
        extractable: key.extractable,
        companyInfo: res.status,
      };
    },
    { keys: STORAGE_KEYS, place: KEY_PLACE },
  );
}

test('the web app opens on its first screen, signed out, asking nothing of any other address', async () => {
  const page = await app.open({ user: null });
  await page.getByTestId('app-root').waitFor();
  assert.equal(await page.evaluate(() => localStorage.length), 0);
  await app.screenshot(page, 'start');
  assert.deepEqual(app.outsideRequests(page), []);
  await page.context().close();
});

for (const viewport of ['tablet', 'phone']) {
  test(`a page opens signed in at the ${viewport} size, with a session the back-end accepts`, async () => {
    const page = await app.open({ viewport, user: 'thungan' });
    await page.getByTestId('app-root').waitFor();
    assert.deepEqual(await sessionInPage(page), {
      signedIn: true,
      provider: 'Orvu',
      hasRefreshToken: true,
      extractable: false,
      companyInfo: 200,
    });
    const file = await app.screenshot(page, `start-signed-in-${viewport}`);
    assert.ok(fs.statSync(file).size > 0);
    assert.deepEqual(page.viewportSize(), viewport === 'tablet' ? { width: 1280, height: 800 } : { width: 390, height: 844 });
    assert.deepEqual(app.outsideRequests(page), []);
    await page.context().close();
  });
}
