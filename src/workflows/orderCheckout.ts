// Payment request and checkout of an open order.
import { applyPaidAmount } from 'order-engine';
import { firstValueFrom } from 'rxjs';
import { call, delay, put, putResolve, select } from 'redux-saga/effects';

import { Helpers, clock } from '../helpers';
import type { AccessClaims } from '../services/AppService';
import { navigate } from '../services/NavigationService';
import { KitchenOrderItemStatus, NotificationType } from '../services/enums';
import { MANAGE_ACCESS } from '../services/enums/permissions';
import { ServiceRegistry } from '../services/registry';
import { printOrder, updateCurrentOrder, updateStatusForAllKitchenOrdersOfOrder } from '../store/actions/order';
import { errorHandling } from '../store/actions/session';
import type { FnBSetting, SaleOrderRecord } from '../store/types/order';
import { removeOrderAfterCheckout } from './orderCancel';
import { closingOf, loadClosedOrders, markPaying, rememberClosed } from './closedOrders';
import {
  acquireBusyFlag,
  broadcastDeletedOrder,
  busyFlagDown,
  busyFlagHolder,
  orderFoundClosed,
  releaseBusyFlag,
} from './orderFrame';
import { claimOrder, releaseClaim, type OrderClaim } from './orderClaims';
import {
  findSale,
  isOutcomeUnknown,
  isUnanswered,
  markSalePending,
  pendingSale,
  pendingSales,
  saleIdentityOf,
  settleSale,
  type FoundSale,
  type SaleIdentity,
} from './pendingSales';

export const CheckoutMessages = {
  requestSent: 'Gửi yêu cầu thanh toán hóa đơn thành công.',
  requestFailed: 'Gửi yêu cầu thanh toán hóa đơn không thành công.',
  saved: 'Tạo đơn hàng thành công.',
  otherStaffForbidden:
    'Cửa hàng thiết lập không cho phép thanh toán hóa đơn của nhân viên khác. Vui lòng liên hệ chủ cửa hàng hoặc quản lý.',
  staffForbidden:
    'Cửa hàng thiết lập không cho phép nhân viên thanh toán hóa đơn. Vui lòng gửi yêu cầu thanh toán hoặc liên hệ quản lý.',
  saveFailed: 'Thanh toán hóa đơn không thành công.',
  afterSaveFailed: 'Hóa đơn đã được thanh toán nhưng có lỗi khi hoàn tất. Vui lòng kiểm tra lại bàn và phiếu in.',
  noAnswer:
    'Không nhận được trả lời của máy chủ khi thanh toán. Vui lòng kiểm tra kết nối rồi thanh toán lại, hóa đơn sẽ không bị tính hai lần.',
  foundPaid: 'Hóa đơn này đã được thanh toán trước đó, không thanh toán lại.',
  payingElsewhere: 'Hóa đơn này đang được thanh toán trên thiết bị khác.',
  cannotCheck: 'Không kiểm tra được hóa đơn này đã được thanh toán hay chưa. Vui lòng thử lại hoặc liên hệ quản lý.',
} as const;

const REQUEST_DELAY = 300;
const RELEASE_DELAY = 500;

function permissionsOf(claims: AccessClaims | null | undefined): string[] {
  const value = claims?.Permission;
  if (Array.isArray(value)) return value.map(String);
  return value == null || value === '' ? [] : [String(value)];
}

export function hasManageAccess(claims: AccessClaims | null | undefined): boolean {
  return permissionsOf(claims).includes(MANAGE_ACCESS);
}

/** A user may close orders with "Manage_Access", or when the store lets staff check out. */
export function canCloseOrder(setting: FnBSetting | null | undefined, claims: AccessClaims | null | undefined) {
  return hasManageAccess(claims) || setting?.orderSetting?.isCreatedOrderByStaff === true;
}

/** False only when the store forbids it and a staff user checks out another salesperson's order. */
export function canPayOrderOfOtherStaff(
  setting: FnBSetting | null | undefined,
  claims: AccessClaims | null | undefined,
  order: SaleOrderRecord,
): boolean {
  const allowed = setting?.orderSetting?.isCreatedOrderOfOtherStaff;
  const seller = order?.salesUser?.id;
  const forbidden =
    allowed !== undefined &&
    allowed !== null &&
    allowed === false &&
    seller !== '' &&
    seller !== claims?.sub &&
    !hasManageAccess(claims);
  return !forbidden;
}

