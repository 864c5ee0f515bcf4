'use strict';
// Seed data of one small company: the records the test back-end serves.
// Routes read and change a fresh copy per server (see createState).

const TENANT_ID = 'tenant-01';
/**
 * Reaches the state twice, as companyId and as the id of the company record, so both stay equal as
 * long as they come from this constant.
 */
const COMPANY_ID = 'company-01';

/**
 * Zones, tables, stock rows, user rights and orders all point at these ids. A store id is also the
 * first part of a realtime room name: store-01 of tenant-01 uses the room store-01_tenant-01, from
 * which the table status route cuts the tenant suffix to get the store id back.
 */
const stores = [
  { id: 'store-01', code: 'CH01', name: 'Cà phê Phố Cổ', address: '12 Hàng Bạc, Hoàn Kiếm, Hà Nội', phone: '0241234567', isDeleted: false, createdDate: '2024-01-05T08:00:00' },
  { id: 'store-02', code: 'CH02', name: 'Cà phê Hồ Tây', address: '88 Xuân Diệu, Tây Hồ, Hà Nội', phone: '0247654321', isDeleted: false, createdDate: '2024-06-10T08:00:00' },
];

/**
 * The three users differ in reach: user-01 has both permissions and both stores, user-02 one
 * permission and one store, user-03 no permission at all. Orders and provider logins refer to them
 * by id, so changing an id here means changing it there too.
 */
const users = [
  { id: 'user-01', userName: 'admin', password: 'admin123', displayName: 'Nguyễn Văn An', email: 'an@example.vn', permissions: ['Manage_Access', 'Daily_Report'], storeIds: ['store-01', 'store-02'] },
  { id: 'user-02', userName: 'thungan', password: 'thungan123', displayName: 'Trần Thị Bình', email: 'binh@example.vn', permissions: ['Daily_Report'], storeIds: ['store-01'] },
  { id: 'user-03', userName: 'phucvu', password: 'phucvu123', displayName: 'Lê Văn Cường', email: 'cuong@example.vn', permissions: [], storeIds: ['store-01'] },
];

/**
 * Names repeat across stores (zone-01 and zone-03 are both "Tầng 1") and order starts again at 1
 * in each store, so a zone is identified by its id alone.
 */
const zones = [
  { id: 'zone-01', name: 'Tầng 1', storeId: 'store-01', order: 1 },
  { id: 'zone-02', name: 'Sân vườn', storeId: 'store-01', order: 2 },
  { id: 'zone-03', name: 'Tầng 1', storeId: 'store-02', order: 1 },
];

/**
 * storeId repeats the store of the table's zone, and the two must agree: the table status route
 * finds a table by id and storeId without looking at the zone. The order numbers run through the
 * whole store, not per zone: zone-02 continues with 4 and 5.
 */
const tables = [
  { id: 'table-01', name: '1', zoneId: 'zone-01', storeId: 'store-01', status: 0, order: 1 },
  // In use: the open order fo-01 stands on it.
  { id: 'table-02', name: '2', zoneId: 'zone-01', storeId: 'store-01', status: 1, order: 2 },
  { id: 'table-03', name: '3', zoneId: 'zone-01', storeId: 'store-01', status: 0, order: 3 },
  { id: 'table-04', name: 'VIP 1', zoneId: 'zone-02', storeId: 'store-01', status: 0, order: 4 },
  { id: 'table-05', name: '5', zoneId: 'zone-02', storeId: 'store-01', status: 0, order: 5 },
  { id: 'table-06', name: '1', zoneId: 'zone-03', storeId: 'store-02', status: 0, order: 1 },
];

/**
 * These ids are numbers, unlike the text ids of the other records. A product's categoryId must be
 * a number as well, since a strict comparison of 1 with '1' fails.
 */
const categories = [
  { id: 1, name: 'Cà phê', parentId: null },
  { id: 2, name: 'Trà', parentId: null },
  { id: 3, name: 'Bánh ngọt', parentId: null },
];

/**
 * Turns a short map of store id to quantity into stock rows: { 'store-01': 100, 'store-02': 50 }
 * becomes two rows, one with 100 and one with 50, each with its own empty serials list.
 */
