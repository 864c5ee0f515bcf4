/*
 * Checks that product searches typed in quick succession are reduced to the last one, and that a
 * search already loading is cancelled by a newer one. One signed-in session serves both tests,
 * which read the backend's recorded requests, the dispatched actions and the product slice. The
 * tests run in order on that session, so each clears the records it counts.
 */
import type { SessionKit } from '../../../testing/sessionTestKit';
import { openSessionKit, until } from '../../../testing/sessionTestKit';

let kit: SessionKit;

const VARIANTS = '/catalog/api/Products/Variants';
const query = (searchTerm: string) => ({
  searchTerm,
  pageIndex: 1,
  pageSize: 30,
  OrderBy: 'CreatedDate',
  OrderByDesc: true,
  shouldShownOnPos: true,
  state: 1,
});

beforeAll(async () => {
  kit = await openSessionKit();
  kit.store.dispatch({ type: 'SIGNIN', username: 'admin', password: 'admin123' });
  await until(() => kit.types().includes('REGISTERED_SOCKETS'), 'the session load');
});
afterAll(() => kit.close());

const searches = () => (kit.backend.state.requests as any[]).filter((r) => r.path === VARIANTS).map((r) => r.query);
const shown = () => kit.store.getState().productState.products.result.map((p: any) => p.name);
const successes = () => kit.types().filter((t) => t === 'GET_PRODUCTS_SUCCESS').length;
/**
 * Real time is used here, so the waits below have to outlast the delays they are meant to cover.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('a cashier types five letters quickly: one request, with the last text', async () => {
  kit.backend.state.requests.length = 0;
  for (const text of ['t', 'tr', 'trà', 'trà ', 'trà đ']) {
    kit.store.dispatch({ type: 'SEARCH_PRODUCTS', query: query(text) });
    // The gap of 40 ms between letters is short enough that no letter but the last leads to a
    // request.
    await pause(40);
  }
  await until(() => successes() === 1, 'the search result');
  // Waits on after the result, so that a request for an earlier text would still be caught by the
  // exact list below.
  await pause(350);
  // The store id is not part of the dispatched query, so the workflow adds it. The page index
  // comes back as text because it travelled in the URL.
  expect(searches()).toEqual([expect.objectContaining({ searchTerm: 'trà đ', storeId: 'store-01', pageIndex: '1' })]);
  expect(shown()).toEqual(['Trà đào cam sả - Size M', 'Trà đào cam sả - Size L']);
});

test('a new search while the last one is still loading aborts it and shows only the new answer', async () => {
  kit.backend.state.faults[VARIANTS] = { delayMs: 400 };
  kit.backend.state.requests.length = 0;
  kit.actions.length = 0;
  kit.store.dispatch({ type: 'SEARCH_PRODUCTS', query: query('bánh') });
  // The first request must really have left. A second search sent earlier would merely replace the
  // first, as in the test above, and nothing would be aborted.
  await until(() => searches().length === 1, 'the first request');
  kit.store.dispatch({ type: 'SEARCH_PRODUCTS', query: query('cà phê đen') });
  await until(() => successes() === 1, 'the second answer');
  delete kit.backend.state.faults[VARIANTS];
  // Longer than the 400 ms delay, so the answer to the first search would have arrived by now if
  // it were still wanted.
  await pause(500);

  expect(kit.backend.state.abandoned).toEqual([
    expect.objectContaining({ query: expect.objectContaining({ searchTerm: 'bánh' }) }),
  ]);
  expect(successes()).toBe(1);
  expect(shown()).toEqual(['Cà phê đen - Nóng', 'Cà phê đen - Đá']);
});
