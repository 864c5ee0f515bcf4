/*
 * Calls the zone service against one shared test backend, with a session and then without. Each
 * test signs in or out itself before it makes its request.
 */
import { OrvuZoneService } from './ZoneService';
import { lastReceived, openBackend, signIn, signOut, type TestBackend } from '../testing/testSession';

let t: TestBackend;
beforeAll(async () => {
  t = await openBackend();
});
afterAll(() => t.backend.close());

test('getZones asks for the store and hands back its zones', async () => {
  await signIn(t);
  const zones = await new OrvuZoneService(t.config).getZones('store-01');
  expect(zones.map((z) => z.name)).toEqual(['Tầng 1', 'Sân vườn']);
  expect(lastReceived(t, '/fnb/api/Zone').query).toEqual({ storeId: 'store-01' });
});

test('a request without a session is refused and rejects with the client error', async () => {
  await signOut(t);
  await expect(new OrvuZoneService(t.config).getZones('store-01')).rejects.toMatchObject({ response: { status: 401 } });
  // The backend did record the request, without an authorization header, so the 401 is its answer
  // and not a check made in the client.
  expect(lastReceived(t, '/fnb/api/Zone').headers.authorization).toBeUndefined();
});