function stock(quantities) {
  // A quantity of 0 still gives a row, so var-06 is listed in store-02 with nothing left rather
  // than having no stock record there.
  return Object.entries(quantities).map(([storeId, quantity]) => ({ storeId, quantity, serials: [] }));
}

/**
 * Price, VAT, barcode and stock sit on the variant, so even a product sold in one form has a
 * variants list with one entry. Pricing rules, bar lists and order lines refer to variantId.
 * Orders also carry their own copy of name and price, which does not follow a change made here.
 * var-06 is the scarce one, with 2 in store-01 and 0 in store-02.
 */
const products = [
  {
    productId: 'prod-01', name: 'Cà phê sữa đá', categoryId: 1, productType: 0, unitName: 'Ly',
    variants: [
      { variantId: 'var-01', barcode: '8930000000011', name: 'Cà phê sữa đá', retailPrice: 29000, vat: 0, stock: stock({ 'store-01': 100, 'store-02': 50 }) },
    ],
  },
  {
    productId: 'prod-02', name: 'Cà phê đen', categoryId: 1, productType: 0, unitName: 'Ly',
    variants: [
      { variantId: 'var-02', barcode: '8930000000028', name: 'Cà phê đen - Nóng', retailPrice: 25000, vat: 0, stock: stock({ 'store-01': 100, 'store-02': 50 }) },
      { variantId: 'var-03', barcode: '8930000000035', name: 'Cà phê đen - Đá', retailPrice: 27000, vat: 0, stock: stock({ 'store-01': 100, 'store-02': 50 }) },
    ],
  },
  {
    productId: 'prod-03', name: 'Trà đào cam sả', categoryId: 2, productType: 0, unitName: 'Ly',
    variants: [
      { variantId: 'var-04', barcode: '8930000000042', name: 'Trà đào cam sả - Size M', retailPrice: 45000, vat: 8, stock: stock({ 'store-01': 40, 'store-02': 20 }) },
      { variantId: 'var-05', barcode: '8930000000059', name: 'Trà đào cam sả - Size L', retailPrice: 55000, vat: 8, stock: stock({ 'store-01': 40, 'store-02': 20 }) },
    ],
  },
  {
    productId: 'prod-04', name: 'Bánh tiramisu', categoryId: 3, productType: 0, unitName: 'Cái',
    variants: [
      { variantId: 'var-06', barcode: '8930000000066', name: 'Bánh tiramisu', retailPrice: 35000, vat: 8, stock: stock({ 'store-01': 2, 'store-02': 0 }) },
    ],
  },
];

// Pricing rules as the pricing service returns them: category 0 promotion, category 1
// price policy; type 1 by order, 2 all products, 3 listed products or categories.
const pricingRules = [
  {
    id: 'rule-01', code: 'KM10', promotionCode: 'KM10', name: 'Giảm 10% hóa đơn từ 100.000', category: 0, type: 1,
    mustInputPromotionCode: false, fromDate: '2024-01-01T00:00:00', toDate: '2030-12-31T23:59:59', isActive: true,
    isAppliedForAllStores: true, stores: [], isAppliedForAllCustomers: true, customers: [], customerGroups: [],
    products: [], categories: [], isLimited: false, remainingQuantity: 0, pricingPolicyId: null,
    rule: { productRules: [], categoryRules: [], orderRules: [{ minimumPrice: 100000, discountType: 1, discountValue: 10 }] },
  },
  {
    id: 'rule-02', code: 'BG-THANHVIEN', promotionCode: 'BG-THANHVIEN', name: 'Giá thành viên', category: 1, type: 3,
    mustInputPromotionCode: false, fromDate: '2024-01-01T00:00:00', toDate: '2030-12-31T23:59:59', isActive: true,
    isAppliedForAllStores: true, stores: [], isAppliedForAllCustomers: false, customers: [], customerGroups: [{ id: 'group-01' }],
    products: [{ variantId: 'var-01' }, { variantId: 'var-04' }], categories: [], isLimited: false, remainingQuantity: 0,
    roundingOption: 0, pricingPolicyId: null,
    items: [{ variantId: 'var-01', price: 26000 }, { variantId: 'var-04', price: 40000 }],
    rule: {
      productRules: [
        { variantId: 'var-01', minimumQuantity: 1, discountType: 2, discountValue: 3000 },
        { variantId: 'var-04', minimumQuantity: 1, discountType: 2, discountValue: 5000 },
      ],
      categoryRules: [],
      orderRules: [],
    },
  },
  {
    id: 'rule-03', code: 'TET2025', promotionCode: 'TET2025', name: 'Khuyến mãi Tết 2025', category: 0, type: 2,
    mustInputPromotionCode: false, fromDate: '2025-01-20T00:00:00', toDate: '2025-02-10T23:59:59', isActive: true,
    isAppliedForAllStores: true, stores: [], isAppliedForAllCustomers: true, customers: [], customerGroups: [],
    products: [], categories: [], isLimited: false, remainingQuantity: 0, pricingPolicyId: null,
    rule: { minimumQuantity: 1, discountType: 1, discountValue: 5, productRules: [], categoryRules: [], orderRules: [] },
  },
];

