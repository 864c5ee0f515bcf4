/*
 * Drives the product screen through its store, checking the actions it dispatches and what it then
 * shows. Most cases render the connected screen over a recording store, dispatch the answers a
 * server would give, and compare the recorded actions after each press. The back key, the barcode
 * scanner and the drop-down alert are recording doubles installed in shared holders, so they are
 * set before rendering and the first two are cleared afterwards. The paging cases render the list
 * by itself, with plain props or its own container, and call its scroll and refresh handlers
 * directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { setBarcodeScanner } from '../../../platform/barcodeScanner';
import { setHardwareBack } from '../../../platform/hardwareBack';
import { updateCurrentOrder } from '../../../store/actions/order';
import {
  getProductCategoriesSuccess,
  getProductOutOfStockSuccess,
  getProductsSuccess,
  loadMoresFail,
} from '../../../store/actions/product';
import { createRecordingBarcodeScanner, createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { createRecordingDropDown } from '../../../testing/testDoubles';
import { renderInStore, screenStore, type ScreenStore } from '../../../testing/screenKit';
import { Product } from '../components/Product';
import { ProductContainer } from '../components/ProductContainer';
import { ProductScreen } from './ProductScreen';
import { ProductScreenContainer } from './ProductScreenContainer';

// Everything but isLoaded stays real. With each font reported as loaded, the components need not
// wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The query of an unfiltered first page. Searches, categories and later pages are expected to be
 * this object with a field added or changed, so the tests compare whole queries and notice a lost
 * field.
 */
const BASE = {
  pageIndex: 1,
  pageSize: 30,
  OrderBy: 'CreatedDate',
  OrderByDesc: true,
  shouldShownOnPos: true,
  state: 1,
};
/**
 * A product as the list receives it: the 5 in currentStock is stock, and there is no ordered
 * quantity on it. That quantity comes from the order's lines.
 */
const variant = (variantId: string, name: string, retailPrice = 29000) =>
  ({
    variantId,
    name,
    retailPrice,
    selectedSerials: [],
    currentStock: { storeId: 's1', quantity: 5, serials: [] },
  }) as any;
/**
 * The price 999.6 is there for rounding; its row is expected to read 1,000.
 */
const CATALOGUE = [
  variant('v1', 'Cà phê sữa đá'),
  variant('v2', 'Trà đào cam sả - Size M', 45000),
  variant('v3', 'Bánh tiramisu', 999.6),
];
/**
 * By default the total equals the rows given, which means all products are loaded. The paging
 * cases pass 90 with three rows so that more pages remain.
 */
const page = (rows = CATALOGUE, totalCount = rows.length) => ({
  pageIndex: 1,
  pageSize: 30,
  aggregate: null,
  totalCount,
  result: rows,
});
/**
 * Builds an order from pairs of variant id and quantity; an empty list still gives an order, which
 * is different from having none.
 */
const order = (lines: [string, number][]) =>
  ({ orderId: 'o1', items: lines.map(([variantId, quantity]) => ({ variantId, quantity })) }) as any;
const TABLE = { id: 't3', name: '3', zoneId: 'z1', zoneName: 'Tầng 1' };

let back: ReturnType<typeof createRecordingHardwareBack>;
let alerts: ReturnType<typeof createRecordingDropDown>;
// New doubles for each test, so presses and alerts of one test are not counted in the next.
beforeEach(() => {
  back = createRecordingHardwareBack();
  setHardwareBack(back);
  alerts = createRecordingDropDown();
  DropDownHolder.setDropDown(alerts);
});
afterEach(() => setHardwareBack(null));

/**
 * Given slices are spread after the default table, so a test can replace the table as well as add
 * state. The wait lets the screen finish its first show before the test acts.
 */
async function openScreen(slices: Parameters<typeof screenStore>[0] = {}) {
  const kit = screenStore({ tableState: { tableSelected: TABLE } as any, ...slices });
  const goBack = jest.fn();
  renderInStore(kit, <ProductScreenContainer navigation={{ goBack }} />);
  await waitFor(() => expect(screen.getByLabelText('Chọn nhanh')).toBeTruthy());
  return { kit, goBack };
}

