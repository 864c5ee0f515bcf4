/*
 * Pins the customer action types to their names and checks the exact record that the creators
 * build.
 */
import { customerActionTypes } from '../actionTypes/customer';
import { customerActions as c } from './customer';

const page = { result: [{ id: '1' }], totalCount: 1 };
const info = { accountCode: '', name: 'Nguyễn An', phone: '0901', address: 'Q1', gender: 1, birthday: '1990/02/03' };

test('customer action types equal their names', () => {
  Object.entries(customerActionTypes).forEach(([name, value]) => expect(value).toBe(name));
});

// One row per creator, nine in all. The first element is already the built action, so the creators
// run while the table is set up, and a new creator is tested once it gets a row.
test.each([
  [c.getListCustomer(), { type: 'GET_LIST_CUSTOMER' }],
  [c.getListCustomerSuccess(page), { type: 'GET_LIST_CUSTOMER_SUCCESS', data: page }],
  [c.getListCustomerFail('e'), { type: 'GET_LIST_CUSTOMER_FAIL', error: 'e' }],
  [c.createNewCustomer(info), { type: 'CREATE_NEW_CUSTOMER', itemCustomer: info }],
  [c.searchCustomer('An'), { type: 'SEARCH_CUSTOMER', searchTerm: 'An' }],
  [c.loadMoreCustomer({ pageIndex: 2 }), { type: 'LOAD_MORE_CUSTOMER', query: { pageIndex: 2 } }],
  [c.loadMoreCustomerSuccess(page), { type: 'LOAD_MORE_CUSTOMER_SUCCESS', data: page }],
  [c.loadMoreCustomerFail('e'), { type: 'LOAD_MORE_CUSTOMER_FAIL', error: 'e' }],
  [c.selectCustomer({ id: '1' }), { type: 'SELECTED_CUSTOMER', item: { id: '1' } }],
])('%o', (created, expected) => {
  // toStrictEqual also counts keys that hold undefined, so an extra optional field would fail.
  expect(created).toStrictEqual(expected);
});