/**
 * Links the member price rule to its customers: rule-02 names group-01 and no single customer, and
 * cus-01 belongs to that group. For var-01 the rule takes 3000 off 29000, which matches the 26000
 * in its items; for var-04, 45000 less 5000 matches 40000.
 */
const customerGroups = [{ id: 'group-01', name: 'Thành viên' }];

/**
 * groups holds plain group ids, while a pricing rule's customerGroups holds objects with an id, so
 * matching the two has to compare the id inside. cus-02 covers the opposite case of cus-01: no
 * group, no points, an empty email and a negative balance.
 */
const customers = [
  { customerId: 'cus-01', code: 'KH000001', customerName: 'Phạm Thị Dung', phone: '0912345678', address: '5 Lý Thái Tổ', email: 'dung@example.vn', groups: ['group-01'], remainPoint: 120, balance: 0 },
  { customerId: 'cus-02', code: 'KH000002', customerName: 'Hoàng Văn Em', phone: '0987654321', address: '20 Trần Hưng Đạo', email: '', groups: [], remainPoint: 0, balance: -50000 },
];

// Content type 1: the receipt template.
const printTemplates = [
  { id: 'tpl-01', name: 'Hóa đơn bán hàng', contentType: 1, content: '{}' },
];

/**
 * The values under customSettings are text, even those that look like booleans. 'false' is truthy
 * in JavaScript, so a reader has to compare the text, and commonNotes must be parsed as JSON to
 * give its three notes. The other groups hold real booleans and numbers.
 */
const companySettings = {
  generalSettings: { supportPromotion: true },
  customSettings: { supportPricePolicy: 'true', allowOverbook: 'custom', showOrderNumber: 'false', commonNotes: '["Ít đường","Nhiều đá","Không đá"]' },
  salesSettings: { allowPayLater: true },
  pointsEarningPolicty: { enableEarningPoints: true, moneyExchangeableUnit: 10000, pointPerUnit: 1, poinExchangeableUnit: 1, moneyPerUnit: 1000 },
  logoBase64: '',
};

/**
 * Both per-store lists are built from the seed stores when the module loads, so a store added to
 * that array gets its rows here by itself. A store added later to a running server's state does
 * not.
 */
const fnbSetting = {
  notificationSettings: stores.map((s) => ({ storeId: s.id, isOrderNotification: true, isBarNotification: true })),
  printingSetting: { isCreatedOrder: true, isCreatedBar: true },
  orderSetting: { cancellingOrder: 1, isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true },
  resetSettings: stores.map((s) => ({ storeId: s.id, isClearedDataBySystem: false })),
};

// Provider identities linked to seed users, and the provider tokens that the providers
// issued for them (the account server checks a provider sign-in against these).
const externalLogins = [
  { provider: 'Google', providerUserId: 'google-1001', userId: 'user-01' },
  { provider: 'Facebook', providerUserId: 'fb-2002', userId: 'user-02' },
  { provider: 'Zalo', providerUserId: 'zalo-3003', userId: 'user-03' },
];
/**
 * A token leads to a user in two steps: provider and providerUserId together pick the row in
 * externalLogins, whose userId names the account. The Google row goes through google-1001 to
 * user-01.
 */
