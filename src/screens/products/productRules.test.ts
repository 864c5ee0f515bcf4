/*
 * Checks the product screen's rules as plain functions: hand-built orders, categories and pages go
 * in, and the labels, rows and queries that come out are compared. Nothing is rendered and no
 * store is set up, and no case changes data that another one reads, so they can run in any order.
 * In the tables of cases the last column is the expected result.
 */
import {
  canLoadMore,
  cartCount,
  categoryEntries,
  categoryQuery,
  chosenEntry,
  isOutOfStock,
  isRepeatedTap,
  nextPageQuery,
  nothingFoundLines,
  priceText,
  productRowLabel,
  productRows,
  searchQuery,
  showsStepper,
  soldOutMessage,
  tableLabel,
} from './productRules';

/**
 * The total defaults to the number of rows given, which means nothing is left to load; a larger
 * totalCount makes a page with more to come.
 */
const page = (rows: any[], totalCount = rows.length) =>
  ({ pageIndex: 1, pageSize: 30, aggregate: null, totalCount, result: rows }) as any;
const product = (variantId: string, extra: object = {}) => ({
  variantId,
  name: variantId,
  retailPrice: 1000,
  ...extra,
});

describe('header and cart', () => {
  // The id decides, not the name: with id null the label is the take-away one even though a name
  // is present.
  test.each([
    [{ id: 't3', name: '3', zoneName: 'Tầng 1' }, 'Bàn: 3 / Tầng 1'],
    [{ id: null, name: 'Mang về' }, 'Mang về'],
    [{ id: 't1', name: 'Bàn VIP', zoneName: 'Sân' }, 'Bàn: Bàn VIP / Sân'],
    [null, 'Mang về'],
  ])('%o is labelled %s', (table, label) => {
    expect(tableLabel(table as any)).toBe(label);
  });

  // Quantities are summed rather than lines counted, and fractions are kept: 1.5 + 1 = 2.5.
  test.each([
    [{ items: [{ quantity: 2 }, { quantity: 3 }] }, 5],
    [{ items: [] }, 0],
    [null, 0],
    [{ items: [{ quantity: 1.5 }, { quantity: 1 }] }, 2.5],
  ])('the badge of %o counts units: %s', (order, count) => {
    expect(cartCount(order as any)).toBe(count);
  });
});

describe('categories', () => {
  // The parentId is there to be dropped: toEqual would fail if it came through to the entries.
  const categories = [
    { id: 1, name: 'Cà phê', parentId: null },
    { id: 2, name: 'Trà' },
  ];

  test('"Tất cả nhóm hàng" comes first, entries keep only id and name', () => {
    expect(categoryEntries(categories as any)).toEqual([
      { id: '-1', name: 'Tất cả nhóm hàng' },
      { id: 1, name: 'Cà phê' },
      { id: 2, name: 'Trà' },
    ]);
  });

  // Ids are compared as strings, so '2' finds the numeric 2. An id absent from the list, such as
  // 9, falls back to the first entry.
  test.each([
    [{ id: 2, name: 'Trà' }, 'Trà'],
    [{ id: '2', name: 'Trà' }, 'Trà'],
    [undefined, 'Tất cả nhóm hàng'],
    [{ id: 9, name: 'Gone' }, 'Tất cả nhóm hàng'],
  ])('selected %o shows %s', (selected, name) => {
    expect(chosenEntry(categoryEntries(categories as any), selected as any).name).toBe(name);
  });

  test('a category choice carries no search term; a search carries no category', () => {
    expect(categoryQuery(2)).toEqual({
      pageIndex: 1,
      pageSize: 30,
      OrderBy: 'CreatedDate',
      OrderByDesc: true,
      shouldShownOnPos: true,
      state: 1,
      categoryId: 2,
    });
    expect(searchQuery('')).toMatchObject({ searchTerm: '', pageIndex: 1 });
    expect(searchQuery('ca')).not.toHaveProperty('categoryId');
  });
});

describe('rows', () => {
  test('no order, no rows, however many products', () => {
    expect(productRows(page([product('a')]), null)).toEqual([]);
    expect(productRows(undefined, { items: [] })).toEqual([]);
  });

  test('a product on the order is a copy with the line quantity; the others are the records themselves', () => {
    // The nested object tells a deep copy from a shallow one: a plain spread would give a new row
    // but still share nested with the loaded page.
    const a: any = product('a', { nested: { x: 1 } });
    const b = product('b');
    const rows = productRows(page([a, b]), { items: [{ variantId: 'a', quantity: 3 }] });
    expect(rows[0]).toEqual({ ...a, quantity: 3 });
    expect(rows[0]).not.toBe(a);
    expect(rows[0]?.nested).not.toBe(a.nested);
    expect(a).not.toHaveProperty('quantity');
    expect(rows[1]).toBe(b);
  });

  // A product that is not on the order has no quantity; Number(undefined) is NaN, which the rule
  // turns into 0.
  test.each([
    [true, 2, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 2, false],
  ])('quick-select %s with quantity %s shows the stepper: %s', (quick, quantity, shown) => {
    expect(showsStepper(quick, { ...product('a'), quantity } as any)).toBe(shown);
  });

  // Rounding can add a digit group, as 999.6 reads 1,000, and the half in 0.5 goes up. A missing
  // price reads the same as 0.
  test.each([
    [999.6, 'Giá: 1,000'],
    [29000, 'Giá: 29,000'],
    [0, 'Giá: 0'],
    [undefined, 'Giá: 0'],
    [1234567.4, 'Giá: 1,234,567'],
    [0.5, 'Giá: 1'],
  ])('price %s reads %s', (price, text) => {
    expect(priceText(price as any)).toBe(text);
  });

  test('sold out by variant id; the alert has no space after the full stop', () => {
    expect(isOutOfStock([{ id: 'a' }], 'a')).toBe(true);
    expect(isOutOfStock([{ id: 'a' }], 'b')).toBe(false);
    expect(isOutOfStock(undefined, 'a')).toBe(false);
    expect(soldOutMessage('Bánh tiramisu')).toBe('Hàng hóa Bánh tiramisu đã hết.Vui lòng chọn hàng hóa khác');
  });
});

