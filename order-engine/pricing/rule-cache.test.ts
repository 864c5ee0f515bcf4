/*
 * Checks how the engine's list of pricing rules is loaded, reloaded and edited, using a test
 * backend and a fixed clock. Loading replaces the list with a new array, while add, update and
 * delete change the existing one. Because an order holds a reference to the array it was given,
 * the first leaves the order's rules alone and the second reaches them. The last group calls the
 * reader of the service's answer directly, without the backend.
 */
import { firstValueFrom } from 'rxjs';

import { startBackend, type Backend } from '../../test-backend/server';
import type { PosServiceConfig, PricingRule } from '../models';
import { OrvuPosService } from '../orvu-pos-service';
import { setClock } from '../sources';
import { configFor as sharedConfigFor, signIn } from '../testing/fixtures';
import { STORE, rule, settings } from './fixtures.test-helper';
import { readRuleList } from './rule-cache';

let backend: Backend;

/**
 * The pricing address is separate from the rest, so a test can make rule loading fail while the
 * other calls still reach the backend.
 */
function configFor(pricingBase: string): PosServiceConfig {
  return { ...sharedConfigFor(backend.url), pricingAPIBaseUrl: pricingBase };
}

/**
 * Waits for the initialisation stream to emit, so the rules have been loaded, or have failed to
 * load, when the engine is returned.
 */
async function initialised(pricingBase = `${backend.url}/pricing`): Promise<OrvuPosService> {
  const engine = new OrvuPosService(configFor(pricingBase));
  await firstValueFrom(
    engine.initCafeOrder({
      companySettings: settings(),
      store: STORE,
      cashier: { id: 'u1', name: 'An' },
      initialOrderCount: 1,
    }),
  );
  return engine;
}

const ids = (list: PricingRule[]) => list.map((r) => r.id);

beforeAll(async () => {
  backend = await startBackend();
  await signIn(backend);
});
afterAll(() => backend.close());
// At this time all three test rules are current; by 1 March rule-03 no longer is.
beforeEach(() => setClock(() => new Date('2025-01-25T10:00:00+07:00')));
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

describe('loading the rule cache from the pricing service', () => {
  test('initialisation loads the rules current now', async () => {
    const engine = await initialised();
    expect(ids(engine.promotions)).toEqual(['rule-01', 'rule-02', 'rule-03']);
  });

  test('getPromotionList replaces the cache with the rules current now; orders keep the list they had', async () => {
    const engine = await initialised();
    const order = engine.createNewOrder(STORE).saleOrder!;
    const before = engine.promotions;
    // The clock moves after the order was created, so a reload gives a different list from the one
    // the order holds.
    setClock(() => new Date('2025-03-01T10:00:00+07:00'));
    const rules = await firstValueFrom(engine.getPromotionList());
    expect(ids(rules)).toEqual(['rule-01', 'rule-02']);
    expect(engine.promotions).toBe(rules);
    expect(order.promotions).toBe(before);
  });

  test('a failed reload keeps the previous cache and fails the stream', async () => {
    const engine = await initialised();
    const before = engine.promotions;
    // The address is changed after a good first load, so the next request goes to a path that
    // answers 404.
    engine.dataService.config.pricingAPIBaseUrl = `${backend.url}/nowhere`;
    await expect(firstValueFrom(engine.getPromotionList())).rejects.toMatchObject({ response: { status: 404 } });
    expect(engine.promotions).toBe(before);
    expect(ids(engine.promotions)).toEqual(['rule-01', 'rule-02', 'rule-03']);
  });

  test('a failed first load leaves the cache empty and is logged under initOrder', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Initialisation still completes when the rules cannot be loaded; the failure is only logged.
    // Calling getPromotionList directly, as below, passes the error to the caller.
    const engine = await initialised(`${backend.url}/nowhere`);
    expect(engine.promotions).toEqual([]);
    expect(log).toHaveBeenCalledWith('initOrder', expect.objectContaining({ status: 404 }));
    await expect(firstValueFrom(engine.getPromotionList())).rejects.toBeTruthy();
    expect(engine.promotions).toEqual([]);
  });
});

describe('changing the cache in place', () => {
  test('add, update and delete match on the id; orders pointing at the cache see the change', async () => {
    const engine = await initialised();
    const order = engine.createNewOrder(STORE).saleOrder!;
    const cache = engine.promotions;

    // The id is already in the cache, so the rule is ignored and the old name stays; addPromotion
    // does not overwrite.
    engine.addPromotion(rule({ id: 'rule-01', name: 'again' }));
    expect(engine.promotions.map((r) => r.name)[0]).toBe('Giảm 10% hóa đơn từ 100.000');
    engine.addPromotion(rule({ id: 'rule-09' }));
    engine.updatePromotionInList(rule({ id: 'rule-02', name: 'Giá mới' }));
    // Updating an unknown id adds nothing, and deleting one further down removes nothing.
    engine.updatePromotionInList(rule({ id: 'rule-77' }));
    engine.deletePromotion(rule({ id: 'rule-03' }));
    engine.deletePromotion(rule({ id: 'rule-78' }));

    // Identity matters here: a replaced array would leave the order with the old rules.
    expect(engine.promotions).toBe(cache);
    expect(order.promotions).toBe(cache);
    expect(cache.map((r) => [r.id, r.name])).toEqual([
      ['rule-01', 'Giảm 10% hóa đơn từ 100.000'],
      ['rule-02', 'Giá mới'],
      ['rule-09', 'rule-09'],
    ]);
  });
});

describe('reading the pricing service answer', () => {
  // A bad entry is dropped without failing the list: null, a numeric id, a bare text and an array
  // are all left out.
  test.each([
    ['a list', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['JSON text of a list', '[{"id":"a"}]', ['a']],
    ['entries without a text id are dropped', [{ id: 'a' }, null, { id: 5 }, 'x', [1]], ['a']],
  ])('%s', (_name, data, expected) => {
    expect(ids(readRuleList(data))).toEqual(expected);
  });

  // The first case fails in JSON parsing and the other two in the list check; both messages begin
  // with the words the pattern looks for.
  test.each([
    ['text that is not JSON', 'alert(1)'],
    ['a record', { id: 'a' }],
    ['nothing', null],
  ])('%s is an error', (_name, data) => {
    expect(() => readRuleList(data)).toThrow(/Pricing rules/);
  });
});
