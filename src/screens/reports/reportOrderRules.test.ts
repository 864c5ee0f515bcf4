/*
 * Covers the order list's query and paging rules and the texts for payment methods and tables. The
 * functions are pure, so each case passes plain values and compares the result.
 */
import { buildOrderQuery, nextPageIndex, paymentMethodLabel, tableBarText, wantsNextPage } from './reportOrderRules';

/**
 * Written as UTC instants, so the query's date strings are the same in whatever time zone the
 * tests run.
 */
const week = { fromDate: new Date('2025-06-01T17:00:00.000Z'), toDate: new Date('2025-06-08T16:59:59.999Z') };

describe('report order rules', () => {
  test.each([
    ['level 0: every seller', 0, undefined],
    ['level 1: own sales', 1, 'user-02'],
    ['any other level: own sales', 3, 'user-02'],
  ])('the query at %s', (_name, level, seller) => {
    const query = buildOrderQuery(week, level, 'user-02');
    expect(query).toEqual({
      type: 'Pos',
      transactionDateFrom: '2025-06-01T17:00:00.000Z',
      transactionDateTo: '2025-06-08T16:59:59.999Z',
      pageIndex: 1,
      PagSize: 10,
      ...(seller ? { salesPersonIds: seller } : {}),
    });
    // `toEqual` treats a key set to undefined as absent, so this line separately proves that the
    // key is left out at level 0.
    expect('salesPersonIds' in query).toBe(seller !== undefined);
  });

  test.each([
    ['a store', 'store-02', { storeId: 'store-02' }],
    ['no store', null, {}],
  ])('the query of %s names it', (_name, storeId, expected) => {
    expect(buildOrderQuery(week, 0, 'user-01', storeId)).toEqual({
      type: 'Pos',
      transactionDateFrom: '2025-06-01T17:00:00.000Z',
      transactionDateTo: '2025-06-08T16:59:59.999Z',
      pageIndex: 1,
      PagSize: 10,
      ...expected,
    });
  });

  // A further page is wanted only when nothing is loading and more rows match than are held; equal
  // counts, 0 and 0 included, end the list.
  test.each<[boolean, number, number, boolean]>([
    [false, 25, 10, true],
    [false, 25, 25, false],
    [false, 0, 0, false],
    [true, 25, 10, false],
  ])('loading %s, %i matching, %i held: next page %s', (isLoading, total, held, expected) => {
    expect(wantsNextPage(isLoading, total, held)).toBe(expected);
  });

  // With the query already at page 2 but only 10 rows held, one page has arrived: min(2, 10 / 10)
  // + 1 = 2, so page 2 is asked for again.
  test.each([
    ['after page 1', 1, 10, 2],
    ['after page 2', 2, 20, 3],
    ['after a page that did not arrive', 2, 10, 2],
    ['after a refresh', 1, 10, 2],
  ])('the next page %s', (_name, pageIndex, held, expected) => {
    expect(nextPageIndex({ pageIndex, PagSize: 10 }, held)).toBe(expected);
  });

  test.each([
    [0, 'Tiền mặt'],
    [1, 'Thẻ'],
    [2, 'Chuyển khoản'],
    [7, 'Chuyển khoản'],
  ])('payment method %i reads "%s"', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Without a zone the text still ends in the blank after the table.
  test.each([
    ['2', 'Tầng 1', 'Bàn: 2 / Tầng 1'],
    ['Mang về', '', 'Bàn: Mang về '],
    ['VIP 1', null, 'Bàn: VIP 1 '],
  ])('the table bar of %s / %s', (table, zone, text) => {
    expect(tableBarText(table, zone)).toBe(text);
  });
});
