/*
 * Runs the table service against a test backend that is opened once and signed in before the first
 * test. One test checks the returned tables together with the request the backend recorded; the
 * other compares the backend's log and state around a call.
 */
import { OrvuTableService } from './TableService';
import { lastReceived, openBackend, received, sessionHeaders, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let token: string;
beforeAll(async () => {
  t = await openBackend();
  token = await signIn(t);
});
afterAll(() => t.backend.close());

test('getTables asks for the store and hands back its tables', async () => {
  const tables = await new OrvuTableService(t.config).getTables('store-01');
  expect(tables.map((x) => x.id)).toEqual(['table-01', 'table-02', 'table-03', 'table-04', 'table-05']);
  expect(tables[3]).toMatchObject({ name: 'VIP 1', zoneId: 'zone-02', zoneName: 'Sân vườn', status: 0 });
  const r = lastReceived(t, '/fnb/api/Furniture/tables');
  expect(r.method).toBe('GET');
  expect(r.query).toEqual({ storeId: 'store-01' });
  expect(r.headers).toMatchObject(sessionHeaders(token));
});

test('updateTableStatus sends nothing and changes nothing', async () => {
  // Taken as text, because a reference to the live tables would still equal itself after a change.
  const before = JSON.stringify(t.backend.state.tables);
  const count = received(t, '/').length;
  await expect(new OrvuTableService(t.config).updateTableStatus()).resolves.toBeUndefined();
  expect(received(t, '/').length).toBe(count);
  expect(JSON.stringify(t.backend.state.tables)).toBe(before);
});
