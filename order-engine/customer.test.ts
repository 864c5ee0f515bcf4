/*
 * Checks how putting a customer on an order, and taking one off, changes the customer's groups and
 * points, the order's prices and the points already redeemed. The tests run a real OrvuPosService
 * against a backend that starts once and is shared by them all, so its request log keeps growing
 * and request counts are compared before and after a step. Tests call start with the company
 * settings they need, which replaces the shared service and order; settings have to be changed
 * before that call and spies set after it. The last group swaps the two fetches for hand-driven
 * streams to decide which answer comes first.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../test-backend/server';
import type { CompanySettings, CustomerDetails, SaleOrderRecord } from './models';
import { OrvuPosService } from './orvu-pos-service';
import { setClock } from './sources';
import {
  configFor,
  customer as customerFixture,
  initConfig,
  settings,
  signIn,
  store1,
  variant,
} from './testing/fixtures';

let backend: Backend;
let token = '';
let service: OrvuPosService;
let order: SaleOrderRecord;

/**
 * addCustomer writes groups and points into the very record it is given, so tests build a new one
 * here rather than pass the fixture. Groups start empty and points at 0, which makes fetched
 * values such as 'group-01' and 120 stand out; overrides are spread last and win.
 */
function customerRecord(overrides: Partial<CustomerDetails> = {}): CustomerDetails {
  return { ...customerFixture, groups: [], remainPoint: 0, ...overrides };
}

const dung = () => customerRecord({ customerId: 'cus-01', customerName: 'Phạm Thị Dung' });
const em = () => customerRecord({ customerId: 'cus-02', code: 'KH000002', customerName: 'Hoàng Văn Em' });

/**
 * The count covers the whole life of the backend, including what start itself requested, so a test
 * has to take its baseline after start.
 */
function requestsTo(fragment: string): number {
  return backend.state.engineRequests.filter((r: { url: string }) => r.url.includes(fragment)).length;
}

async function start(companySettings: CompanySettings = settings()): Promise<void> {
  service = new OrvuPosService(configFor(backend.url));
  service.updateToken('tenant-01', token);
  await firstValueFrom(service.initCafeOrder(initConfig(1, companySettings)));
  order = service.createNewOrder(store1).saleOrder!;
}

// addCustomer with a promise that settles when its completion function is called.
function addCustomer(customer: CustomerDetails, target = order): Promise<void> {
  // The default target is read at call time, so it is the order of the latest start. If the
  // completion function were never called, the promise would stay pending and the awaiting test
  // would time out.
  return new Promise((resolve) => service.addCustomer(customer, target, resolve));
}

beforeAll(async () => {
  backend = await startBackend();
  token = await signIn(backend);
});
afterAll(() => backend.close());
beforeEach(() => {
  // The member price policy and the order promotion are current; the Tết promotion is over.
  setClock(() => new Date('2025-03-01T14:05:09+07:00'));
});
// Drops the fixed clock and the spies, so that a mocked console.log or fetch does not reach into
// the next test.
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

