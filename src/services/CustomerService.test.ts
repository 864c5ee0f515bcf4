/*
 * Checks the customer client against a test backend: what it sends to the accounts address and
 * what it makes of the answers. Backend and signed-in session are opened once and shared, so a
 * customer created by one test remains for those after it. The list tests with fixed counts
 * therefore stand before the one that creates a customer.
 */
import { OrvuCustomerService } from './CustomerService';
import { lastReceived, openBackend, sessionHeaders, signIn, type TestBackend } from '../testing/testSession';

let t: TestBackend;
let token: string;
let customers: OrvuCustomerService;
beforeAll(async () => {
  t = await openBackend();
  token = await signIn(t);
  customers = new OrvuCustomerService(t.config);
});
afterAll(() => t.backend.close());

test.each([
  ['the plain list', { state: 0, type: 0, pageIndex: 1, pageSize: 15, orderBy: 'CreatedDate', orderByDesc: true }, 2],
  [
    'a search',
    { searchTerm: '0912', state: 0, type: 0, pageIndex: 1, pageSize: 30, orderBy: 'CreatedDate', orderByDesc: true },
    1,
  ],
])('getListCustomer: %s', async (_name, params, count) => {
  const page = await customers.getListCustomer(params);
  expect(page.totalCount).toBe(count);
  const r = lastReceived(t, '/crm/api/Accounts');
  expect(r.method).toBe('GET');
  expect(r.headers).toMatchObject(sessionHeaders(token));
  // Query values arrive as text, so the expected ones are converted too: 15 becomes "15" and true
  // becomes "true".
  expect(r.query).toEqual(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])));
});

test('the list gives customer accounts with their balance', async () => {
  const page = await customers.getListCustomer({ searchTerm: 'Hoàng', pageIndex: 1, pageSize: 30 });
  expect(page.result[0]).toMatchObject({
    id: 'cus-02',
    accountCode: 'KH000002',
    accountDetails: { name: 'Hoàng Văn Em', normalizedPhone: '0987654321' },
    customerDetails: { balance: -50000 },
  });
});

test('postNewItemCustomer posts the body with the birthday as JSON date text', async () => {
  // Months count from zero, so 4 is May. `Date.UTC` makes the expected text independent of the
  // machine's time zone.
  const birthday = new Date(Date.UTC(1990, 4, 17));
  const body = {
    role: 1,
    accountCode: '',
    accountInfo: {
      name: 'Vũ Thị Hoa',
      address: '1 Lê Lợi',
      phone: '0933333333',
      email: 'hoa@example.vn',
      gender: 0,
      birthday,
    },
  };
  const created = await customers.postNewItemCustomer(body);
  expect(created.isSuccessful).toBe(true);
  const r = lastReceived(t, '/crm/api/Accounts');
  expect(r.method).toBe('POST');
  expect(r.body).toEqual({ ...body, accountInfo: { ...body.accountInfo, birthday: '1990-05-17T00:00:00.000Z' } });
  // Posting the same customer again resolves with `isSuccessful` false instead of rejecting.
  expect((await customers.postNewItemCustomer(body)).isSuccessful).toBe(false);
});
