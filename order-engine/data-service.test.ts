/*
 * Checks the HTTP requests DataService makes and the answers it hands back, by sending them to a
 * test backend and reading what that backend recorded. The backend and the signed-in token are
 * made once for all tests, so recorded requests, stored orders and injected faults carry over from
 * one test to the next. The tests cover the headers and the token, then the URL and body of single
 * endpoints, and last the timeout. A request goes out only when its stream is subscribed, so each
 * call is wrapped in firstValueFrom before the log is read.
 */
import { firstValueFrom } from 'rxjs';

import { issueTestToken } from '../test-backend/auth';
import { startBackend, type Backend } from '../test-backend/server';
import { DataService } from './data-service';
import type { SaleOrderRecord } from './models';
import { configFor, signIn } from './testing/fixtures';

let backend: Backend;
let token = '';

/**
 * Gives the newest entry of the engine's request log. It is meaningful only after the call under
 * test has been awaited; on an empty log it would be undefined despite the assertion.
 */
function lastRequest() {
  const requests = backend.state.engineRequests as Record<string, string>[];
  return requests[requests.length - 1]!;
}

beforeAll(async () => {
  backend = await startBackend();
  token = await signIn(backend);
});
afterAll(() => backend.close());

describe('headers and token', () => {
  test('before the first token update the requests carry an empty bearer and tenant, and are refused', async () => {
    // The spread makes a separate configuration with both values blank, as they are before a token
    // is known.
    const service = new DataService({ ...configFor(backend.url), accessToken: '', tenantId: '' });
    await expect(firstValueFrom(service.getCurrentlyPromotions())).rejects.toMatchObject({
      response: { status: 401 },
    });
    // Read from the raw request list, which keeps the headers as received; Node gives header names
    // in lower case, hence tenantid.
    const sent = backend.state.requests.at(-1);
    expect(sent).toMatchObject({ method: 'GET', url: '/pricing/api/Promotions/Current' });
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', tenantid: '' });
    // The server trims the trailing blank of "Bearer ".
    expect(sent.headers.authorization).toMatch(/^Bearer ?$/);
  });

  test('updateToken writes into the given record and changes the next request', async () => {
    // The configuration is kept in a variable and passed without copying, because the test is
    // about this very object being written to and read again.
    const config = configFor(backend.url);
    const service = new DataService(config);
    const other = await issueTestToken(backend.state, 'user-02');
    service.updateToken('tenant-01', other);
    expect(config).toMatchObject({ tenantId: 'tenant-01', accessToken: other });
    await firstValueFrom(service.getCustomerPoint('cus-01'));
    expect(lastRequest()).toMatchObject({ authorization: `Bearer ${other}`, tenantId: 'tenant-01' });
    // The registry's record itself may change as well.
    config.accessToken = token;
    await firstValueFrom(service.getCustomerPoint('cus-01'));
    expect(lastRequest().authorization).toBe(`Bearer ${token}`);
  });

  test('a request is sent only when subscribed', async () => {
    const service = new DataService(configFor(backend.url));
    const before = backend.state.engineRequests.length;
    const stream = service.getToppingGroups();
    // Gives a request sent too early 20 ms to reach the backend; without the wait the unchanged
    // count would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(backend.state.engineRequests.length).toBe(before);
    await firstValueFrom(stream);
    expect(backend.state.engineRequests.length).toBe(before + 1);
  });
});

