/*
 * Saves sale orders to a test backend, reopens them with getPosOrder and compares the result with
 * what was saved, stocked and priced. One backend serves the whole run, so its orders and request
 * log grow from test to test, while the engine service is built anew before each test. A fixed
 * clock and a counting id source make times and line ids predictable. Slices of the request log
 * show which calls a reopening made and in what order, also when one of the three services fails.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../test-backend/server';
import type { SaleOrderLine } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setClock, setGuidSource } from './sources';
import { configFor, initConfig, signIn } from './testing/fixtures';

/**
 * The explicit offset fixes the instant whatever the machine's time zone. It lies a day after the
 * saved dates, so a date that fell back to the reopening time can be told from a saved one.
 */
const REOPENED_AT = new Date('2025-03-02T09:30:00+07:00');

let backend: Backend;
let service: OrvuPosService;

/**
 * The overrides are spread last and win. The subtotal does not follow an overridden price or
 * quantity: a line of 0.5 at 55000 keeps 10000 unless the caller sets it.
 */
function savedLine(overrides: Record<string, unknown>) {
  return {
    barcode: '',
    productName: 'Món',
    quantity: 1,
    unitPrice: 10000,
    unitDiscount: 0,
    unitDiscountPercent: 0,
    unitName: 'Ly',
    promotionCode: '',
    promotionId: '',
    subtotal: 10000,
    vatAmount: null,
    vatPercent: null,
    serials: [],
    note: '',
    productId: 'prod',
    ...overrides,
  };
}

// A sale order as the app stores it, saved through the sales service; its id.
async function save(overrides: Record<string, unknown> = {}): Promise<string> {
  // The line subtotals add up to 135000 while the order says 120000, so a reopening that
  // recalculated amounts instead of keeping them would fail the comparison. The second payment has
  // no date, to exercise the fallback to the reopening time.
  const body = {
    transactionDate: '2025-03-01T07:15:00.000Z',
    storeId: 'store-01',
    store: 'Cà phê Phố Cổ',
    salesUser: { id: 'user-02', name: 'Trần Thị Bình' },
    subtotal: 120000,
    discount: 10000,
    fee: 5000,
    vat: 6000,
    total: 115000,
    initialPaid: 100000,
    earnedPoints: 11,
    exchangedPoints: 0,
    exchangedMoney: 0,
    promotionCode: 'KM10',
    promotionId: 'rule-01',
    note: 'Giao nhanh',
    customerDetails: {
      customerId: 'cus-01',
      code: 'KH000001',
      customerName: 'Phạm Thị Dung',
      phone: '0912345678',
      address: '5 Lý Thái Tổ',
      email: 'dung@example.vn',
      groups: ['group-01'],
      remainPoint: 120,
    },
    items: [
      savedLine({
        variantId: 'var-04',
        barcode: '8930000000042',
        productName: 'Trà đào cam sả - Size M',
        quantity: 2,
        unitPrice: 42000,
        unitDiscount: 2000,
        unitDiscountPercent: 4.76,
        subtotal: 80000,
        vatAmount: 5925.93,
        vatPercent: 8,
        serials: ['OLD-1'],
        note: 'Ít đường',
        productId: 'prod-03',
      }),
      savedLine({ variantId: 'var-06', productName: 'Bánh tiramisu', unitPrice: 35000, subtotal: 35000 }),
      savedLine({ variantId: 'var-05', productName: 'Trà đào cam sả - Size L', quantity: 0.5, unitPrice: 55000 }),
      savedLine({ variantId: 'var-gone', productName: 'Món đã xóa', unitPrice: 12000, serials: ['X1'] }),
    ],
    payments: [
      { amount: 80000, paymentDate: '2025-03-01T07:16:00.000Z', paymentMethod: 0 },
      { amount: 20000, paymentDate: '', paymentMethod: 2 },
    ],
    ...overrides,
  };
  // Saving uses the current test's service, so it works only after beforeEach has run. The backend
  // answers with the id it gave the order.
  const answer = await firstValueFrom(service.dataService.savePosOrder(body));
  return answer.information.id;
}

/**
 * The log is never cleared here, so a test notes its length first and looks only at what came
 * after.
 */
function requestsSince(start: number): string[] {
  return backend.state.engineRequests.slice(start).map((r: { method: string; url: string }) => `${r.method} ${r.url}`);
}

