// Pricing steps of the order engine: rule applicability, price policies, order and line
// promotions.
export * from './filters';
export * from './rule-cache';
export * from './line-price';
export * from './discount-values';
export * from './policies';
export * from './line-promotions';
export * from './order-promotions';
