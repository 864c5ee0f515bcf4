/*
 * Pins down the checks made on data from events: the shape of ids, and whether tenant and store
 * are the session's. The `isEventId` pair answers with a boolean, while the `...Problem` functions
 * answer null when all is well and a short reason otherwise.
 */
import {
  isEventId,
  isEventIdOrNone,
  namedStoreProblem,
  orderIdsProblem,
  storeProblem,
  tenantProblem,
} from './eventChecks';

// The text of 101 characters is one past the limit.
test.each([
  ['a GUID', 'd3b07384-d9a0-4c9b-8f3e-1a2b3c4d5e6f', true],
  ['a seed code', 'table-01', true],
  ['dots inside', 'o.1', true],
  ['empty', '', false],
  ['a path step', '../x', false],
  ['a slash', 'o/1', false],
  ['a query', 'o?x=1', false],
  ['an escape', '%2e', false],
  ['a space', 'a b', false],
  ['over 100 characters', 'x'.repeat(101), false],
  ['a number', 7, false],
  ['null', null, false],
])('an id from an event: %s', (_name, value, ok) => {
  expect(isEventId(value)).toBe(ok);
});

test('take-away has no zone or table', () => {
  // An empty text is neither an id nor "none", so it fails where null and undefined pass.
  expect([null, undefined, 'zone-01', ''].map(isEventIdOrNone)).toEqual([true, true, true, false]);
  expect(orderIdsProblem({ orderId: 'o-1', storeId: 's-1', zoneId: null, tableId: null })).toBeNull();
  expect(orderIdsProblem({ orderId: 'o-1', storeId: 's-1', zoneId: 'z/1', tableId: null })).toBe('bad place');
});

test("tenant and store must be the session's", () => {
  const scope = { tenantId: 'tenant-1', storeId: 'store-01' };
  expect([undefined, 'tenant-1', 'tenant-2'].map((t) => tenantProblem(t, scope))).toEqual([null, null, 'other tenant']);
  // A session without a tenant matches no tenant that is named.
  expect(tenantProblem('tenant-1', { tenantId: null, storeId: 'store-01' })).toBe('other tenant');
  expect(['store-01', 'store-02', undefined].map((s) => storeProblem(s, scope))).toEqual([
    null,
    'other store',
    'other store',
  ]);
  // Null on both sides is still no match, so equality alone does not decide.
  expect(storeProblem(null, { tenantId: 'tenant-1', storeId: null })).toBe('other store');
  // A payload that names no store is of the room's.
  expect([undefined, null, 'store-01', 'store-02', 7].map((s) => namedStoreProblem(s, scope))).toEqual([
    null,
    null,
    null,
    'other store',
    'other store',
  ]);
});
