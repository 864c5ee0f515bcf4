// Customers of the company: the first page, searches, further pages and new customers.
// Failures go straight to the alert.
import { all, call, put } from 'redux-saga/effects';

import { Helpers } from '../helpers';
import type { NewCustomerBody } from '../services/CustomerService';
import { ServiceRegistry } from '../services/registry';
import {
  getListCustomerFail,
  getListCustomerSuccess,
  loadMoreCustomerFail,
  loadMoreCustomerSuccess,
  type CustomerPage,
  type NewCustomerInfo,
} from '../store/actions/customer';
import { customerActionTypes as types } from '../store/actionTypes/customer';
import { debounceSafe, takeLatestSafe } from '../store/sagaHelpers';

/**
 * How long typing must pause before a search is sent; each new text starts the wait again.
 */
export const SEARCH_DELAY_MS = 250;

/**
 * `refused` is for an answer that does not report success, `failed` for a request that threw.
 */
export const CustomerMessages = {
  loadFailed: 'Hệ thống đang xảy ra lỗi, vui lòng thử lại sau!',
  created: 'Tạo khách hàng thành công',
  refused: 'Tạo khách hàng không thành công. Vui lòng thử lại!',
  failed: 'Đã xảy ra lỗi, vui lòng thử lại sau!',
  badBirthday: 'Ngày sinh không hợp lệ.',
} as const;

/** A birthday text that names no calendar day. */
export class InvalidBirthdayError extends Error {}

/** The first page: newest customers first. */
export const firstPageQuery = () => ({
  state: 0,
  type: 0,
  pageIndex: 1,
  pageSize: 15,
  orderBy: 'CreatedDate',
  orderByDesc: true,
});

/**
 * Sorted like the first page but with 30 records. The term goes in unchanged, so an empty one is
 * still a search.
 */
export const searchQuery = (searchTerm: string) => ({
  searchTerm,
  state: 0,
  type: 0,
  pageIndex: 1,
  pageSize: 30,
  orderBy: 'CreatedDate',
  orderByDesc: true,
});

/**
 * The birthday text ("YYYY/MM/DD") as midnight UTC of that calendar day, so it arrives as the
 * day entered whatever the device's time zone; null when none was chosen.
 */
export function birthdayOf(text: string | undefined | null): Date | null {
  // Checked before the trim below: a text of blanks alone is not "none chosen" but an invalid
  // birthday.
  if (text === undefined || text === null || text === '') return null;
  // Year first, with a slash or a hyphen; month and day may have one digit. "2024-2-9" fits,
  // "12/05/1990" does not.
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim());
  if (!match) throw new InvalidBirthdayError(`Invalid birthday: ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 2023/02/29 becomes 1 March, whose
  // month index 2 is not the 1 asked for. It also reads years 0 to 99 as 19xx, so "0050/01/01"
  // gives 1950 and is refused too.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new InvalidBirthdayError(`Invalid birthday: ${text}`);
  }
  return date;
}

/**
 * Throws `InvalidBirthdayError` through `birthdayOf`, so callers build the body inside a try. A
 * missing e-mail stays undefined behind the cast and drops out of the JSON.
 */
export function newCustomerBody(info: NewCustomerInfo): NewCustomerBody {
  return {
    role: 1,
    accountCode: info.accountCode,
    accountInfo: {
      name: info.name,
      address: info.address,
      phone: info.phone,
      email: info.email as string,
      gender: info.gender,
      birthday: birthdayOf(info.birthday),
    },
  };
}

/**
 * Looks the service up on each run and calls it with itself as `this`. Errors are left to the
 * caller, which knows the fail action to put.
 */
function* requestPage(query: Record<string, unknown>): Generator<any, CustomerPage, any> {
  const { CustomerService } = ServiceRegistry;
  return yield call([CustomerService, CustomerService.getListCustomer], query);
}

/**
 * Shared by the first page and the searches, so both end in the same success or fail action.
 */
function* loadList(query: Record<string, unknown>): Generator<any, void, any> {
  try {
    const page: CustomerPage = yield call(requestPage, query);
    yield put(getListCustomerSuccess(page));
  } catch (error) {
    yield call(Helpers.showMessageError, CustomerMessages.loadFailed);
    // Needed besides the alert: it clears the loading flag, without which the list could not load
    // again.
    yield put(getListCustomerFail(error));
  }
}

export function* getListCustomerFlow(): Generator<any, void, any> {
  yield call(loadList, firstPageQuery());
}

export function* searchCustomerFlow(action: { searchTerm: string }): Generator<any, void, any> {
  yield call(loadList, searchQuery(action.searchTerm));
}

/** The list's own query, sent as it comes. */
export function* loadMoreCustomerFlow(action: { query: Record<string, unknown> }): Generator<any, void, any> {
  // Does not go through `loadList`, whose fail action empties the list.
  try {
    const page: CustomerPage = yield call(requestPage, action.query);
    yield put(loadMoreCustomerSuccess(page));
  } catch (error) {
    yield call(Helpers.showMessageError, CustomerMessages.loadFailed);
    // The loaded records stay and the list may ask for the page again.
    yield put(loadMoreCustomerFail(error));
  }
}

export function* createNewCustomerFlow(action: { itemCustomer: NewCustomerInfo }): Generator<any, void, any> {
  let body: NewCustomerBody;
  try {
    // Built in its own try, ahead of the request, so a bad birthday gets its own message and
    // nothing is sent.
    body = newCustomerBody(action.itemCustomer);
  } catch (error) {
    // Only the birthday error is the user's to correct; anything else goes on to the caller.
    if (!(error instanceof InvalidBirthdayError)) throw error;
    yield call(Helpers.showMessageError, CustomerMessages.badBirthday);
    return;
  }
  try {
    const { CustomerService } = ServiceRegistry;
    const answer: { isSuccessful?: boolean } | null = yield call(
      [CustomerService, CustomerService.postNewItemCustomer],
      body,
    );
    // Needs exactly true: a null answer or one without the flag counts as refused.
    if (answer?.isSuccessful === true) yield call(Helpers.showMessageSuccess, CustomerMessages.created);
    else yield call(Helpers.showMessageError, CustomerMessages.refused);
  } catch {
    yield call(Helpers.showMessageError, CustomerMessages.failed);
  }
}

/** The order workflow puts the chosen customer on the order. */
export function* selectCustomerNoop(): Generator<any, void, any> {}

/**
 * Kept as functions, so importing the module creates no watcher effects; `watchCustomer` calls
 * them when it runs.
 */
const handlers: (() => unknown)[] = [
  () => takeLatestSafe(types.GET_LIST_CUSTOMER, getListCustomerFlow),
  () => debounceSafe(SEARCH_DELAY_MS, types.SEARCH_CUSTOMER, searchCustomerFlow),
  () => takeLatestSafe(types.CREATE_NEW_CUSTOMER, createNewCustomerFlow),
  () => takeLatestSafe(types.LOAD_MORE_CUSTOMER, loadMoreCustomerFlow),
  () => takeLatestSafe(types.SELECTED_CUSTOMER, selectCustomerNoop),
];

export function* watchCustomer(): Generator {
  yield all(handlers.map((handler) => handler()));
}
