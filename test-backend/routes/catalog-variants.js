'use strict';
// Master data and catalogue under /catalog: company settings, print templates, product
// categories and the variant page that the product screens read.
const { requireAuth } = require('../auth');
const { first, page, handle } = require('../query');

/**
 * Settings are taken from the variant, then the product, then a default. `??` skips only null and
 * undefined, so a variant's `false` for stock tracking wins over the product's `true`.
 */
function variantRow(product, variant) {
  return {
    variantId: variant.variantId,
    productId: product.productId,
    barcode: variant.barcode,
    name: variant.name,
    retailPrice: variant.retailPrice,
    overbookingAllowed: variant.overbookingAllowed ?? product.overbookingAllowed ?? false,
    stockTracking: variant.stockTracking ?? product.stockTracking ?? true,
    serialTracking: variant.serialTracking ?? product.serialTracking ?? false,
    serials: variant.serials ?? [],
    vat: variant.vat,
    ingredients: variant.ingredients ?? product.ingredients ?? [],
    unitName: variant.unitName ?? product.unitName,
    categoryId: product.categoryId,
    productType: product.productType,
    imgUrl: variant.imgUrl ?? product.imgUrl ?? '',
    currentStock: (variant.stock ?? []).map((s) => ({
      storeId: s.storeId,
      quantity: s.quantity,
      serials: s.serials ?? [],
    })),
    createdDate: product.createdDate ?? '2024-01-01T00:00:00',
  };
}

/**
 * NFD splits letters from their accents so that the marks can be removed; đ has no such split and
 * is replaced by hand. `Cà phê Đá` becomes `ca phe da`.
 */
function fold(text) {
  return String(text).normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

module.exports = function register(app, state) {
  const auth = requireAuth(state);

  app.get('/catalog/api/MasterData/CompanySettings', auth, (_req, res) => res.json(state.companySettings));
  app.get('/catalog/api/MasterData/PrintTemplates', auth, (_req, res) => res.json(state.printTemplates));
  app.get('/catalog/api/MasterData/ProductCategories', auth, (_req, res) => res.json(state.categories));

  app.get(
    '/catalog/api/Products/Variants',
    auth,
    handle((req, res) => {
      const q = req.query;
      const term = fold(first(q.searchTerm) ?? '');
      const categoryId = first(q.categoryId);
      const storeId = first(q.storeId);
      let rows = state.products.flatMap((p) => p.variants.map((v) => variantRow(p, v)));
      // Names match on any part, barcodes only as a whole.
      if (term) rows = rows.filter((r) => fold(r.name).includes(term) || r.barcode === term);
      if (categoryId !== undefined && categoryId !== '')
        rows = rows.filter((r) => String(r.categoryId) === String(categoryId));
      // Narrows the stock list, not the rows: a variant without stock in that store stays, with an
      // empty `currentStock`.
      if (storeId)
        rows = rows.map((r) => ({ ...r, currentStock: r.currentStock.filter((s) => s.storeId === storeId) }));
      const orderBy = first(q.OrderBy);
      if (orderBy) {
        // Turns a name such as `RetailPrice` into the row's key `retailPrice`.
        const key = orderBy.charAt(0).toLowerCase() + orderBy.slice(1);
        const desc = String(first(q.OrderByDesc)) === 'true';
        rows.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0) * (desc ? -1 : 1));
      }
      // Paging comes last, so a page is cut from the filtered and sorted whole.
      res.json(page(rows, q, { defaultSize: 30 }));
    }),
  );
};
