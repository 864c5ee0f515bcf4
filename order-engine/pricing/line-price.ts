// Unit prices of a line as the pricing steps set them: the base price of its option,
// a unit discount, and the VAT contained in the price.
import { percentOf, percentShare, vatOfPriceTwoDecimals } from '../money';
import type { SaleOrderLine } from '../models';

// The VAT contained in one unit of a VAT-inclusive price at a rate given in percent,
// rounded to two decimals; 0 without a rate.
export function vatContained(price: number, rate: number | null | undefined): number {
  if (!rate) return 0;
  return vatOfPriceTwoDecimals(price, rate);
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
    line.unitDiscount = percentOf(line.unitPrice, line.unitDiscountPercent, 1, 'awayFromZero');
  } else {
    line.unitDiscount = Math.min(value, line.unitPrice);
    const divisor = line.unitPrice === 0 ? 1 : line.unitPrice;
    line.unitDiscountPercent = percentShare(line.unitDiscount, divisor, 1, 'awayFromZero');
  }
  line.newUnitPrice = Math.max(line.unitPrice - line.unitDiscount, 0);
  line.vatAmount = vatContained(line.newUnitPrice, line.vatPercent);
  line.subtotal = line.quantity * line.newUnitPrice;
}
