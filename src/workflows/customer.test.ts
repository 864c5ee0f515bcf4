/*
 * Runs the customer workflow inside a signed-in session and checks it from three sides: the
 * requests the backend recorded, `customerState`, and the alerts shown. The kit is opened once and
 * not reset between tests, so customers, recorded actions and requests pile up. Order therefore
 * matters: the list tests count on 20 customers, before the creation tests add more. For the same
 * reason helpers compare counts from before and after a dispatch, and each test that sets a fault
 * removes it again.
 */
import type { SessionKit } from '../testing/sessionTestKit';
import { openSessionKit, until } from '../testing/sessionTestKit';

let kit: SessionKit;
/**
 * The import here is for the type alone; the module itself is required once the kit is open.
 */
let customer: typeof import('./customer');

/**
 * Listing and creating share this path, told apart by method, so a fault set on it hits both.
 */
const ACCOUNTS = '/crm/api/Accounts';

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await openSessionKit();
  customer = require('./customer');
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  // The workflow is used from a loaded session, so nothing is dispatched to it before the sign-in
  // has run through.
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
  // Enough customers for two pages of 15.
  for (let i = 3; i <= 20; i += 1) {
    // Pushes 18 customers, numbers 3 to 20. With the two already there that makes 20: a full page
    // of 15 and a second one of 5.
    kit.backend.state.customers.push({
      customerId: `cus-${i}`,
      code: `KH${String(i).padStart(6, '0')}`,
      customerName: `Khách ${i}`,
      phone: `09000000${String(i).padStart(2, '0')}`,
      address: '',
      email: '',
      groups: [],
      remainPoint: 0,
      balance: 0,
    });
  }
});
afterAll(() => kit.close());

const state = () => kit.store.getState().customerState;
const count = (type: string) => kit.types().filter((t) => t === type).length;
/**
 * Filters by method because the backend records every kind of request in one list.
 */
const requests = (method = 'GET') =>
  (kit.backend.state.requests as any[]).filter((r) => r.path === ACCOUNTS && r.method === method);
const pause = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the result before dispatching, since `kit.types()` still holds the same action from
 * earlier tests; only a further one ends the wait.
 */
async function dispatchAndWait(action: object, result: string) {
  const before = count(result);
  kit.store.dispatch(action);
  await until(() => count(result) > before, result);
}

describe('the new-customer request', () => {
  const info = { accountCode: '', name: 'Ngô Thị Hoa', phone: '0911222333', address: '3 Hàng Đào', gender: 1 };

  test.each([
    ['1990/05/12', '1990-05-12T00:00:00.000Z'],
    ['2000/01/01', '2000-01-01T00:00:00.000Z'],
    ['1985/12/31', '1985-12-31T00:00:00.000Z'],
    ['2024/02/29', '2024-02-29T00:00:00.000Z'],
  ])('a birthday of %s is sent as that calendar day', (text, sent) => {
    // The round trip through JSON turns the Date into the text that is sent, so the exact instant
    // can be compared.
    expect(JSON.parse(JSON.stringify(customer.newCustomerBody({ ...info, birthday: text }))).accountInfo.birthday).toBe(
      sent,
    );
  });

  // The last two fail the pattern. The first fits it, but 2023 has no 29 February, so it is the
  // calendar check that refuses it.
  test.each(['2023/02/29', '12/05/1990', 'mai'])('a birthday of %s names no day', (text) => {
    expect(() => customer.birthdayOf(text)).toThrow(customer.InvalidBirthdayError);
  });

  test('without e-mail and birthday: no email and a null birthday', () => {
    // JSON drops the undefined `email` but keeps the null `birthday`, so one key is missing and
    // the other present.
    expect(JSON.parse(JSON.stringify(customer.newCustomerBody(info)))).toEqual({
      role: 1,
      accountCode: '',
      accountInfo: { name: 'Ngô Thị Hoa', address: '3 Hàng Đào', phone: '0911222333', gender: 1, birthday: null },
    });
  });
});