describe('paging', () => {
  // One row against a total of 40 leaves more to load, but a running load holds back the next
  // request. Without a page there is no total to compare, so the answer is false.
  test.each([
    ['more left', page([product('a')], 40), false, true],
    ['all loaded', page([product('a')], 1), false, false],
    ['a load is running', page([product('a')], 40), true, false],
    ['nothing loaded', undefined, false, false],
  ])('%s: %s', (_name, products, loading, expected) => {
    expect(canLoadMore(products as any, loading as boolean)).toBe(expected);
  });

  test('the next page continues the search shown and counts from its first page', () => {
    const rows = Array.from({ length: 30 }, (_, i) => product(`v${i}`));
    const shown = { ...searchQuery('trà'), storeId: 's1', categoryId: 2 };
    // 30 rows at 30 a page make one loaded page, so page 2 is next.
    expect(nextPageQuery(shown, page(rows, 90))).toMatchObject({ searchTerm: 'trà', categoryId: 2, pageIndex: 2 });
    expect(nextPageQuery({ ...shown, pageIndex: 2 }, page([...rows, ...rows], 90)).pageIndex).toBe(3);
  });

  test('without a known query the list pages on from its own, by the rows loaded', () => {
    // The default query says page 1, but 60 rows / 30 make two loaded pages. The larger count
    // wins, so page 3 is asked for instead of page 2 again.
    const rows = Array.from({ length: 60 }, (_, i) => product(`v${i}`));
    expect(nextPageQuery(undefined, page(rows, 200))).toMatchObject({ pageIndex: 3, pageSize: 30 });
    expect(nextPageQuery(undefined, page(rows, 200))).not.toHaveProperty('searchTerm');
  });
});

describe('an empty list and repeated taps', () => {
  const coffee = { id: 1, name: 'Cà phê' } as any;
  // The category line and its hint appear together, when the category passed in has the id held by
  // the query. In the last row neither the empty term nor '-1' counts as a filter, which leaves a
  // single line.
  test.each([
    [{ searchTerm: 'xyz' }, null, ['Không tìm thấy món nào.', 'Tìm kiếm: "xyz"']],
    [
      { searchTerm: '8930000000042', categoryId: 1 },
      coffee,
      [
        'Không tìm thấy món nào.',
        'Tìm kiếm: "8930000000042" · Nhóm hàng: Cà phê',
        'Chọn "Tất cả nhóm hàng" để tìm trong mọi nhóm hàng.',
      ],
    ],
    [
      { categoryId: 1 },
      coffee,
      ['Không tìm thấy món nào.', 'Nhóm hàng: Cà phê', 'Chọn "Tất cả nhóm hàng" để tìm trong mọi nhóm hàng.'],
    ],
    [{ searchTerm: '', categoryId: '-1' }, null, ['Không tìm thấy món nào.']],
  ])('query %o in %o says %o', (query, category, lines) => {
    expect(nothingFoundLines(query, category)).toEqual(lines);
  });

  // The limit is 300 ms: 1250 - 1000 = 250 is a repeat, 350 is not. A quick tap on another row is
  // a new tap.
  test.each([
    [{ variantId: 'v1', at: 1000 }, 'v1', 1250, true],
    [{ variantId: 'v1', at: 1000 }, 'v1', 1350, false],
    [{ variantId: 'v1', at: 1000 }, 'v2', 1100, false],
    [null, 'v1', 1000, false],
  ])('after %o, a tap on %s at %p repeats it: %p', (last, variantId, at, repeated) => {
    expect(isRepeatedTap(last, variantId, at)).toBe(repeated);
  });
});

test.each([
  [false, 'Cà phê sữa đá, Giá: 29,000'],
  [true, 'Hết, Cà phê sữa đá, Giá: 29,000'],
])('a product row sold out %p is named by all it shows: %s', (soldOut, label) => {
  expect(productRowLabel({ name: 'Cà phê sữa đá', retailPrice: 29000 }, soldOut)).toBe(label);
});