describe('what addCustomer fetches', () => {
  test('with rules and points switched on, groups and points are fetched side by side', async () => {
    await start();
    const customer = dung();
    const groupsSpy = jest.spyOn(service, 'getGroupByCustomer');
    const pointsSpy = jest.spyOn(service, 'getCustomerPoint');
    const pending = addCustomer(customer);
    // Both requests are under way before either answer, and the old customer stays meanwhile.
    expect(groupsSpy).toHaveBeenCalledWith('cus-01');
    expect(pointsSpy).toHaveBeenCalledWith('cus-01');
    expect(order.customerDetails).toBeNull();
    await pending;
    // toBe demands the same object: the order holds the caller's record itself, filled in place,
    // not a copy.
    expect(order.customerDetails).toBe(customer);
    expect(customer).toMatchObject({ groups: ['group-01'], remainPoint: 120 });
  });

  test('with rules, policies and points switched off, nothing is fetched and done is called at once', async () => {
    const companySettings = settings();
    companySettings.generalSettings = { supportPromotion: false };
    // This setting is text, and only the string 'true' switches policies on, while
    // supportPromotion just above is a real boolean.
    companySettings.customSettings = { supportPricePolicy: 'false' };
    companySettings.pointsEarningPolicty!.enableEarningPoints = false;
    await start(companySettings);
    const customer = customerRecord({ groups: ['kept'], remainPoint: 5 });
    const before = requestsTo('/crm/');
    const done = jest.fn();
    // Called directly instead of through the helper, because the next line must see the completion
    // before any await gives other work a chance to run.
    service.addCustomer(customer, order, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(order.customerDetails).toBe(customer);
    expect(customer).toMatchObject({ groups: ['kept'], remainPoint: 5 });
    expect(requestsTo('/crm/')).toBe(before);
  });

  test('with points earning nothing per unit, only the groups are fetched and the points stay', async () => {
    const companySettings = settings();
    // Earning stays as the settings fixture has it; a zero rate alone fails the greater-than-zero
    // check in pointsNeeded, so the request for points is left out.
    companySettings.pointsEarningPolicty!.pointPerUnit = 0;
    await start(companySettings);
    const customer = dung();
    const points = requestsTo('/CustomerPoints');
    const groups = requestsTo('/GroupsByAccount/');
    await addCustomer(customer);
    expect(requestsTo('/CustomerPoints')).toBe(points);
    expect(requestsTo('/GroupsByAccount/')).toBe(groups + 1);
    expect(customer).toMatchObject({ groups: ['group-01'], remainPoint: 0 });
  });

  test('a customer service that fails both requests leaves the customer with no groups and 0 points', async () => {
    await start();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Old groups and 30 points are set first, so the empty list and the 0 below can only come from
    // the failure path.
    const stranger = customerRecord({ customerId: 'no-such-customer', groups: ['old'], remainPoint: 30 });
    await addCustomer(stranger);
    expect(order.customerDetails).toBe(stranger);
    expect(stranger).toMatchObject({ groups: [], remainPoint: 0 });
    expect(log).toHaveBeenCalledWith('addCustomer', expect.objectContaining({ status: 404 }));
    // The log line carries no header or token.
    expect(JSON.stringify(log.mock.calls)).not.toContain('token-01');
  });

  test('offline, the points of a customer are 0, never a list', async () => {
    await start();
    service.updateOfflineStatus(true);
    // Starting from 77 shows that the offline answer really overwrites the points instead of
    // leaving them alone.
    const customer = customerRecord({ remainPoint: 77 });
    await addCustomer(customer);
    expect(customer.remainPoint).toBe(0);
    expect(customer.groups).toEqual([]);
  });
});

describe('pricing for the customer', () => {
  test('a price policy for a customer group applies to a member and is dropped again on removal', async () => {
    await start();
    service.addVariant(variant(), order);
    expect(order.items[0]!.unitPrice).toBe(45000);
    await addCustomer(dung());
    const priced = order.items[0]!;
    expect(priced.policySeletected?.id).toBe('rule-02');
    expect(order.subtotal).toBeLessThan(45000);
    service.removeCustomer(order);
    expect(order.customerDetails).toBeNull();
    // Accepts both ways a line can be without a policy: no policy object, or one with an empty id.
    expect(order.items[0]!.policySeletected?.id ?? '').toBe('');
    expect(order.subtotal).toBe(45000);
  });

  test('removeCustomer after points were redeemed clears the points and raises the total by their money', async () => {
    await start();
    service.addVariant(variant(), order);
    await addCustomer(dung());
    const totalBefore = order.total;
    service.exchangeEarningPoint(20, order);
    expect(order).toMatchObject({ exchangedPoints: 20, exchangedMoney: 20000 });
    // 20 points are worth 20000 here, 1000 each, and the total falls by exactly that amount.
    expect(order.total).toBe(totalBefore - 20000);
    service.removeCustomer(order);
    // The total is back at the plain 45000 for two reasons: the 20000 is no longer taken off, and
    // the member price is dropped along with the customer.
    expect(order).toMatchObject({ earnedPoints: 0, exchangedPoints: 0, exchangedMoney: 0, total: 45000 });
  });

  test('a new customer never spends the points redeemed for the previous one', async () => {
    await start();
    service.addVariant(variant(), order);
    await addCustomer(dung());
    service.exchangeEarningPoint(20, order);
    expect(order.exchangedMoney).toBe(20000);
    await addCustomer(em());
    expect(order.customerDetails?.customerId).toBe('cus-02');
    expect(order).toMatchObject({ exchangedPoints: 0, exchangedMoney: 0 });
    // The sum has no term for redeemed money, so it would fail if some of the 20000 were still
    // being taken off.
    expect(order.total).toBe(order.subtotal - order.discount + order.fee);
  });

  test('the same customer chosen again keeps the points redeemed', async () => {
    await start();
    service.addVariant(variant(), order);
    await addCustomer(dung());
    service.exchangeEarningPoint(20, order);
    // This is a second record with the same customerId. The points survive because putCustomer
    // compares ids, not objects.
    await addCustomer(dung());
    expect(order).toMatchObject({ exchangedPoints: 20, exchangedMoney: 20000 });
  });
});

describe('two customer changes in quick succession', () => {
  // Answers held back until the test lets them through, per customer id.
  function holdAnswers() {
    const groups = new Map<string, Subject<string[]>>();
    const points = new Map<string, Subject<number>>();
    // Each call stores its own Subject under the customer id, so nothing is answered until the
    // test says so. A second call for the same id would replace the first stream, and the earlier
    // one could no longer be answered.
    jest.spyOn(service, 'getGroupByCustomer').mockImplementation((id) => {
      const s = new Subject<string[]>();
      groups.set(id, s);
      return s;
    });
    jest.spyOn(service, 'getCustomerPoint').mockImplementation((id) => {
      const s = new Subject<number>();
      points.set(id, s);
      return s;
    });
    // forkJoin emits only once both streams have completed, so the order changes during the last
    // complete() call. That happens synchronously, which lets the tests check the order right
    // after answering without an await.
    return (id: string, groupIds: string[], remain: number) => {
      groups.get(id)!.next(groupIds);
      groups.get(id)!.complete();
      points.get(id)!.next(remain);
      points.get(id)!.complete();
    };
  }

  test('the later addCustomer wins even when the earlier one is answered last', async () => {
    await start();
    service.addVariant(variant(), order);
    const answer = holdAnswers();
    const first = dung();
    const second = em();
    const firstDone = jest.fn();
    const secondDone = jest.fn();
    service.addCustomer(first, order, firstDone);
    service.addCustomer(second, order, secondDone);
    // The second call holds the newer change number, so its answer is applied. The first call's
    // number is out of date from the moment the second one was made.
    answer('cus-02', [], 10);
    expect(order.customerDetails).toBe(second);
    expect(secondDone).toHaveBeenCalledTimes(1);
    // A snapshot of the whole order catches any late change to prices, rules or points, not just
    // to the customer.
    const settled = JSON.stringify(order);
    answer('cus-01', ['group-01'], 120);
    // The late answer changes nothing on the order; its caller is still told once.
    expect(JSON.stringify(order)).toBe(settled);
    expect(order.customerDetails).toBe(second);
    expect(firstDone).toHaveBeenCalledTimes(1);
  });

  test('a customer removed while its addCustomer waits is not put back', async () => {
    await start();
    const answer = holdAnswers();
    service.addCustomer(dung(), order);
    // removeCustomer takes a new change number too, which is what makes the waiting answer stale.
    service.removeCustomer(order);
    answer('cus-01', ['group-01'], 120);
    expect(order.customerDetails).toBeNull();
  });
});
