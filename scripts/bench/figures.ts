// What the benchmarks share: the percentile of sorted times and a catalogue variant.
import { ProductType, type ProductVariant } from 'order-engine';

/** The p-th percentile (nearest rank) of times sorted ascending. */
export function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(index, 0)]!;
}

/** The i-th simple product of a benchmark's catalogue, priced 20,000 to 49,000 đồng. */
export function benchVariant(i: number, overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    variantId: `var-${i}`,
    barcode: `893${String(i).padStart(10, '0')}`,
    name: `Món ${i}`,
    serialTracking: false,
    selectedSerials: [],
    currentStock: { storeId: 'store-01', quantity: 1000, serials: [] },
    stockTracking: false,
    overbookingAllowed: true,
    retailPrice: 20000 + 1000 * (i % 30),
    vat: 8,
    unitName: 'Ly',
    categoryId: i % 10,
    productType: ProductType.SimpleProduct,
    ...overrides,
  };
}
