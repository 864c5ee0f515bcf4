/*
 * Checks two parts of order cancelling without running the sagas: the history record built from an
 * order's lines, and the removal outcome that `addHistoryFlow` waits for before posting such a
 * record.
 */
import { cancelledOrderHistory } from './orderCancel';
import { beginRemoval, removalSucceeded } from './orderRemoval';
import { makeLine, makeOrder } from '../testing/orderFixtures';

test('a cancelled order is recorded as its lines "name (quantity)" joined by " , ", with the units in all', () => {
  const order = makeOrder({
    storeId: 'store-01',
    orderId: 'o1',
    orderCode: 'PX20261230090000',
    items: [
      makeLine({ productName: ' Cà phê sữa đá ', quantity: 2 }),
      makeLine({ productName: 'Trà đào', quantity: 1 }),
    ],
  });
  // The spaces around the first name are dropped, and 2 + 1 units give the quantity 3.
  expect(cancelledOrderHistory(order, 'Khách về')).toEqual({
    storeId: 'store-01',
    variantId: null,
    productName: 'Cà phê sữa đá (2) , Trà đào (1)',
    barcode: null,
    quantity: 3,
    note: 'Khách về',
    orderId: 'o1',
    orderCode: 'PX20261230090000',
    type: 0,
  });
});

test('the steps after a removal wait for its outcome; without a removal they go on', async () => {
  const settle = beginRemoval('o-1');
  let outcome: boolean | undefined;
  void removalSucceeded('o-1').then((v) => (outcome = v));
  // Lets queued promise callbacks run, so an answer given before `settle` could show up in
  // `outcome`.
  await Promise.resolve();
  expect(outcome).toBeUndefined();
  settle(false);
  expect(await removalSucceeded('o-1')).toBe(false);
  expect(await removalSucceeded('never-removed')).toBe(true);
  // A new removal of the same id replaces the earlier failed outcome.
  beginRemoval('o-1')(true);
  expect(await removalSucceeded('o-1')).toBe(true);
});