describe('the list', () => {
  test('the first page: 15 newest, then a further page appended', async () => {
    await dispatchAndWait({ type: 'GET_LIST_CUSTOMER' }, 'GET_LIST_CUSTOMER_SUCCESS');
    // The numbers and the boolean of the query come back as text, having travelled in the URL.
    expect(requests().at(-1)!.query).toEqual({
      state: '0',
      type: '0',
      pageIndex: '1',
      pageSize: '15',
      orderBy: 'CreatedDate',
      orderByDesc: 'true',
    });
    expect(state()).toMatchObject({ totalCount: 20, isLoading: false, isSearch: false });
    expect(state().listCustomer).toHaveLength(15);
    // Newest first puts the last customer pushed in the setup at the top.
    expect(state().listCustomer[0].accountDetails.name).toBe('Khách 20');

    const query = { state: 0, type: 0, pageIndex: 2, pageSize: 15, orderBy: 'CreatedDate', orderByDesc: true };
    await dispatchAndWait({ type: 'LOAD_MORE_CUSTOMER', query }, 'LOAD_MORE_CUSTOMER_SUCCESS');
    expect(requests().at(-1)!.query).toMatchObject({ pageIndex: '2', pageSize: '15' });
    // The second page adds its 5 records to the 15 already held; a replaced list would have a
    // length of 5.
    expect(state().listCustomer).toHaveLength(20);
    expect(state().listCustomer.at(-1).accountDetails.name).toBe('Phạm Thị Dung');
  });

  test('three quick searches give one request, with the third text and page size 30', async () => {
    const before = requests().length;
    // The texts come 40 ms apart, well within the 250 ms delay, so each one starts the wait anew.
    // The flag is checked at once because it is set by the action, not by the request.
    for (const text of ['h', 'ho', 'hoàng']) {
      kit.store.dispatch({ type: 'SEARCH_CUSTOMER', searchTerm: text });
      expect(state().isSearch).toBe(true);
      await pause(40);
    }
    await until(() => requests().length > before, 'the search');
    // Longer than the search delay, so a second request would have been recorded by now.
    await pause(350);
    expect(
      requests()
        .slice(before)
        .map((r) => r.query),
    ).toEqual([
      {
        searchTerm: 'hoàng',
        state: '0',
        type: '0',
        pageIndex: '1',
        pageSize: '30',
        orderBy: 'CreatedDate',
        orderByDesc: 'true',
      },
    ]);
    // The request is recorded before its answer reaches the store, hence another wait.
    await until(() => state().listCustomer.length === 1, 'the result');
    expect(state().listCustomer[0].accountDetails.name).toBe('Hoàng Văn Em');
  });

  test('a search for an empty text runs with an empty term', async () => {
    const before = requests().length;
    kit.store.dispatch({ type: 'SEARCH_CUSTOMER', searchTerm: '' });
    await until(() => requests().length > before, 'the search');
    // The raw URL shows that the empty term is really sent and not left out.
    expect(requests().at(-1)!.url).toContain('searchTerm=&');
    expect(requests().at(-1)!.query.pageSize).toBe('30');
  });

  // A failed search ends in the same action as a failed first page; a further page has its own.
  test.each([
    ['GET_LIST_CUSTOMER', {}, 'GET_LIST_CUSTOMER_FAIL'],
    ['SEARCH_CUSTOMER', { searchTerm: 'x' }, 'GET_LIST_CUSTOMER_FAIL'],
    ['LOAD_MORE_CUSTOMER', { query: { pageIndex: 2, pageSize: 15 } }, 'LOAD_MORE_CUSTOMER_FAIL'],
  ])(
    'a failed %s shows the alert and clears the loading flag, so the list can load again',
    async (type, payload, fail) => {
      // Loads 15 records first, so that there is something to lose or to keep when the request
      // fails.
      await dispatchAndWait({ type: 'GET_LIST_CUSTOMER' }, 'GET_LIST_CUSTOMER_SUCCESS');
      kit.backend.state.faults[ACCOUNTS] = { status: 500 };
      kit.alerts.length = 0;
      try {
        await dispatchAndWait({ type, ...payload }, fail);
      } finally {
        // Removed even when the wait fails, as the kit and its faults are shared with the tests
        // that follow.
        delete kit.backend.state.faults[ACCOUNTS];
      }
      expect(kit.alerts.map((a) => [a.type, a.message])).toEqual([
        ['error', 'Hệ thống đang xảy ra lỗi, vui lòng thử lại sau!'],
      ]);
      expect(state().isLoading).toBe(false);
      // A failed first page or search empties the list; a failed further page keeps it.
      expect(state().listCustomer).toHaveLength(fail === 'LOAD_MORE_CUSTOMER_FAIL' ? 15 : 0);
      // With the fault gone the same action works again, so the watcher has outlived the failure.
      await dispatchAndWait({ type: 'GET_LIST_CUSTOMER' }, 'GET_LIST_CUSTOMER_SUCCESS');
      expect(state().listCustomer).toHaveLength(15);
    },
  );
});

