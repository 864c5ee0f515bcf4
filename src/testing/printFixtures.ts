// Sample documents' inputs for tests and for the rendered previews.
import type { PrinterOrder, PrinterOrderItem } from 'order-engine';

import type { KitchenTicket } from '../services/print/kitchenTemplate';

/**
 * Amounts are fixed literals, not computed: `printLine({ quantity: 3 })` still has a subtotal of
 * 50000 (2 × 25000), so pass the dependent amounts along with the changed one.
 */
export function printLine(fields: Partial<PrinterOrderItem> = {}): PrinterOrderItem {
  // `fields` is spread last so that it wins over the defaults; a key passed as undefined also
  // replaces its default.
  return {
    barcode: 'SP001',
    productName: 'Cà phê sữa đá',
    unitPrice: 25000,
    quantity: 2,
    discount: 0,
    serials: [],
    subtotal: 50000,
    unitName: 'Ly',
    note: '',
    vatAmount: 0,
    vatPercent: 0,
    unitPriceBeforeVat: 25000,
    discountPercent: 0,
    unitPriceAfterDiscount: 25000,
    subtotalBeforeVat: 50000,
    ...fields,
  };
}

/**
 * The totals match the two default lines: 50000 + (30000 - 5000) = 75000, quantity 2 + 1 = 3, and
 * 100000 paid leaves a residual of 25000. Overriding `items` recalculates none of them.
 */
export function printerOrder(fields: Partial<PrinterOrder> = {}): PrinterOrder {
  // Built anew on each call, so a test may change the nested customer or lines without affecting
  // another. Months count from zero: 2 is March.
  return {
    logo: '',
    storeName: 'Quán Mộc Cà Phê',
    storeAddress: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    storePhone: '0901234567',
    currentDate: new Date(2026, 2, 5, 14, 40),
    transactionDate: new Date(2026, 2, 5, 14, 35),
    customer: {
      customerName: 'Nguyễn Văn An',
      code: 'KH001',
      phone: '0912345678',
      address: null,
      email: null,
      remainPoint: 120,
      taxCode: '',
      contact: '',
    },
    saleOrderCode: 'PX20260305140102',
    userName: 'Thu ngân 1',
    cashierName: 'Thu ngân 1',
    items: [
      printLine(),
      printLine({
        barcode: 'SP002',
        productName: 'Bánh mì thịt',
        unitPrice: 30000,
        quantity: 1,
        discount: 5000,
        subtotal: 25000,
        note: 'Không hành',
      }),
    ],
    subtotal: 75000,
    discount: 0,
    discountPercent: 0,
    fee: 0,
    vat: 0,
    total: 75000,
    notes: [{ content: 'Giao nhanh' }],
    paid: 100000,
    debt: 0,
    oldDebt: 0,
    totalDebt: 0,
    residual: 25000,
    exchangedMoney: 0,
    exchangedPoints: 0,
    earnedPoints: 0,
    totalQuantity: 3,
    initialPaid: 100000,
    totalBeforeVat: 75000,
    startTime: new Date(2026, 2, 5, 13, 5),
    tableName: 'Bàn 5',
    zoneName: 'Tầng 1',
    waitingCode: '',
    orderNumber: 7,
    ...fields,
  };
}

/**
 * The two items differ on purpose of coverage: one has a unit and a description, the other leaves
 * both empty and has a fractional quantity. Passing `items` replaces the whole list.
 */
export function kitchenTicket(fields: Partial<KitchenTicket> = {}): KitchenTicket {
  return {
    tableName: 'Bàn 5',
    zoneName: 'Tầng 1',
    transactionDate: new Date(2026, 2, 5, 14, 2, 9),
    orderByName: 'Trần Thị Bình',
    items: [
      { productName: 'Phở bò tái', quantity: 2, unitName: 'Tô', description: 'Ít bánh' },
      { productName: 'Trà đá', quantity: 1.5, unitName: '', description: '' },
    ],
    ...fields,
  };
}