describe('endpoints', () => {
  let service: DataService;
  beforeAll(() => {
    // One service is shared by the endpoint tests, as none of them changes its configuration.
    service = new DataService(configFor(backend.url));
    service.updateToken('tenant-01', token);
  });

  test('pricing rules of a date: the date is sent as ISO text, colons unencoded', async () => {
    // A Date is turned into ISO text, while the later call passes a string that is already in that
    // form. Both must work.
    const rules = await firstValueFrom(service.getCurrentlyPromotions(new Date('2025-01-25T03:00:00.000Z')));
    expect(lastRequest().url).toBe('/pricing/api/Promotions/Current?date=2025-01-25T03:00:00.000Z');
    expect(rules.map((r) => r.id)).toEqual(['rule-01', 'rule-02', 'rule-03']);
    const later = await firstValueFrom(service.getCurrentlyPromotions('2026-06-01T00:00:00.000Z'));
    // rule-03 is in the list for January 2025 but not for June 2026, which shows that the date
    // really reaches the backend and picks the rules.
    expect(later.map((r) => r.id)).toEqual(['rule-01', 'rule-02']);
  });

  test('customer groups and points, with ids URI-encoded', async () => {
    await expect(firstValueFrom(service.getGroupByCustomer('cus-01'))).resolves.toEqual(['group-01']);
    expect(lastRequest().url).toBe('/crm/api/AccountGroups/GroupsByAccount/cus-01');
    await expect(firstValueFrom(service.getCustomerPoint('cus-01'))).resolves.toBe(120);
    // A blank and a slash are the telling characters: left unencoded, the slash would split the id
    // into two path segments and address another route. The backend knows no such customer, hence
    // the 404.
    await expect(firstValueFrom(service.getCustomerPoint('a b/c'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(lastRequest().url).toBe('/crm/api/Accounts/a%20b%2Fc/CustomerPoints');
  });

  test('variants by ids send the stock flag as text', async () => {
    const plain = await firstValueFrom(service.getProductVariantsByIds(['var-01', 'var-06'], false));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/catalog/api/Products/Variants/ByIds?includeStockInfo=false',
    });
    expect(plain).toEqual([
      expect.objectContaining({ variantId: 'var-01', retailPrice: 29000, productId: 'prod-01' }),
      expect.objectContaining({ variantId: 'var-06', retailPrice: 35000, productId: 'prod-04' }),
    ]);
    // Without the flag the stock is missing altogether, not an empty list.
    expect(plain[0].currentStock).toBeUndefined();
    const withStock = await firstValueFrom(service.getProductVariantsByIds(['var-06'], true));
    expect(lastRequest().url).toBe('/catalog/api/Products/Variants/ByIds?includeStockInfo=true');
    // Only the entry for store-01 is required; entries for other stores may stand beside it in any
    // order.
    expect(withStock[0].currentStock).toEqual(
      expect.arrayContaining([{ storeId: 'store-01', quantity: 2, serials: [] }]),
    );
  });

  test('a product with its unit variants, and the current stock by ids', async () => {
    const product = await firstValueFrom(service.getProductById('prod-02'));
    expect(lastRequest().url).toBe('/catalog/api/Products/prod-02');
    expect(product.variants[0]).toEqual(
      expect.objectContaining({
        id: 'var-02',
        barcode: '8930000000028',
        coefficient: 1,
        isPrimary: true,
        unitName: 'Ly',
      }),
    );
    const stock = await firstValueFrom(service.getCurrentStockByIds(['var-04']));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: '/inventory/api/Inventory/GetCurrentStockByIds' });
    // Compared in full, so a further store, a changed order of stores or an extra field would fail
    // the test.
    expect(stock).toEqual([
      {
        variantId: 'var-04',
        currentStock: [
          { storeId: 'store-01', quantity: 40, serials: [] },
          { storeId: 'store-02', quantity: 20, serials: [] },
        ],
      },
    ]);
  });

  test('a saved sale order is stored and read back', async () => {
    // The figures agree with each other: 2 × 29000 gives the line and order subtotal of 58000, and
    // a single payment covers it.
    const body = {
      initialPaid: 58000,
      transactionDate: '2025-03-01T02:00:00.000Z',
      storeId: 'store-01',
      store: 'Cà phê Phố Cổ',
      salesUser: { id: 'user-01', name: 'Nguyễn Văn An' },
      subtotal: 58000,
      discount: 0,
      total: 58000,
      note: 'Ít đá',
      customerDetails: null,
      payments: [{ paymentDate: '2025-03-01T02:00:00.000Z', paymentMethod: 0, amount: 58000 }],
      items: [
        {
          variantId: 'var-01',
          productName: 'Cà phê sữa đá',
          quantity: 2,
          unitPrice: 29000,
          subtotal: 58000,
          serials: [],
        },
      ],
    };
    const saved = await firstValueFrom(service.savePosOrder(body));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/sales/api/Orders/PosOrders',
      contentType: 'application/json',
    });
    expect(saved).toMatchObject({
      isSuccessful: true,
      information: { code: expect.any(String), number: expect.any(Number) },
    });
    const read = await firstValueFrom(service.getPosOrder(saved.information.id));
    // The stored order comes back in another shape than it was sent: initialPaid as paid, note as
    // an entry in notes, payments as paymentHistory and the name of salesUser as salesPersonName.
    expect(read).toMatchObject({
      id: saved.information.id,
      orderCode: saved.information.code,
      salesPersonName: 'Nguyễn Văn An',
      paid: 58000,
      notes: [{ content: 'Ít đá' }],
      items: [expect.objectContaining({ variantId: 'var-01', quantity: 2 })],
      paymentHistory: [expect.objectContaining({ amount: 58000, paymentMethod: 0 })],
    });
  });

  test('online orders: save, details of the order by its id, and the list by a query', async () => {
    const saved = await firstValueFrom(
      service.saveOnlineOrder({ storeId: 'store-02', store: 'Cà phê Hồ Tây', note: '' }),
    );
    expect(lastRequest().url).toBe('/sales/api/Orders/OnlineOrders');
    // Holds just the fields this call needs, plus some that must not be sent, so it is cast
    // through unknown to pass as a full order. The tax is contained in the price: 45000 × 8 / 108
    // gives 3333.33.
    const order = {
      orderId: saved.information.id,
      subtotal: 45000,
      discount: 0,
      fee: 0,
      vat: 3333.33,
      total: 45000,
      promotionCode: '',
      promotionId: '',
      earnedPoints: 0,
      exchangedMoney: 0,
      exchangedPoints: 0,
      payments: [{ voucherId: 'v1', paymentMethod: 1, paymentDate: '2025-03-01T02:00:00.000Z', amount: 0 }],
      items: [
        {
          variantId: 'var-04',
          productName: 'Trà đào cam sả - Size M',
          barcode: '8930000000042',
          quantity: 1,
          selectedSerials: [],
          unitPrice: 45000,
          unitDiscount: 0,
          unitDiscountPercent: 0,
          vatAmount: 3333.33,
          vatPercent: 8,
          subtotal: 45000,
          promotionId: '',
          promotionCode: '',
          note: 'ignored',
          unitName: 'Ly',
        },
      ],
    } as unknown as SaleOrderRecord;
    await firstValueFrom(service.updateOnlineOrder(order));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: `/sales/api/Orders/OnlineOrders/${saved.information.id}/Details`,
    });
    const stored = (backend.state.onlineOrders as any[]).find((o) => o.id === saved.information.id);
    // Comparing the key list checks the order of the fields as well as their names. orderId is not
    // among them, as it travels in the URL only.
    expect(Object.keys(stored.details)).toEqual([
      'subtotal',
      'discount',
      'fee',
      'vat',
      'total',
      'promotionCode',
      'promotionId',
      'earnedPoints',
      'exchangedMoney',
      'exchangedPoints',
      'items',
      'payments',
    ]);
    expect(stored.details.items[0]).not.toHaveProperty('note');
    expect(stored.details.items[0]).not.toHaveProperty('unitName');
    // The line's selectedSerials are sent under the name serials.
    expect(stored.details.items[0].serials).toEqual([]);
    // voucherId is left out, and the payment of 0 is sent all the same, unlike in bodyPayments,
    // which drops payments without an amount.
    expect(stored.details.payments).toEqual([{ amount: 0, paymentDate: '2025-03-01T02:00:00.000Z', paymentMethod: 1 }]);

    const page = await firstValueFrom(service.getOnlineOrders({ storeId: 'store-02', states: [2001, 2002] }));
    // A list in the query becomes the same key repeated once per value, without brackets or
    // commas.
    expect(lastRequest().url).toBe('/sales/api/Orders/OnlineOrders?storeId=store-02&states=2001&states=2002');
    // The order saved at the start of this test is the only one the query finds; another test
    // saving an online order for store-02 on this backend could change the count.
    expect(page.totalCount).toBe(1);
  });

  test('a refused request fails the stream with the client error as it came', async () => {
    const broken = new DataService({ ...configFor(backend.url), salesAPIBaseUrl: `${backend.url}/sales` });
    // The error is passed on unwrapped, so callers can still read the HTTP status from its
    // response.
    await expect(firstValueFrom(broken.savePosOrder({ items: [] }))).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 400 },
    });
    const nowhere = new DataService({
      ...configFor('http://127.0.0.1:1'),
      pricingAPIBaseUrl: 'http://127.0.0.1:1/pricing',
    });
    // Nothing is expected to listen on port 1, so the connection itself is refused. There is no
    // response to read in that case, only the error code.
    await expect(firstValueFrom(nowhere.getCurrentlyPromotions())).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('request timeout', () => {
  const RULES = '/pricing/api/Promotions/Current';
  // Faults belong to the shared backend; one left in place would delay the rules request of
  // whatever test runs next.
  afterEach(() => {
    backend.state.faults = {};
  });

  test('an answer held past the timeout fails the stream as the client error, and the request is given up', async () => {
    const service = new DataService({ ...configFor(backend.url), requestTimeout: 200 });
    // The answer is held for 1000 ms against a timeout of 200 ms, so the client gives up well
    // before it comes.
    backend.state.faults[RULES] = { delayMs: 1000 };
    await expect(firstValueFrom(service.getCurrentlyPromotions())).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ECONNABORTED',
    });
    const given = () => backend.state.abandoned.some((r: { path: string }) => r.path === RULES);
    // The backend may notice the dropped connection a little after the client has failed, so this
    // polls every 5 ms. If the request were never given up, the loop would run until the test
    // itself times out.
    while (!given()) await new Promise((r) => setTimeout(r, 5));
    // The record is read at every request: a longer timeout lets the held answer arrive.
    service.config.requestTimeout = 5000;
    // Now the delay of 300 ms is longer than the old limit of 200 but well within the new 5000, so
    // success proves that the new value was used.
    backend.state.faults[RULES] = { delayMs: 300 };
    const rules = await firstValueFrom(service.getCurrentlyPromotions());
    expect(rules.map((r) => r.id)).toContain('rule-01');
  });

  test('without a timeout in the configuration a request waits 15 s', () => {
    const service = new DataService(configFor(backend.url));
    // Reads the limit from the client's defaults, so the test need not wait 15 seconds; the cast
    // is there to reach client() from outside the class.
    expect((service as any).client().defaults.timeout).toBe(15000);
  });
});