const providerTokens = [
  { provider: 'Google', providerUserId: 'google-1001', token: 'google-token-1001' },
  { provider: 'Facebook', providerUserId: 'fb-2002', token: 'facebook-token-2002' },
  { provider: 'Zalo', providerUserId: 'zalo-3003', token: 'zalo-token-3003' },
];

// The variants that each store's bar makes.
const barProducts = [
  { storeId: 'store-01', variantIds: ['var-04', 'var-05'] },
  { storeId: 'store-02', variantIds: ['var-04'] },
];

// Sale orders already kept by the sales service (the reports read them).
function savedOrder(n, day, userId, storeId, lines, paid) {
  // Order 2 gives 1 × 45000 + 1 × 35000 = 80000. The starting value 0 makes an order without lines
  // total 0 instead of throwing.
  const total = lines.reduce((sum, l) => sum + l.quantity * l.price, 0);
  // Without paid the order counts as settled in full and debt is 0. Order 3 passes 50000 against
  // 75000, which leaves a debt of 25000; because of ??, a paid of 0 would stay 0 and leave the
  // whole total owed. day goes into the text behind a fixed 0, so it must be a single digit: day 3
  // and number 3 give the code PX20250603093003.
  return {
    id: `so-${String(n).padStart(3, '0')}`, code: `PX2025060${day}0930${String(n).padStart(2, '0')}`, number: n, type: 'Pos',
    transactionDate: `2025-06-0${day}T09:30:00+07:00`, storeId, salesPersonId: userId, createdBy: userId,
    customerId: null, subTotal: total, discount: 0, vat: 0, total, paid: paid ?? total, debt: total - (paid ?? total),
    isReturned: false, items: lines.map((l) => ({ variantId: l.variantId, name: l.name, quantity: l.quantity, price: l.price, amount: l.quantity * l.price })),
    payments: [{ voucherId: `vc-${n}`, paymentMethod: 0, paymentDate: `2025-06-0${day}T09:30:00+07:00`, amount: paid ?? total }],
  };
}
/**
 * Totals to expect in reports: 58000 and 80000 on the 2nd, 75000 and 27000 on the 3rd, 240000
 * together, of which 213000 belongs to store-01. Order 3 is the one with a debt. Changing a line
 * here moves these sums.
 */
const savedOrders = [
  savedOrder(1, 2, 'user-01', 'store-01', [{ variantId: 'var-01', name: 'Cà phê sữa đá', quantity: 2, price: 29000 }]),
  savedOrder(2, 2, 'user-02', 'store-01', [{ variantId: 'var-04', name: 'Trà đào cam sả - Size M', quantity: 1, price: 45000 }, { variantId: 'var-06', name: 'Bánh tiramisu', quantity: 1, price: 35000 }]),
  savedOrder(3, 3, 'user-02', 'store-01', [{ variantId: 'var-02', name: 'Cà phê đen - Nóng', quantity: 3, price: 25000 }], 50000),
  savedOrder(4, 3, 'user-01', 'store-02', [{ variantId: 'var-03', name: 'Cà phê đen - Đá', quantity: 1, price: 27000 }]),
];

// A line of an open order as the app's order engine writes it.
function openLine({ id, variantId, barcode, productName, price, stock, quantity = 1, orderedInKitchenQty = 0 }) {
  // One price fills the retail, unit and new unit price, so the line starts without a discount and
  // its subtotal is price × quantity. The unit 'Ly' and category 1 are fixed, which fits the
  // coffees; a line for the cake, sold by 'Cái' in category 3, would need other values.
  return {
    id, variantId, barcode, productName, serialTracking: false, serials: [], selectedSerials: [], quantity, currentStock: stock,
    stockTracking: true, overbookingAllowed: false, retailPrice: price, unitPrice: price, newUnitPrice: price, isDiscountPercent: false,
    unitDiscount: 0, unitDiscountPercent: 0, vatAmount: null, vatPercent: null, subtotal: price * quantity, promotionCode: '', promotionId: '',
    promotionOnItemSelected: null, availablePromotions: [], pricePolicies: [], policySeletected: null, unitName: 'Ly', categoryId: 1,
    isExpanded: false, note: '', notes: [], productType: 0, orderedInKitchenQty, isNew: false, variants: [], loc: '', productAttributes: [],
  };
}

