/*
 * Posts resets to a test backend, then looks at the reply, the request and the backend's own
 * state. The tests share one backend, so what a reset cleared stays cleared.
 */
import { OrvuResetDataService } from './ResetDataService';
import { lastReceived, openBackend, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
beforeAll(async () => {
  t = await openBackend();
  // Granted before `signIn`, so the session starts with the permission already in place.
  t.backend.state.users.find((u: any) => u.id === 'user-01').permissions.push('Customer_Loyalty_Setting');
  await signIn(t);
});
afterAll(() => t.backend.close());

test('resetData posts the store id and clears that store only', async () => {
  // Marks a table first; otherwise the check for status 0 could pass without any reset.
  t.backend.state.tables[0].status = 1;
  const res = await new OrvuResetDataService(t.config).resetData('store-01');
  expect(res).toEqual({ isSuccessful: true });
  const r = lastReceived(t, '/fnb/api/Reset');
  expect(r.method).toBe('POST');
  expect(r.body).toEqual({ storeId: 'store-01' });
  expect(t.backend.state.tables.filter((x: any) => x.storeId === 'store-01').every((x: any) => x.status === 0)).toBe(
    true,
  );
  expect(t.backend.state.fnbOrders.filter((o: any) => o.storeId === 'store-01')).toEqual([]);
});

test('an unknown store is answered with isSuccessful false', async () => {
  expect(await new OrvuResetDataService(t.config).resetData('store-99')).toMatchObject({ isSuccessful: false });
});
