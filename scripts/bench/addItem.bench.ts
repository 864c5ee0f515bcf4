/* eslint-disable @typescript-eslint/no-require-imports -- the store is loaded after the reducers are wrapped */
// Time of one ADD_ITEM through the real store and workflows (engine, reducers, a screen's
// selector) on an order of 50 lines, from the dispatch until the order list has the order.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { performance } from 'node:perf_hooks';

import { benchVariant, percentile } from './figures';

const LINES = 50;
const RUNS = 1000;
const WARM_UP = 100;
// Stock is kept on these products, in three categories.
const STOCKED = (i: number) => ({ stockTracking: true, overbookingAllowed: false, categoryId: 1 + (i % 3) });

test('ADD_ITEM benchmark', async () => {
  // Every reduced action passes here, so a run ends when its last put is reduced.
  let onReduced: (type: string) => void = () => {};
  jest.doMock('../../src/store/reducers', () => {
    const actual = jest.requireActual('../../src/store/reducers');
    return {
      ...actual,
      rootReducer: (state: any, action: any) => {
        const next = actual.rootReducer(state, action);
        onReduced(action.type);
        return next;
      },
    };
  });
  const { createState } = require('../../test-backend/seed');
  const { AppConfig } = require('../../src/config');
  const { ServiceRegistry } = require('../../src/services/registry');
  const { createAppStore } = require('../../src/app/appStore');
  const { addItem } = require('../../src/store/actions/order');
  const seed = createState();

  // A store without order synchronisation: nothing leaves the device.
  const fnbSetting = {
    ...seed.fnbSetting,
    notificationSettings: [{ storeId: 'store-01', isOrderNotification: false, isBarNotification: false }],
  };
  await AsyncStorage.setItem(AppConfig.Storage.SettingKey, JSON.stringify(fnbSetting));

  const engine = ServiceRegistry.PosService;
  engine.initSelfOrder({
    companySettings: seed.companySettings,
    store: { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    cashier: { id: 'user-01', name: 'Nguyễn Văn An' },
    initialOrderCount: 0,
  });
  engine.promotions = seed.pricingRules;
  const store = createAppStore();

  const order = engine.createNewOrder(
    { storeId: 'store-01', store: 'Cà phê Phố Cổ' },
    0,
    'table-01',
    '1',
    'zone-01',
    'Tầng 1',
  ).saleOrder!;
  engine.addOrderPayment({ voucherId: 'v-1', paymentMethod: 0, paymentDate: new Date(), amount: 0 }, order);
  for (let i = 0; i < LINES; i++) engine.addVariant(benchVariant(i, STOCKED(i)), order, 1 + (i % 3));
  expect(order.items).toHaveLength(LINES);

  // What a product row reads: the quantity of each variant on the open order.
  let shown: Record<string, number> = {};
  store.subscribe(() => {
    const saleOrder = store.getState().order.saleOrder;
    shown = {};
    for (const line of saleOrder?.items ?? []) shown[line.variantId] = line.quantity;
  });

  const extra = benchVariant(LINES, STOCKED(LINES));
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const done = new Promise<void>((resolve) => {
      onReduced = (type) => {
        if (type === 'UPDATE_ORDER_IN_LIST') resolve();
      };
    });
    const start = performance.now();
    store.dispatch(addItem(extra));
    await done;
    const elapsed = performance.now() - start;
    onReduced = () => {};
    engine.removeItem(extra, order);
    if (i >= WARM_UP) times.push(elapsed);
  }
  expect(order.items).toHaveLength(LINES);
  expect(shown[extra.variantId]).toBe(1);

  times.sort((a, b) => a - b);
  process.stdout.write(
    `\nADD_ITEM on an order of ${LINES} lines, ${RUNS} runs: median ${percentile(times, 50).toFixed(3)} ms, ` +
      `95th percentile ${percentile(times, 95).toFixed(3)} ms\n`,
  );
});
