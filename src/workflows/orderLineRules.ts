// Rules of order lines, quantities and the order's customer, as plain functions.
import type { CustomerDetails } from 'order-engine';

import type { CancelledItemRecord } from '../services/OrderService';
import { CancellingOrder, KitchenOrderItemStatus } from '../services/enums';
import type { FnBSetting, SaleOrderLine, SaleOrderRecord } from '../store/types/order';

export const lineMessages = Object.freeze({
  serialNotSupported: 'Hệ thống không hỗ trợ bán hàng có quản lý serial. Bạn vui lòng chọn hàng hóa khác.',
  addItemFailed: 'Thêm món không thành công.',
  removeItemFailed: 'Hủy món không thành công.',
  removeConfirmedItemFailed: 'Huỷ món không thành công.',
  lineInKitchen: 'Món này đang được bếp chế biến nên không thể hủy',
  invalidQuantity: 'Số lượng không hợp lệ.',
  invalidPoints: 'Số điểm không hợp lệ.',
  addCustomerFailed: 'Thêm khách hàng không thành công.',
  removeCustomerFailed: 'Hủy chọn khách hàng không thành công.',
});

/** A quantity a line may hold: a finite number above 0. */
export function isPositiveQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A step of a quantity stepper or a typed change: a finite number other than 0. */
export function isQuantityStep(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The store's cancelling mode; anything but 2 and 3 cancels without confirmation. */
export function cancellingModeOf(setting: FnBSetting | null | undefined): CancellingOrder {
  const mode = setting?.orderSetting?.cancellingOrder;
  return mode === CancellingOrder.mustBeConfirmed || mode === CancellingOrder.mustBeConfirmedByManager
    ? mode
    : CancellingOrder.withoutConfirm;
}

export function needsConfirmation(setting: FnBSetting | null | undefined): boolean {
  return cancellingModeOf(setting) !== CancellingOrder.withoutConfirm;
}

export function findLine(order: SaleOrderRecord | null | undefined, variantId: unknown): SaleOrderLine | undefined {
  return (order?.items as SaleOrderLine[] | undefined)?.find((line) => line.variantId === variantId);
}

/**
 * What a change of a line to `wanted` units comes to. Raising is free. Lowering without
 * confirmation keeps at least 1 unit (and never raises a line below 1); with confirmation
 * the dialog asks for the wanted quantity, 0 meaning the line is removed.
 */
export type QuantityChange =
  { kind: 'none' } | { kind: 'set'; quantity: number } | { kind: 'confirm'; quantity: number };

export function quantityChange(
  setting: FnBSetting | null | undefined,
  current: number,
  wanted: number,
): QuantityChange {
  if (wanted > current) return { kind: 'set', quantity: wanted };
  if (needsConfirmation(setting)) {
    const quantity = Math.max(wanted, 0);
    return quantity < current ? { kind: 'confirm', quantity } : { kind: 'none' };
  }
  const quantity = Math.min(current, Math.max(wanted, 1));
  return quantity < current ? { kind: 'set', quantity } : { kind: 'none' };
}

/**
 * Whether lowering a line to `quantity` must ask the kitchen first: removing it while the
 * store sends items to the kitchen, or going below the units already sent.
 */
export function lowersIntoKitchen(line: SaleOrderLine, quantity: number, kitchenOn: boolean): boolean {
  if (quantity <= 0) return kitchenOn;
  return quantity < (Number(line.orderedInKitchenQty) || 0);
}

/** A line is locked while any of its kitchen ticket lines is being made or is done. */
export function isLockedInKitchen(ticketLines: { status?: unknown }[] | null | undefined): boolean {
  return (ticketLines ?? []).some(
    (line) => line.status === KitchenOrderItemStatus.InProgress || line.status === KitchenOrderItemStatus.Done,
  );
}

/** The kitchen query of one line; the table is left out when none is selected. */
export function kitchenQueryOf(
  line: SaleOrderLine,
  order: SaleOrderRecord,
  storeId: string | null | undefined,
  tableId: string | null | undefined,
): Record<string, unknown> {
  const query: Record<string, unknown> = { variantId: line.variantId, orderId: order.orderId, storeId };
  if (tableId) query.tableId = tableId;
  return query;
}

/** The cancellation record of `quantity` units of a line, as the F&B service keeps it. */
export function cancelledHistoryOf(
  order: SaleOrderRecord,
  line: SaleOrderLine,
  quantity: number,
  note: string,
): CancelledItemRecord {
  return {
    storeId: order.storeId,
    variantId: line.variantId,
    productName: line.productName,
    barcode: line.barcode,
    quantity,
    note,
    orderId: order.orderId,
    orderCode: order.orderCode,
    type: 0,
  };
}

/** A CRM account as the customer list gives it. */
export interface CustomerAccount {
  id: string;
  accountCode?: string;
  accountDetails?: {
    name?: string;
    phone?: string;
    email?: string;
    address?: string;
    taxCode?: string | null;
    representative?: string | null;
  } | null;
  customerDetails?: { balance?: number | null } | null;
  [key: string]: any;
}

/** The order's customer record built from an account; the engine fills in groups and points. */
export function customerDetailsOf(account: CustomerAccount): CustomerDetails {
  const details = account.accountDetails ?? {};
  const balance = Number(account.customerDetails?.balance);
  return {
    customerId: account.id,
    customerName: details.name as string,
    code: account.accountCode as string,
    phone: details.phone as string,
    email: details.email as string,
    address: details.address as string,
    remainPoint: 0,
    groups: [],
    oldDebt: Number.isFinite(balance) && balance < 0 ? Math.abs(balance) : 0,
    taxCode: details.taxCode ?? '',
    contact: details.representative ?? '',
  };
}