/**
 * Loads the catalogue together with an order, because the list stays empty until there is one.
 * Passing null leaves the order out, and then there is no row to wait for.
 */
async function withRows(kit: ScreenStore, lines: [string, number][] | null = []) {
  act(() => {
    kit.dispatch(getProductsSuccess(page()));
    if (lines) kit.dispatch(updateCurrentOrder(order(lines)));
  });
  if (lines) await waitFor(() => expect(screen.getByRole('button', { name: 'Cà phê sữa đá' })).toBeTruthy());
}

const row = (name: string) => screen.getByRole('button', { name });

describe('product screen', () => {
  test('first show: products then categories, the back key leaves and is consumed', async () => {
    const { kit, goBack } = await openScreen();
    // The order counts here: the products are asked for before the categories.
    expect(kit.types()).toEqual(['GET_PRODUCTS', 'GET_PRODUCT_CATEGORIES']);
    expect(kit.of('GET_PRODUCTS')[0]?.query).toEqual(BASE);
    // The handler returns true, which marks the key as consumed, and goes back once; the close
    // button below makes it two.
    expect(back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  test('the back key is left alone while a screen above this one is shown', async () => {
    const kit = screenStore();
    const goBack = jest.fn();
    // Read through isFocused at the moment of the press, so changing it after rendering is enough
    // to cover the screen or uncover it.
    let focused = true;
    renderInStore(
      kit,
      <ProductScreen
        getProducts={jest.fn()}
        getProductCategories={jest.fn()}
        searchProducts={jest.fn()}
        changeQuantityAfterConfirm={jest.fn()}
        navigation={{ goBack, isFocused: () => focused }}
      />,
    );
    focused = false;
    // Returning false leaves the key to the screen on top; consuming it here would take it from
    // that screen.
    expect(back.press()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    focused = true;
    expect(back.press()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Rendered without navigation, so this also shows that the prop is not needed to mount and
  // unmount. A listener left behind would go on answering the back key for a screen that is gone.
  test('the back-key handler is removed with the screen', async () => {
    const kit = screenStore();
    const view = renderInStore(
      kit,
      <ProductScreen
        getProducts={jest.fn()}
        getProductCategories={jest.fn()}
        searchProducts={jest.fn()}
        changeQuantityAfterConfirm={jest.fn()}
      />,
    );
    expect(back.listenerCount()).toBe(1);
    view.unmount();
    expect(back.listenerCount()).toBe(0);
  });

  // A table in a zone reads as name and zone; the takeaway entry, with a null id and no zone,
  // shows its name alone.
  test.each([
    [TABLE, 'Bàn: 3 / Tầng 1'],
    [{ id: null, name: 'Mang về' }, 'Mang về'],
  ])('header of table %o reads %s', async (table, label) => {
    await openScreen({ tableState: { tableSelected: table } as any });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The cart counts units, not lines: 2 of 'v1' and 3 of 'v2' make 5. It is shown in quick-select
  // mode alone, so it is absent before the first press and again after the second.
  test('"Chọn nhanh": on dispatches the toggle alone, off the toggle then the reset; the cart follows', async () => {
    const { kit } = await openScreen();
    act(() =>
      kit.dispatch(
        updateCurrentOrder(
          order([
            ['v1', 2],
            ['v2', 3],
          ]),
        ),
      ),
    );
    expect(screen.queryByRole('button', { name: /Giỏ hàng/ })).toBeNull();
    kit.clear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chọn nhanh' }));
    expect(kit.types()).toEqual(['TOGGLE_QUICKSELECT']);
    expect(screen.getByRole('checkbox', { name: 'Chọn nhanh' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Giỏ hàng: 5' })).toBeTruthy();
    expect(screen.getByTestId('cart-badge').props.children).toBe('5');
    kit.clear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Chọn nhanh' }));
    // Leaving the mode also resets the selection, after the toggle; entering it dispatched no
    // reset.
    expect(kit.types()).toEqual(['TOGGLE_QUICKSELECT', 'RESET_PRODUCTS_SELECTED']);
    expect(screen.queryByRole('button', { name: /Giỏ hàng/ })).toBeNull();
  });

  // The mode is switched on through the initial state, as the badge is not drawn outside it.
  test('the badge reads 0 without an order', async () => {
    await openScreen({ productState: { isQuickSelect: true } as any });
    expect(screen.getByTestId('cart-badge').props.children).toBe('0');
  });

  // The text goes out untrimmed and without a delay: both queries are checked straight after
  // typing, with no wait between. An emptied field sends an empty searchTerm and does not leave
  // the field out.
  test('typing searches every change as typed; closing the field searches the empty text', async () => {
    const { kit } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm món'), ' Trà ');
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm món'), '');
    expect(kit.of('SEARCH_PRODUCTS').map((a) => a.query)).toEqual([
      { ...BASE, searchTerm: ' Trà ' },
      { ...BASE, searchTerm: '' },
    ]);
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm món'), 'ca');
    fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    // The 'ca' search comes before this one, so the last action is the one that closing the field
    // sent.
    expect(kit.of('SEARCH_PRODUCTS').slice(-1)[0]?.query).toEqual({ ...BASE, searchTerm: '' });
  });

  // Two codes are read in one go, before the scanner has closed. Just the first becomes a search,
  // and comparing the full action list shows that no product was selected either.
  test('a scanned code is a search by that code; the scanner then closes and nothing is added', async () => {
    const scanner = createRecordingBarcodeScanner();
    setBarcodeScanner(scanner);
    try {
      const { kit } = await openScreen();
      kit.clear();
      fireEvent.press(screen.getByRole('button', { name: 'Quét mã vạch' }));
      await waitFor(() => expect(scanner.isShown()).toBe(true));
      act(() => {
        scanner.read('8930000000011');
        scanner.read('8930000000028');
      });
      expect(kit.actions).toEqual([{ type: 'SEARCH_PRODUCTS', query: { ...BASE, searchTerm: '8930000000011' } }]);
      await waitFor(() => expect(scanner.isShown()).toBe(false));
    } finally {
      // The scanner is held outside the component, so it is cleared even when an expectation above
      // fails.
      setBarcodeScanner(null);
    }
  });

  test('categories: "Tất cả nhóm hàng" first; a choice sends a fresh query without the search text', async () => {
    const { kit } = await openScreen();
    act(() =>
      kit.dispatch(getProductCategoriesSuccess([{ id: 1, name: 'Cà phê' } as any, { id: 2, name: 'Trà' } as any])),
    );
    // The replaced sheet keeps the callback and the test calls it later, in place of the user's
    // choice.
    let answer: ((index: number) => void) | undefined;
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, callback) => {
      answer = callback;
    });
    expect(screen.getByText('Tất cả nhóm hàng')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nhóm hàng' }));
    expect(sheet.mock.calls[0]?.[0].options).toEqual(['Tất cả nhóm hàng', 'Cà phê', 'Trà', 'Hủy']);
    // Positions count from the entry for all categories at 0, so 2 is the second category, whose
    // id is 2; the cancel entry comes last, at 3.
    act(() => answer?.(2));
    sheet.mockRestore();
    expect(kit.of('SELECT_CATEGORY').map((a) => a.query)).toEqual([{ ...BASE, categoryId: 2 }]);
  });

  // The dialog is opened by the action the store would receive for a decrease from 3 to 2.
  // Confirming passes on the new quantity, not the difference.
  test('a confirmed decrease is handed on as the line, the reason and the new quantity', async () => {
    const { kit } = await openScreen();
    const line = { variantId: 'v1', quantity: 3 } as any;
    act(() =>
      kit.dispatch({
        type: 'SHOW_CONFIRM_ORDER',
        setting: { orderSetting: { cancellingOrder: 1 } },
        item: line,
        newQuantity: 2,
      }),
    );
    fireEvent.changeText(screen.getByLabelText('Lý do'), 'Khách đổi');
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    const [confirmed] = kit.of('CHANGE_QUANTITY_AFTER_CONFIRM');
    expect(confirmed).toMatchObject({ note: 'Khách đổi', newQuantity: 2 });
    // Checked by identity: the line that opened the dialog comes back as the same object, not a
    // copy.
    expect(confirmed?.item).toBe(line);
    // The change is dispatched before the dialog is hidden.
    expect(kit.types().slice(-2)).toEqual(['CHANGE_QUANTITY_AFTER_CONFIRM', 'HIDE_CONFIRM_ORDER']);
  });
});

describe('product list', () => {
  test('no rows without an order, however many products are loaded', async () => {
    const { kit } = await openScreen();
    await withRows(kit, null);
    expect(screen.queryByRole('button', { name: 'Cà phê sữa đá' })).toBeNull();
  });

  // The selected product carries quantity 2, taken from the order's line, since the catalogue
  // entry has none.
  test('rows show name and price; normal mode has no stepper and a tap selects', async () => {
    const { kit } = await openScreen();
    await withRows(kit, [['v1', 2]]);
    expect(screen.getByText('Giá: 29,000')).toBeTruthy();
    expect(screen.getByText('Giá: 1,000')).toBeTruthy();
    expect(screen.queryByLabelText('Tăng số lượng Cà phê sữa đá')).toBeNull();
    kit.clear();
    fireEvent.press(row('Cà phê sữa đá'));
    expect(kit.types()).toEqual(['SELECT_PRODUCT']);
    expect(kit.of('SELECT_PRODUCT')[0]?.product).toMatchObject({ variantId: 'v1', quantity: 2 });
  });

  // A touch on the stepper can also reach the row around it. The row press that directly follows
  // plus must therefore be swallowed, or one touch would both change the quantity and select the
  // product. The quantities sent are steps of 1 and -1, not the new totals 3 and 1.
  test('quick-select: a row on the order is light blue with its stepper; a stepper press never selects its row', async () => {
    const { kit } = await openScreen({ productState: { isQuickSelect: true } as any });
    await withRows(kit, [['v1', 2]]);
    expect(row('Cà phê sữa đá')).toHaveStyle({ backgroundColor: '#e8f0fd' });
    expect(row('Bánh tiramisu')).toHaveStyle({ backgroundColor: '#ffffff' });
    kit.clear();
    const plus = screen.getByLabelText('Tăng số lượng Cà phê sữa đá');
    const minus = screen.getByLabelText('Giảm số lượng Cà phê sữa đá');
    fireEvent.press(plus);
    // The row press that belongs to the same touch.
    fireEvent.press(row('Cà phê sữa đá'));
    fireEvent.press(minus);
    expect(kit.actions).toEqual([
      { type: 'CHANGE_QUANTITY_PRODUCT_SELECTED', variantId: 'v1', quantity: 1 },
      { type: 'CHANGE_QUANTITY_PRODUCT_SELECTED', variantId: 'v1', quantity: -1 },
    ]);
    // A later tap of its own selects again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    // After the short wait the row press counts as a touch of its own and selects again.
    fireEvent.press(row('Trà đào cam sả - Size M'));
    expect(kit.types().slice(-1)).toEqual(['SELECT_PRODUCT_WITH_QUICK_SELECT']);
  });

  // No row press follows the stepper this time, so nothing uses up the guard. It has to lapse by
  // itself, or the next real tap would be lost.
  test('a stepper press alone leaves the next row tap working', async () => {
    const { kit } = await openScreen({ productState: { isQuickSelect: true } as any });
    await withRows(kit, [['v1', 2]]);
    fireEvent.press(screen.getByLabelText('Tăng số lượng Cà phê sữa đá'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    kit.clear();
    fireEvent.press(row('Cà phê sữa đá'));
    expect(kit.types()).toEqual(['SELECT_PRODUCT_WITH_QUICK_SELECT']);
  });

  // Being sold out blocks adding, not removing. The row tap and the plus press each raise the same
  // alert, hence two entries, while minus still dispatches its change so that the cashier can take
  // units off the order.
  test('sold out: the band, a tap and plus alert and dispatch nothing; minus still works', async () => {
    const { kit } = await openScreen({ productState: { isQuickSelect: true } as any });
    await withRows(kit, [['v1', 2]]);
    // Sold-out products arrive as a separate list of ids, matched here with the row's variantId.
    act(() => kit.dispatch(getProductOutOfStockSuccess([{ id: 'v1' }])));
    expect(screen.getByText('Hết')).toBeTruthy();
    kit.clear();
    fireEvent.press(row('Cà phê sữa đá'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    fireEvent.press(screen.getByLabelText('Tăng số lượng Cà phê sữa đá'));
    expect(kit.actions).toEqual([]);
    expect(alerts.alerts.map((a) => [a.type, a.message])).toEqual([
      ['error', 'Hàng hóa Cà phê sữa đá đã hết.Vui lòng chọn hàng hóa khác'],
      ['error', 'Hàng hóa Cà phê sữa đá đã hết.Vui lòng chọn hàng hóa khác'],
    ]);
    fireEvent.press(screen.getByLabelText('Giảm số lượng Cà phê sữa đá'));
    expect(kit.types()).toEqual(['CHANGE_QUANTITY_PRODUCT_SELECTED']);
  });
});

describe('paging', () => {
  // Props for the list without a store: three rows loaded out of 90, at rest, with an empty order.
  // Overrides are spread last, and the callbacks are mocks that a test reads from the returned
  // object.
  const props = (over: Partial<React.ComponentProps<typeof Product>> = {}) => ({
    isQuickSelect: false,
    products: page(CATALOGUE, 90),
    isLoading: false,
    productsOutOfStock: [],
    saleOrder: order([]),
    loadMores: jest.fn(),
    getProducts: jest.fn(),
    selectProuctItem: jest.fn(),
    selectProuctItemWithQuickSelect: jest.fn(),
    onChangeQuantitySelectedProduct: jest.fn(),
    ...over,
  });
  // The list is found by its type because the tests call its handlers themselves; no real
  // scrolling or pulling takes place.
  const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);

  test('at rest the next page of the search shown is asked for; not while loading or when all are in', () => {
    const p = props({ productsQuery: { ...BASE, searchTerm: 'trà', pageIndex: 1 } });
    const view = render(<Product {...p} />);
    act(() => list().props.onMomentumScrollEnd());
    // Page 1 of the search is shown, so page 2 is asked for with the search term kept.
    expect(p.loadMores).toHaveBeenCalledWith({ ...BASE, searchTerm: 'trà', pageIndex: 2 });

    view.rerender(<Product {...p} isLoading />);
    act(() => list().props.onMomentumScrollEnd());
    // Loading is off again in this render, so what holds the request back is the total: 3 rows
    // loaded of 3.
    view.rerender(<Product {...p} products={page(CATALOGUE, 3)} />);
    act(() => list().props.onMomentumScrollEnd());
    expect(p.loadMores).toHaveBeenCalledTimes(1);
  });

  // The second scroll end sends nothing because the first request is still open. The failure has
  // to end that loading state, or the list would stop paging for good.
  test('after a failed page load the list pages again', async () => {
    const kit = screenStore();
    renderInStore(kit, <ProductContainer />);
    act(() => {
      kit.dispatch(getProductsSuccess(page(CATALOGUE, 90), { ...BASE }));
      kit.dispatch(updateCurrentOrder(order([])));
    });
    act(() => list().props.onMomentumScrollEnd());
    act(() => list().props.onMomentumScrollEnd());
    expect(kit.of('LOAD_MORE')).toHaveLength(1);
    act(() => kit.dispatch(loadMoresFail(new Error('offline'))));
    act(() => list().props.onMomentumScrollEnd());
    // Page 2 is asked for twice: a failed load does not move the page on, so its rows are not
    // skipped.
    expect(kit.of('LOAD_MORE').map((a) => a.query.pageIndex)).toEqual([2, 2]);
  });

  // Refreshing starts over from the plain query: both the term and page 3 of the current search
  // are dropped.
  test('pull-to-refresh asks for page 1 without a search term', () => {
    const p = props({ productsQuery: { ...BASE, searchTerm: 'trà', pageIndex: 3 } });
    render(<Product {...p} />);
    act(() => list().props.refreshControl.props.onRefresh());
    expect(p.getProducts).toHaveBeenCalledWith(BASE);
  });
});
