// Unit prices of a line as the pricing steps set them: the base price of its option,
// a unit discount, and the VAT contained in the price.
import type { SaleOrderLine } from '../models';

// Nearest whole number, halves away from zero.
export function roundWhole(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

// 0.01 times the nearest whole number of hundredths, halves upwards.
export function roundTwoDecimals(value: number): number {
  return Math.round(100 * value) * 0.01;
}

// The VAT contained in one unit of a VAT-inclusive price at a rate given in percent,
// rounded to two decimals; 0 without a rate.
export function vatContained(price: number, rate: number | null | undefined): number {
  if (!rate) return 0;
  return roundTwoDecimals((price * rate) / (100 + rate));
}

// The price one unit of the line starts from: its chosen option's, or its retail price.
export function basePriceOf(line: SaleOrderLine): number {
  return line.policySeletected ? line.policySeletected.price : line.retailPrice;
}

// Sets the line's unit discount on its base price, as a percent or as an amount, with the
// VAT and subtotal that follow.
export function setLineDiscount(line: SaleOrderLine, isPercent: boolean, value: number): void {
  line.unitPrice = basePriceOf(line);
  if (isPercent) {
    line.unitDiscountPercent = Math.min(value, 100);
    line.unitDiscount = roundWhole((line.unitPrice * line.unitDiscountPercent) / 100);
  } else {
    line.unitDiscount = Math.min(value, line.unitPrice);
    const divisor = line.unitPrice === 0 ? 1 : line.unitPrice;
    line.unitDiscountPercent = roundWhole((100 * line.unitDiscount) / divisor);
  }
  line.newUnitPrice = Math.max(line.unitPrice - line.unitDiscount, 0);
  line.vatAmount = vatContained(line.newUnitPrice, line.vatPercent);
  line.subtotal = line.quantity * line.newUnitPrice;
}