// These stock changes are made once and hold for all tests in the file.
beforeAll(async () => {
  backend = await startBackend();
  await signIn(backend);
  const variants = backend.state.products.flatMap((p: { variants: any[] }) => p.variants);
  // Serials on hand for the cake; the large tea is stocked at the other store only.
  variants.find((v: any) => v.variantId === 'var-06').stock[0].serials = ['SN-9', 'SN-10'];
  // Replaces the whole stock list, so store-01 has no entry left for this variant and the order's
  // store finds none.
  variants.find((v: any) => v.variantId === 'var-05').stock = [{ storeId: 'store-02', quantity: 20, serials: [] }];
});
afterAll(() => backend.close());

// A new engine for each test keeps the order book and the selection of one test out of the next.
beforeEach(async () => {
  service = new OrvuPosService(configFor(backend.url));
  await firstValueFrom(service.initCafeOrder(initConfig()));
  // The counter is installed after initCafeOrder, so ids taken during start-up cannot shift the
  // numbering and the first line of a reopened order gets guid-1.
  let guid = 0;
  setGuidSource(() => `guid-${++guid}`);
  // Hands out a new Date on each call, so code that changes the date it received cannot alter
  // REOPENED_AT.
  setClock(() => new Date(REOPENED_AT.getTime()));
});
afterEach(() => {
  setClock(null);
  setGuidSource(null);
});

