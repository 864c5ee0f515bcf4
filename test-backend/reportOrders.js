'use strict';
// A saved sale order as the sales service returns it to the report screens: the stored
// record with the report fields (code, table and zone, people, amounts, lines by product,
// payments) filled in from it and the seed's products and users.

function variantOf(state, variantId) {
  // Searches product by product and stops at the first match. Both records are returned because a
  // report line takes its name and barcode from the variant but its unit name from the product.
  for (const product of state.products ?? []) {
    const variant = (product.variants ?? []).find((v) => v.variantId === variantId);
    if (variant) return { product, variant };
  }
  return null;
}

function nameOf(state, userId) {
  return (state.users ?? []).find((u) => u.id === userId)?.displayName ?? '';
}

/**
 * Values stored on the line win over the seed's, and since the fallbacks use ??, a stored 0 or
 * empty text is kept. Without a subtotal or amount, a line of quantity 2 at 30000 gets the
 * subtotal 60000.
 */
function reportLine(state, line) {
  const found = variantOf(state, line.variantId);
  const quantity = line.quantity ?? 0;
  const unitPrice = line.unitPrice ?? line.price ?? 0;
  return {
    variantId: line.variantId,
    productName: line.productName ?? line.name ?? found?.variant.name ?? '',
    barcode: line.barcode ?? found?.variant.barcode ?? '',
    quantity,
    unitPrice,
    unitDiscount: line.unitDiscount ?? 0,
    unitDiscountPercent: line.unitDiscountPercent ?? 0,
    vatAmount: line.vatAmount ?? 0,
    vatPercent: line.vatPercent ?? 0,
    subtotal: line.subtotal ?? line.amount ?? quantity * unitPrice,
    serials: line.serials ?? [],
    unitName: line.unitName ?? found?.product.unitName ?? '',
    note: line.note ?? '',
  };
}

/**
 * The stored record is spread first, so fields not named below pass through unchanged and the
 * named ones replace their stored values.
 */
function reportOrder(state, order) {
  // A customer kept on the order wins over the lookup by id; with neither, orderCustomer becomes
  // null. A customer without oldDebt gets it from a negative balance: -50000 gives a debt of
  // 50000, while 20000 gives 0.
  const customer = order.orderCustomer ?? (state.customers ?? []).find((c) => c.customerId === order.customerId);
  // Accepts either spelling of the stored field, then falls back to the total.
  const subtotal = order.subtotal ?? order.subTotal ?? order.total ?? 0;
  return {
    ...order,
    orderCode: order.orderCode ?? order.code,
    meta1: order.meta1 ?? order.zoneName ?? '',
    meta2: order.meta2 ?? order.tableName ?? 'Mang về',
    salesPersonName: order.salesPersonName ?? nameOf(state, order.salesPersonId),
    cashierName: order.cashierName ?? nameOf(state, order.createdBy),
    subtotal,
    discount: order.discount ?? 0,
    fee: order.fee ?? 0,
    vatAmount: order.vatAmount ?? order.vat ?? 0,
    total: order.total ?? 0,
    paid: order.paid ?? 0,
    initialPaid: order.initialPaid ?? order.paid ?? 0,
    exchangedMoney: order.exchangedMoney ?? 0,
    exchangedPoints: order.exchangedPoints ?? 0,
    earnedPoints: order.earnedPoints ?? 0,
    waitingCode: order.waitingCode ?? '',
    notes: order.notes ?? [],
    orderCustomer: customer
      ? {
          customerName: customer.customerName,
          code: customer.code,
          phone: customer.phone,
          address: customer.address,
          email: customer.email,
          remainPoint: customer.remainPoint ?? 0,
          oldDebt: customer.oldDebt ?? Math.max(0, -(customer.balance ?? 0)),
          taxCode: customer.taxCode ?? '',
          contact: customer.contact ?? '',
        }
      : null,
    items: (order.items ?? []).map((line) => reportLine(state, line)),
    paymentHistory:
      order.paymentHistory ??
      (order.payments ?? []).map((p) => ({
        paymentMethod: p.paymentMethod,
        amount: p.amount,
        paymentDate: p.paymentDate,
      })),
  };
}

// A sale posted at the till (state.posOrders) as the sales service keeps it: the reports,
// the order list and the cash flow read it like a saved order.
function postedSale(entry) {
  const body = entry.body ?? {};
  // Missing or non-numeric amounts become 0, which keeps NaN out of the debt below.
  const total = Number(body.total) || 0;
  // The debt comes from this and the total: 100000 with 60000 paid leaves 40000, and paying 120000
  // leaves 0, not a negative debt.
  const paid = Number(body.initialPaid) || 0;
  // Stored as both salesperson and creator, so reportOrder looks up the cashier's name from the
  // seller's id.
  const seller = body.salesUser?.id ?? '';
  // Uses the stored-order field names that reportOrder reads, such as code, vat and payments. When
  // the till sent no meta1 or meta2 they stay undefined, which lets reportOrder's own defaults
  // apply. Voucher ids count from 1 within the sale, so its second payment ends in "-2".
  return {
    id: entry.id,
    code: entry.code,
    number: entry.number,
    type: 'Pos',
    transactionDate: body.transactionDate ?? '',
    storeId: body.storeId,
    salesPersonId: seller,
    salesPersonName: body.salesUser?.name ?? '',
    createdBy: seller,
    customerId: body.customerDetails?.customerId ?? null,
    subtotal: Number(body.subtotal) || 0,
    discount: Number(body.discount) || 0,
    vat: Number(body.vat) || 0,
    fee: Number(body.fee) || 0,
    total,
    paid,
    debt: Math.max(total - paid, 0),
    earnedPoints: body.earnedPoints ?? 0,
    exchangedPoints: body.exchangedPoints ?? 0,
    exchangedMoney: body.exchangedMoney ?? 0,
    isReturned: false,
    meta1: body.meta1,
    meta2: body.meta2,
    meta3: body.meta3,
    notes: body.note ? [{ content: body.note }] : [],
    items: body.items ?? [],
    payments: (body.payments ?? []).map((p, i) => ({
      voucherId: `${entry.id}-${i + 1}`,
      paymentMethod: p.paymentMethod,
      paymentDate: p.paymentDate ?? body.transactionDate ?? '',
      amount: Number(p.amount) || 0,
    })),
  };
}

module.exports = { reportOrder, postedSale };
