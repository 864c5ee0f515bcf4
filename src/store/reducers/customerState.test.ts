/*
 * Runs the customer slice through each action it handles as a before, action, after row, then
 * through actions it must ignore. Most rows start from one loaded record or its loading twin, so a
 * row spells out just the fields that move. The reducer is called directly, with no store, so each
 * row stands alone.
 */
import * as actions from '../actions/customer';
import { customerReducer, initialCustomerState, type CustomerState } from './customerState';

/**
 * The id also goes into the name, so records with different ids never compare equal.
 */
const c = (id: string) => ({ id, accountDetails: { name: `Khách ${id}` }, normalizedPhone: '0900000000' });
/**
 * The total of 40 is larger than the two records held, as it is when further pages remain on the
 * server.
 */
const loaded: CustomerState = {
  listCustomer: [c('1'), c('2')],
  totalCount: 40,
  isLoading: false,
  isSearch: false,
  loadFailed: false,
  searchTerm: '',
};
/**
 * The spread shares the same list array with the loaded record, so a reducer that pushed into it
 * would spoil later rows.
 */
const loading = { ...loaded, isLoading: true };

describe('customerState reducer', () => {
  test('starts from the initial record', () => {
    expect(customerReducer(undefined, { type: '@@INIT' })).toEqual({
      listCustomer: [],
      totalCount: 0,
      isLoading: false,
      isSearch: false,
      loadFailed: false,
      searchTerm: '',
    });
  });

  test.each<[string, CustomerState, { type: string }, CustomerState]>([
    [
      'GET_LIST_CUSTOMER clears the search mark',
      { ...loaded, isSearch: true },
      actions.getListCustomer(),
      { ...loaded, isLoading: true, isSearch: false },
    ],
    [
      'GET_LIST_CUSTOMER_SUCCESS clears a failure',
      { ...loading, loadFailed: true },
      actions.getListCustomerSuccess({ result: [c('9')], totalCount: 1 }),
      { ...loaded, listCustomer: [c('9')], totalCount: 1 },
    ],
    [
      'GET_LIST_CUSTOMER_FAIL empties the list and marks the failure',
      loading,
      actions.getListCustomerFail(new Error('x')),
      { ...loaded, listCustomer: [], totalCount: 0, loadFailed: true },
    ],
    [
      'SEARCH_CUSTOMER marks a search before any answer and keeps its text',
      loaded,
      actions.searchCustomer('An'),
      { ...loaded, isSearch: true, searchTerm: 'An' },
    ],
    ['LOAD_MORE_CUSTOMER', loaded, actions.loadMoreCustomer({ pageIndex: 2 }), loading],
    [
      'LOAD_MORE_CUSTOMER_SUCCESS appends, keeps the total, clears the search mark',
      { ...loading, isSearch: true },
      actions.loadMoreCustomerSuccess({ result: [c('3')], totalCount: 99 }),
      { ...loaded, listCustomer: [c('1'), c('2'), c('3')] },
    ],
    [
      'LOAD_MORE_CUSTOMER_FAIL keeps the list and ends loading',
      loading,
      actions.loadMoreCustomerFail(new Error('x')),
      loaded,
    ],
  ])('%s', (_name, before, action, expected) => {
    // The fixtures hold just text, numbers, booleans and lists, so a JSON round trip loses nothing
    // and gives a snapshot to compare after the call.
    const copy = JSON.parse(JSON.stringify(before));
    const next = customerReducer(before, action);
    expect(next).toEqual(expected);
    // A handled action must give a new object, since store readers detect change by reference.
    expect(next).not.toBe(before);
    // Catches in-place edits, for example a load-more that pushed record 3 into the old list
    // instead of building a new one.
    expect(JSON.parse(JSON.stringify(before))).toEqual(copy);
  });

  test.each([
    actions.createNewCustomer({ accountCode: '', name: 'An', phone: '', address: '', gender: 0 }),
    actions.selectCustomer(c('1')),
    { type: 'OTHER' },
  ])('$type leaves the slice itself', (action) => {
    // Identity matters here, not equality: a fresh copy for an unrelated action would make the
    // whole root state look changed.
    expect(customerReducer(loaded, action)).toBe(loaded);
  });

  test('initial state is returned for no previous slice', () => {
    expect(customerReducer(undefined, { type: 'X' })).toBe(initialCustomerState);
  });
});