describe('getPosOrder', () => {
  test("reopens the saved order with its saved amounts, stock at its store and today's prices", async () => {
    const id = await save();
    // Taken after save, so that the saving request is not counted.
    const start = backend.state.engineRequests.length;
    const order = await firstValueFrom(service.getPosOrder(id));
    // The order of the calls matters: the stock and catalogue requests need the variant ids found
    // in the saved order.
    expect(requestsSince(start)).toEqual([
      `GET /sales/api/Orders/${id}`,
      'POST /inventory/api/Inventory/GetCurrentStockByIds',
      'POST /catalog/api/Products/Variants/ByIds?includeStockInfo=false',
    ]);
    // The lines are checked apart, the first in full and the others by their stock and price.
    const { items, ...rest } = order;
    // The order code follows the number of orders saved so far, the third being HD000003. The
    // total quantity is 2 + 1 + 0.5 + 1 = 4.5, and the debt is 115000 - 100000 = 15000. The
    // customer's email, groups and points were sent on saving but come back blank.
    expect(rest).toEqual({
      orderId: id,
      orderCode: 'HD' + String(backend.state.posOrders.length).padStart(6, '0'),
      transactionDate: new Date('2025-03-01T07:15:00.000Z'),
      store: 'Cà phê Phố Cổ',
      storeId: 'store-01',
      salesUser: { id: 'user-02', name: 'Trần Thị Bình' },
      totalQuantity: 4.5,
      subtotal: 120000,
      isDiscountPercent: false,
      discount: 10000,
      discountPercent: 0,
      fee: 5000,
      earnedPoints: 11,
      exchangedPoints: 0,
      exchangedMoney: 0,
      promotionCode: 'KM10',
      promotionId: 'rule-01',
      promotions: [],
      promotionVoucher: null,
      promotionSelected: null,
      availablePromotions: [],
      isPromotion: false,
      orderType: 0,
      total: 115000,
      paid: 100000,
      debt: 15000,
      isDraft: false,
      vat: 6000,
      isModifiedPaid: false,
      customerDetails: {
        customerId: 'cus-01',
        code: 'KH000001',
        customerName: 'Phạm Thị Dung',
        phone: '0912345678',
        address: '5 Lý Thái Tổ',
        district: '',
        districtId: 0,
        province: '',
        provinceId: 0,
        ward: '',
        wardCode: '',
        email: '',
        groups: [],
        remainPoint: 0,
        oldDebt: 0,
        taxCode: '',
        contact: '',
      },
      payments: [
        { voucherId: `${id}-1`, amount: 80000, paymentMethod: 0, paymentDate: new Date('2025-03-01T07:16:00.000Z') },
        { voucherId: `${id}-2`, amount: 20000, paymentMethod: 2, paymentDate: REOPENED_AT },
      ],
      note: '',
      notes: [{ content: 'Giao nhanh' }],
      startTime: REOPENED_AT,
      zoneId: null,
      tableId: null,
      zoneName: '',
      tableName: '',
      isModifiedSaleDate: false,
      waitingCode: '',
      sourceId: '',
      orderNumber: 0,
      paymentType: 0,
      takeAway: true,
      persons: 1,
      isNew: false,
      isFulfilled: false,
    });
    expect(items[0]).toEqual<SaleOrderLine>({
      id: 'guid-1',
      variantId: 'var-04',
      barcode: '8930000000042',
      productName: 'Trà đào cam sả - Size M',
      quantity: 2,
      // Today's catalogue price beside the price it was sold at.
      retailPrice: 45000,
      unitPrice: 42000,
      newUnitPrice: 42000,
      isDiscountPercent: false,
      unitDiscount: 2000,
      unitDiscountPercent: 4.76,
      unitName: 'Ly',
      promotionCode: '',
      promotionId: '',
      promotionOnItemSelected: null,
      availablePromotions: [],
      subtotal: 80000,
      vatAmount: 5925.93,
      vatPercent: 8,
      // The serials sold are not kept; the store's stock has none.
      stockTracking: true,
      overbookingAllowed: true,
      serialTracking: false,
      serials: [],
      selectedSerials: [],
      currentStock: 40,
      isExpanded: false,
      categoryId: 0,
      note: 'Ít đường',
      notes: [],
      pricePolicies: [],
      toppings: [],
      variants: [],
      productAttributes: [],
      policySeletected: null,
      productType: 0,
      orderedInKitchenQty: 0,
      isNew: false,
      productId: 'prod-03',
      loc: '',
    });
    // The expected rows below list their values in this same order.
    const stockOf = (line: SaleOrderLine) => [
      line.variantId,
      line.stockTracking,
      line.overbookingAllowed,
      line.serialTracking,
      line.serials,
      line.currentStock,
      line.retailPrice,
    ];
    // The variant missing from the catalogue keeps its saved price of 12000 as retail price.
    expect(items.slice(1).map(stockOf)).toEqual([
      ['var-06', true, true, true, ['SN-9', 'SN-10'], 2, 35000],
      // Known only at another store, or not at all: no stock tracking, stock 0.
      ['var-05', false, true, false, [], 0, 55000],
      ['var-gone', false, true, false, [], 0, 12000],
    ]);
    // One id is drawn per line, in line order.
    expect(items.map((l) => l.id)).toEqual(['guid-1', 'guid-2', 'guid-3', 'guid-4']);
  });

  test('an order that the sales service does not know fails the result', async () => {
    // Checks only that the error carries a response status, not which one.
    await expect(firstValueFrom(service.getPosOrder('no-such-order'))).rejects.toHaveProperty('response.status');
  });

  test("without customer, payments or sale date; the engine's book and selection stay as they were", async () => {
    // Empty text for the sale date and the note must come back as null and as an empty list.
    const id = await save({
      customerDetails: null,
      payments: [],
      transactionDate: '',
      note: '',
      items: [savedLine({ variantId: 'var-01', quantity: 3 })],
    });
    // Another order is created first, so that a reopened order slipping into the book or taking
    // over the selection would show.
    const selected = service.createNewOrder({ storeId: 'store-01', store: 'Cà phê Phố Cổ' }).saleOrder;
    // A copy is needed: compared with itself, the live array would match whatever was added to it.
    const book = [...service.posOrders];
    const order = await firstValueFrom(service.getPosOrder(id));
    expect(order).toMatchObject({
      customerDetails: null,
      payments: [],
      transactionDate: null,
      notes: [],
      totalQuantity: 3,
    });
    expect(service.posOrders).toEqual(book);
    // Compares by identity, so an equal copy of the selected order would not pass.
    expect(service.getSelectedOrder()).toBe(selected);
  });

  // Each row breaks one base URL and gives the number of requests logged before the failure: none
  // when the sales service fails, one for the inventory, two for the catalogue.
  test.each([
    ['the sales service', (url: string) => ({ ...configFor(url), salesAPIBaseUrl: `${url}/nowhere` }), 0],
    ['the inventory', (url: string) => ({ ...configFor(url), inventoryAPIBaseUrl: `${url}/nowhere` }), 1],
    ['the catalogue', (url: string) => ({ ...configFor(url), productCatalogAPIBaseUrl: `${url}/nowhere` }), 2],
  ])('a failure of %s fails the whole and yields no record', async (_name, config, recorded) => {
    const id = await save();
    // The order is saved through the working service; only the reopening uses the broken
    // configuration.
    const failing = new OrvuPosService(config(backend.url));
    const start = backend.state.engineRequests.length;
    const next = jest.fn();
    // Subscribing by hand lets the test see both an emitted value and the error. A stream that
    // completed empty would resolve and fail the expectation, while firstValueFrom would reject
    // with an error of its own.
    await expect(
      new Promise((resolve, reject) =>
        failing.getPosOrder(id).subscribe({ next, error: reject, complete: () => resolve(undefined) }),
      ),
    ).rejects.toMatchObject({ response: { status: 404 } });
    expect(next).not.toHaveBeenCalled();
    // The requests after the failed one are not sent (the failed one reaches no route).
    expect(requestsSince(start)).toHaveLength(recorded);
    expect(failing.posOrders).toEqual([]);
  });
});
