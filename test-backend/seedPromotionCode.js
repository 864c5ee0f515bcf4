// A promotion that applies only with its code: 20,000 off an order of 100,000 or more. Tests add it
// to the pricing rules they serve.
module.exports = {
  id: 'rule-04', code: 'GIAM20K', promotionCode: 'GIAM20K', name: 'Mã GIAM20K: giảm 20.000 cho hóa đơn từ 100.000', category: 0, type: 1,
  mustInputPromotionCode: true, fromDate: '2024-01-01T00:00:00', toDate: '2030-12-31T23:59:59', isActive: true,
  isAppliedForAllStores: true, stores: [], isAppliedForAllCustomers: true, customers: [], customerGroups: [],
  products: [], categories: [], isLimited: false, remainingQuantity: 0, pricingPolicyId: null,
  rule: { productRules: [], categoryRules: [], orderRules: [{ minimumPrice: 100000, discountType: 2, discountValue: 20000 }] },
};
