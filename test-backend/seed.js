'use strict';
// Seed data of one small company: the records the test back-end serves.
// Routes read and change a fresh copy per server (see createState).

const TENANT_ID = 'tenant-01';
const COMPANY_ID = 'company-01';

const stores = [
  { id: 'store-01', code: 'CH01', name: 'Cà phê Phố Cổ', address: '12 Hàng Bạc, Hoàn Kiếm, Hà Nội', phone: '0241234567', isDeleted: false, createdDate: '2024-01-05T08:00:00' },
  { id: 'store-02', code: 'CH02', name: 'Cà phê Hồ Tây', address: '88 Xuân Diệu, Tây Hồ, Hà Nội', phone: '0247654321', isDeleted: false, createdDate: '2024-06-10T08:00:00' },
];

const users = [
  { id: 'user-01', userName: 'admin', password: 'admin123', displayName: 'Nguyễn Văn An', email: 'an@example.vn', permissions: ['Manage_Access', 'Daily_Report'], storeIds: ['store-01', 'store-02'] },
  { id: 'user-02', userName: 'thungan', password: 'thungan123', displayName: 'Trần Thị Bình', email: 'binh@example.vn', permissions: ['Daily_Report'], storeIds: ['store-01'] },
  { id: 'user-03', userName: 'phucvu', password: 'phucvu123', displayName: 'Lê Văn Cường', email: 'cuong@example.vn', permissions: [], storeIds: ['store-01'] },
];

const zones = [
  { id: 'zone-01', name: 'Tầng 1', storeId: 'store-01', order: 1 },
  { id: 'zone-02', name: 'Sân vườn', storeId: 'store-01', order: 2 },
  { id: 'zone-03', name: 'Tầng 1', storeId: 'store-02', order: 1 },
];

const tables = [
  { id: 'table-01', name: '1', zoneId: 'zone-01', storeId: 'store-01', status: 0, order: 1 },
  { id: 'table-02', name: '2', zoneId: 'zone-01', storeId: 'store-01', status: 0, order: 2 },
  { id: 'table-03', name: '3', zoneId: 'zone-01', storeId: 'store-01', status: 0, order: 3 },
  { id: 'table-04', name: 'VIP 1', zoneId: 'zone-02', storeId: 'store-01', status: 0, order: 4 },
  { id: 'table-05', name: '5', zoneId: 'zone-02', storeId: 'store-01', status: 0, order: 5 },
  { id: 'table-06', name: '1', zoneId: 'zone-03', storeId: 'store-02', status: 0, order: 1 },
];

const categories = [
  { id: 1, name: 'Cà phê', parentId: null },
  { id: 2, name: 'Trà', parentId: null },
  { id: 3, name: 'Bánh ngọt', parentId: null },
];

function stock(quantities) {
  return Object.entries(quantities).map(([storeId, quantity]) => ({ storeId, quantity, serials: [] }));
}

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

const customerGroups = [{ id: 'group-01', name: 'Thành viên' }];

const customers = [
  { customerId: 'cus-01', code: 'KH000001', customerName: 'Phạm Thị Dung', phone: '0912345678', address: '5 Lý Thái Tổ', email: 'dung@example.vn', groups: ['group-01'], remainPoint: 120, balance: 0 },
  { customerId: 'cus-02', code: 'KH000002', customerName: 'Hoàng Văn Em', phone: '0987654321', address: '20 Trần Hưng Đạo', email: '', groups: [], remainPoint: 0, balance: -50000 },
];

// Content type 1: the receipt template.
const printTemplates = [
  { id: 'tpl-01', name: 'Hóa đơn bán hàng', contentType: 1, content: '{}' },
];

const companySettings = {
  generalSettings: { supportPromotion: true },
  customSettings: { supportPricePolicy: 'true', allowOverbook: 'custom', showOrderNumber: 'false', commonNotes: '["Ít đường","Nhiều đá","Không đá"]' },
  salesSettings: { allowPayLater: true },
  pointsEarningPolicty: { enableEarningPoints: true, moneyExchangeableUnit: 10000, pointPerUnit: 1, poinExchangeableUnit: 1, moneyPerUnit: 1000 },
  logoBase64: '',
};

const fnbSetting = {
  notificationSettings: stores.map((s) => ({ storeId: s.id, isOrderNotification: true, isBarNotification: true })),
  printingSetting: { isCreatedOrder: true, isCreatedBar: true },
  orderSetting: { cancellingOrder: 1, isCreatedOrderByStaff: true, isCreatedOrderOfOtherStaff: true },
  resetSettings: stores.map((s) => ({ storeId: s.id, isClearedDataBySystem: false })),
};

function createState() {
  return JSON.parse(JSON.stringify({
    tenantId: TENANT_ID,
    companyId: COMPANY_ID,
    company: { id: COMPANY_ID, name: 'Công ty TNHH Cà phê Việt', taxCode: '0101234567', phone: '0241234567', address: '12 Hàng Bạc, Hà Nội' },
    stores, users, zones, tables, categories, products, pricingRules, customerGroups, customers,
    printTemplates, companySettings, fnbSetting,
    orders: [],
  }));
}

module.exports = { createState, TENANT_ID, COMPANY_ID };
