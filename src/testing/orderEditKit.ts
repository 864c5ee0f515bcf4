/* eslint-disable @typescript-eslint/no-require-imports -- the seed is plain JavaScript */
// Test support for the order edit screens: the registry's real order engine with the seed
// company's settings (no back-end), an open order of table 3 made its selected order, and the
// F&B setting and a signed-in session in storage.
import { AppConfig } from '../config';
import { setStorage } from '../helpers/storage';
import { ServiceRegistry } from '../services/registry';
import { catalogueVariant } from './orderLines';

const { createState } = require('../../test-backend/seed');

export const EDIT_STORE = { storeId: 'store-01', storeName: 'Cà phê Phố Cổ' };

export type EditLine = [variantId: string, quantity: number, fields?: Record<string, unknown>];

/** A catalogue variant as the product list hands it to the engine. */
export function seedVariant(variantId: string): Record<string, any> {
  return {
    ...catalogueVariant(createState().products, variantId),
    currentStock: { storeId: 'store-01', quantity: 100, serials: [] },
  };
}

/**
 * Starts the engine with the seed company (and `companySettings` merged over it), and makes an
 * order of table 3 with the lines, first line first, its selected order.
 */
export function openEditOrder(
  lines: EditLine[],
  options: { companySettings?: Record<string, any>; promotions?: any[] } = {},
) {
  const seed = createState();
  const engine: any = ServiceRegistry.PosService;
  engine.initSelfOrder({
    companySettings: { ...seed.companySettings, ...options.companySettings },
    store: { storeId: EDIT_STORE.storeId, store: EDIT_STORE.storeName },
    cashier: { id: 'user-01', name: 'Nguyễn Văn An' },
    initialOrderCount: 0,
  });
  for (const rule of options.promotions ?? []) engine.addPromotion(rule);
  const order = engine.addNewOrder(
    { storeId: EDIT_STORE.storeId, store: EDIT_STORE.storeName },
    0,
    'table-03',
    '3',
    'zone-01',
    'Tầng 1',
  );
  order.payments.push({ voucherId: 'vc-1', paymentMethod: 0, paymentDate: new Date(), amount: 0 });
  for (const [variantId, quantity, fields] of [...lines].reverse()) {
    const result = engine.addVariant({ ...seedVariant(variantId), ...fields }, order, quantity);
    if (!result.isSuccess) throw new Error(result.message);
    Object.assign(result.data, fields);
  }
  if (options.promotions) {
    engine.calculatePromotion(order);
    engine.applyPromotion(order);
    engine.calculateTotal(order);
  }
  order.payments[0].amount = order.paid;
  engine.updateSelectedOrder(order);
  return order;
}

/** The seed's pricing rules, with the promotion that applies only with its code. */
export function seedRules(): any[] {
  return [...createState().pricingRules, require('../../test-backend/seedPromotionCode')];
}

/** Stores the F&B setting with store-01's kitchen switch and the cancelling mode. */
export async function storeEditSetting(
  options: { cancellingOrder?: number; kitchen?: boolean; staffCheckout?: boolean; code?: string } = {},
) {
  const setting = createState().fnbSetting;
  setting.orderSetting.cancellingOrder = options.cancellingOrder ?? 1;
  setting.orderSetting.isCreatedOrderByStaff = options.staffCheckout ?? false;
  setting.customSetting = { verificationCode: options.code ?? 'AbC1' };
  for (const entry of setting.notificationSettings) entry.isBarNotification = !!options.kitchen;
  await setStorage(AppConfig.Storage.SettingKey, setting);
  return setting;
}

/** A stored session whose access token carries the permissions. */
export async function storeClaims(permissions: string[]) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const accessToken = `${part({ alg: 'none' })}.${part({ sub: 'user-02', DisplayName: 'Trần Thị Bình', Permission: permissions })}.x`;
  await setStorage(AppConfig.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
}