/** The "notify" payload that asks the other devices of the store to take payment. */
export function paymentRequestNotice(order: SaleOrderRecord, claims: AccessClaims, id: string, now: Date) {
  return {
    notificationData: {
      id,
      from: { id: null, name: 'Hóa đơn' },
      createdDate: now,
      type: NotificationType.System,
      title: `${Helpers.formatTableName(order.tableName ?? '')} - ${order.zoneName ?? ''}`,
      content: `${claims.DisplayName} yêu cầu thanh toán hóa đơn.`,
      status: 0,
      metadata: order,
    },
    notificationScope: 0,
  };
}

/** `SEND_ORDER`: asks the other devices of the store to take payment for the order. */
export function* sendOrderFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  yield delay(REQUEST_DELAY);
  const { AppService, SocketService } = ServiceRegistry;
  try {
    const claims = yield call([AppService, AppService.getClaims]);
    const notice = paymentRequestNotice(order, claims, Helpers.generateGuid(), new Date(clock.now()));
    SocketService.dispatchEvent('main', 'notify', notice);
    Helpers.showMessageSuccess(CheckoutMessages.requestSent);
  } catch (error) {
    yield put(errorHandling(error, CheckoutMessages.requestFailed));
  }
}

function refusalText(error: unknown): string {
  return typeof error === 'string' && error ? error : CheckoutMessages.saveFailed;
}

function answerText(answer: any): string {
  const message = answer?.message;
  return typeof message === 'string' && message ? message : CheckoutMessages.saveFailed;
}

/** Until the sale is posted; true once the sales service took it. */
function* postSale(order: SaleOrderRecord): Generator<any, any, any> {
  const { AppService, PosService } = ServiceRegistry;
  try {
    const now = new Date(clock.now());
    order.transactionDate = now;
    const payment = order.payments?.[0];
    if (payment) payment.paymentDate = now;
    // The sale records what settles the order, change given back.
    applyPaidAmount(order, order.total);
    const claims = yield call([AppService, AppService.getClaims]);
    const setting = yield call([AppService, AppService.getFnBSetting]);
    if (!canCloseOrder(setting, claims)) {
      Helpers.showMessageWarning(CheckoutMessages.staffForbidden);
      yield call(releaseBusyFlag, 'order');
      return null;
    }
    if (!canPayOrderOfOtherStaff(setting, claims, order)) {
      Helpers.showMessageWarning(CheckoutMessages.otherStaffForbidden);
      yield call(releaseBusyFlag, 'order');
      return null;
    }
    if (order.salesUser && order.salesUser.id === '') {
      order.salesUser.id = claims.sub;
      order.salesUser.name = claims.DisplayName;
    }
    // Until the answer comes the outcome is unknown: kept, so that a retry or a reload asks first.
    const identity = saleIdentityOf(order);
    if (identity) yield call(markSalePending, identity);
    // Closed by another device during the waits: never posted.
    if (closingOf(order.orderId)) {
      yield call(settleSale, order.orderId);
      yield call(orderFoundClosed, order);
      yield call(releaseBusyFlag, 'order');
      return null;
    }
    let answer: any;
    try {
      answer = yield call(firstValueFrom, PosService.saveCafeOrder(order));
    } catch (error) {
      if (!isOutcomeUnknown(error)) yield call(settleSale, order.orderId);
      throw error;
    }
    yield call(settleSale, order.orderId);
    return answer;
  } catch (error) {
    const unanswered = isUnanswered(error) && !!(yield call(pendingSale, order.orderId));
    yield put(errorHandling(error, unanswered ? CheckoutMessages.noAnswer : refusalText(error)));
    yield call(releaseBusyFlag, 'order');
    yield put(updateCurrentOrder(order));
    return null;
  }
}

/**
 * Before an order whose last sale had no answer is paid again: the sales service is asked
 * whether it took that sale. Gives the sale when it did, 'post' when it did not, null when it
 * cannot be told (the user is told and nothing is posted).
 */
function* saleTakenBefore(order: SaleOrderRecord): Generator<any, FoundSale | 'post' | null, any> {
  const pending: SaleIdentity | null = yield call(pendingSale, order.orderId);
  if (!pending) return 'post';
  try {
    const found: FoundSale | null = yield call(findSale, pending);
    yield call(settleSale, order.orderId);
    return found ?? 'post';
  } catch (error) {
    yield put(errorHandling(error, CheckoutMessages.cannotCheck));
    return null;
  }
}