// Open orders kept by the F&B service in synchronised stores, kitchen tickets and the
// cancelled-item history.
const fnbOrders = [
  {
    orderId: 'fo-01', orderCode: 'PX20250603101500', storeId: 'store-01', tableId: 'table-02', tableName: '2', zoneId: 'zone-01', zoneName: 'Tầng 1',
    startTime: '2025-06-03T10:15:00+07:00', createdBy: 'user-03', salesUser: { id: 'user-03', name: 'Lê Văn Cường' },
    orderType: 0, transactionDate: '2025-06-03T10:15:00+07:00', isDraft: false, store: 'Cà phê Phố Cổ',
    items: [openLine({ id: 'line-fo-01-1', variantId: 'var-01', barcode: '8930000000011', productName: 'Cà phê sữa đá', price: 29000, stock: 100, orderedInKitchenQty: 1 })],
    totalQuantity: 1, subtotal: 29000, discount: 0, discountPercent: 0, isDiscountPercent: false, fee: 0, vat: 0, total: 29000, paid: 29000, debt: 0,
    payments: [{ voucherId: 'pay-fo-01', paymentMethod: 0, paymentDate: '2025-06-03T10:15:00+07:00', amount: 29000 }],
    customerDetails: null, promotionId: '', promotionCode: '', isPromotion: false, promotions: [], availablePromotions: [], promotionSelected: null, promotionVoucher: null,
    earnedPoints: 0, exchangedMoney: 0, exchangedPoints: 0, note: '', notes: [], isModifiedPaid: false, isModifiedSaleDate: false, waitingCode: '', sourceId: '',
    orderNumber: 0, paymentType: 0, persons: 1, isFulfilled: false,
  },
];
/**
 * This ticket belongs to the open order fo-01, and its order id, code, table and zone repeat that
 * order's values. Its quantity of 1 matches the orderedInKitchenQty of 1 on the order line, so the
 * two have to change together.
 */
const kitchenOrders = [
  {
    commandId: 'kc-01', storeId: 'store-01', tableId: 'table-02', tableName: '2', zoneId: 'zone-01', zoneName: 'Tầng 1',
    orderId: 'fo-01', orderCode: 'PX20250603101500', createdDate: '2025-06-03T10:16:00+07:00', orderById: 'user-03', orderByName: 'Lê Văn Cường',
    type: 0, status: 0, isDisplay: true, notes: '',
    items: [{ variantId: 'var-01', productName: 'Cà phê sữa đá', barcode: '8930000000011', quantity: 1, unitName: 'Ly', description: 'Ít đường', status: 1 }],
  },
];

/**
 * Each call returns a separate deep copy, so routes can change records at any depth without
 * touching the constants above or the state of another server started in the same process.
 */
function createState() {
  // The trip through JSON keeps plain data only: a Date would come back as text and a function
  // would be dropped. Seed records therefore have to stay plain, and things such as the realtime
  // hooks are put on the state after this copy is made.
  return JSON.parse(JSON.stringify({
    tenantId: TENANT_ID,
    companyId: COMPANY_ID,
    company: { id: COMPANY_ID, name: 'Công ty TNHH Cà phê Việt', taxCode: '0101234567', phone: '0241234567', address: '12 Hàng Bạc, Hà Nội' },
    stores, users, zones, tables, categories, products, pricingRules, customerGroups, customers,
    printTemplates, companySettings, fnbSetting,
    orders: [],
    externalLogins, providerTokens, barProducts, savedOrders, fnbOrders, kitchenOrders, cancelledHistory: [],
  }));
}

// The record arrays themselves are not exported, so other modules reach them through a copy from
// createState.
module.exports = { createState, TENANT_ID, COMPANY_ID };
