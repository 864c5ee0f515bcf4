'use strict';
// A large catalogue for load tests: `count` products of one variant each, newer than the seed's,
// in stock at every store. Push the result onto `state.products`.
function generatedCatalogue(count, { storeIds = ['store-01', 'store-02'], categoryIds = [1, 2, 3] } = {}) {
  const products = [];
  for (let i = 1; i <= count; i++) {
    const n = String(i).padStart(4, '0');
    products.push({
      productId: `gen-prod-${n}`,
      name: `Món thử ${n}`,
      categoryId: categoryIds[i % categoryIds.length],
      productType: 0,
      unitName: 'Phần',
      createdDate: new Date(Date.UTC(2025, 0, 1) + i * 60000).toISOString(),
      variants: [
        {
          variantId: `gen-var-${n}`,
          barcode: `89399${n.padStart(8, '0')}`,
          name: `Món thử ${n}`,
          retailPrice: 10000 + (i % 50) * 1000,
          vat: 0,
          stock: storeIds.map((storeId) => ({ storeId, quantity: 1000, serials: [] })),
        },
      ],
    });
  }
  return products;
}

module.exports = { generatedCatalogue };