/** After the sale is posted: the order leaves its table, the receipt prints, the tickets close. */
function* finishCheckout(order: SaleOrderRecord, answer: any, foundBefore = false): Generator<any, void, any> {
  const { AppService } = ServiceRegistry;
  order.orderCode = answer.information?.code;
  const receipt = Helpers.copy(order);
  receipt.orderNumber = answer.information?.number;
  if (foundBefore) Helpers.showMessageWarning(CheckoutMessages.foundPaid);
  else Helpers.showMessageSuccess(CheckoutMessages.saved);
  yield putResolve(removeOrderAfterCheckout(order));
  const setting = yield call([AppService, AppService.getFnBSetting]);
  if (setting?.printingSetting?.isCreatedOrder === true) yield put(printOrder(receipt));
  navigate('Table');
  const kitchenOn: boolean = yield select((state: any) => state.kitchen.isKitchenNotification);
  if (kitchenOn) yield put(updateStatusForAllKitchenOrdersOfOrder(order.orderId, KitchenOrderItemStatus.Done));
}

/** `SAVE_ORDER`: checkout. */
export function* saveOrderFlow({ order }: { order: SaleOrderRecord }): Generator<any, void, any> {
  if ((yield select((state: any) => state.order.inProcessOrder)) as boolean) {
    // A second tap of a checkout that runs is the same tap; one during a kitchen send pays once it ends.
    if (busyFlagHolder() !== 'kitchen' || !(yield call(busyFlagDown))) return;
  }
  yield call(loadClosedOrders);
  if (closingOf(order?.orderId)) {
    yield call(orderFoundClosed, order);
    return;
  }
  if (!(yield call(acquireBusyFlag, 'order'))) return;

  markPaying(order.orderId, true);
  let answer: any;
  let foundBefore = false;
  let claim: OrderClaim | null = null;
  try {
    claim = yield* claimOrder(order, 'pay', CheckoutMessages.payingElsewhere);
    if (claim === null) {
      yield call(releaseBusyFlag, 'order');
      return;
    }
    const before: FoundSale | 'post' | null = yield* saleTakenBefore(order);
    if (before === null) {
      yield call(releaseBusyFlag, 'order');
      return;
    }
    if (before === 'post') answer = yield* postSale(order);
    else {
      foundBefore = true;
      answer = { isSuccessful: true, information: before };
    }
  } finally {
    markPaying(order.orderId, false);
  }
  if (answer?.isSuccessful !== true && claim && !closingOf(order.orderId)) {
    // Not paid: the other devices may take payment again.
    yield call(releaseClaim, order, claim);
  }
  if (answer === null) return;
  if (answer?.isSuccessful === true) {
    yield call(rememberClosed, order, 'paid');
    try {
      yield* finishCheckout(order, answer, foundBefore);
    } catch (error) {
      // The sale stands: the order is not reopened, the user is told what is left to check.
      yield put(errorHandling(error, CheckoutMessages.afterSaveFailed));
    }
  } else {
    const message = answerText(answer);
    yield put(errorHandling(new Error(`sale not taken: ${message}`), message));
    yield put(updateCurrentOrder(order));
  }
  yield delay(RELEASE_DELAY);
  yield call(releaseBusyFlag, 'order');
}

/**
 * At start-up: each sale left without an answer (the app was reloaded during a checkout) is looked
 * up; a sale the service took closes its order as paid, here and on the other devices.
 */
export function* settlePendingSales(): Generator<any, void, any> {
  const list: SaleIdentity[] = yield call(pendingSales);
  for (const identity of list) {
    try {
      const found: FoundSale | null = yield call(findSale, identity);
      yield call(settleSale, identity.orderId);
      if (!found) continue;
      const held: SaleOrderRecord | undefined = ServiceRegistry.PosService.selectOrder(identity.orderId);
      if (held) yield putResolve(removeOrderAfterCheckout(held));
      else {
        const place = { orderId: identity.orderId, storeId: identity.storeId, zoneId: null, tableId: null };
        yield call(broadcastDeletedOrder, place, 'paid');
      }
    } catch {
      // Still unknown: asked again before the order is paid.
    }
  }
}