describe('creating a customer', () => {
  async function create(itemCustomer: object) {
    kit.alerts.length = 0;
    kit.store.dispatch({ type: 'CREATE_NEW_CUSTOMER', itemCustomer });
    await until(() => kit.alerts.length > 0, 'the alert');
    // Stays a little longer after the first alert, so that a second one would be in the returned
    // list.
    await pause(30);
    return kit.alerts.map((a) => [a.type, a.message]);
  }
  const info = { accountCode: '', name: 'Đỗ Minh Khang', phone: '0933444555', address: '', gender: 0 };

  test('a birthday typed in this time zone arrives as that day', async () => {
    expect(await create({ ...info, birthday: '1992/03/01', email: 'khang@example.vn' })).toEqual([
      ['success', 'Tạo khách hàng thành công'],
    ]);
    const body = requests('POST').at(-1)!.body;
    expect(body.accountInfo).toMatchObject({ email: 'khang@example.vn', birthday: '1992-03-01T00:00:00.000Z' });
    expect(kit.backend.state.customers.at(-1)).toMatchObject({
      customerName: 'Đỗ Minh Khang',
      birthday: '1992-03-01T00:00:00.000Z',
    });
  });

  // Depends on the test before it, which created the customer with phone 0933444555.
  test('a refusal and a failure give their two different alerts', async () => {
    // The same phone number again: the service refuses.
    expect(await create(info)).toEqual([['error', 'Tạo khách hàng không thành công. Vui lòng thử lại!']]);
    kit.backend.state.faults[ACCOUNTS] = { status: 500 };
    try {
      // Here the service throws instead of answering, which leads to the other message.
      expect(await create({ ...info, phone: '0933444666' })).toEqual([
        ['error', 'Đã xảy ra lỗi, vui lòng thử lại sau!'],
      ]);
    } finally {
      delete kit.backend.state.faults[ACCOUNTS];
    }
  });

  test('a birthday that names no day is refused before anything is sent', async () => {
    const before = requests('POST').length;
    expect(await create({ ...info, phone: '0933444777', birthday: '2023/02/30' })).toEqual([
      ['error', 'Ngày sinh không hợp lệ.'],
    ]);
    // The count is unchanged, so the date was checked before the request.
    expect(requests('POST')).toHaveLength(before);
  });

  test('a second save while the first is under way shows one alert, for the second', async () => {
    // Holds each answer back for 300 ms, so the second save at about 50 ms finds the first still
    // open.
    kit.backend.state.faults[ACCOUNTS] = { delayMs: 300 };
    kit.alerts.length = 0;
    try {
      kit.store.dispatch({ type: 'CREATE_NEW_CUSTOMER', itemCustomer: { ...info, name: 'Một', phone: '0900000101' } });
      await pause(50);
      kit.store.dispatch({ type: 'CREATE_NEW_CUSTOMER', itemCustomer: { ...info, name: 'Hai', phone: '0900000102' } });
      await until(() => kit.alerts.length > 0, 'the alert');
      // Outlasts both delayed answers; an alert for the first save would have come by then.
      await pause(400);
    } finally {
      delete kit.backend.state.faults[ACCOUNTS];
    }
    expect(kit.alerts.map((a) => a.message)).toEqual(['Tạo khách hàng thành công']);
  });
});
