/*
 * Renders the connected table-switching screen on a test store and checks which actions it sends
 * while a table is searched for, chosen and confirmed. The helper `open` seeds the store with four
 * tables, an order seated at table 3 and one ticket of a different order. The tests end the ticket
 * load themselves by dispatching its success or failure, which lets them look at the screen both
 * while a move waits and after it goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { getOrderKitchenFailed, getOrderKitchenSuccess } from '../../../store/actions/order';
import { renderScreen, screenStore } from '../../../testing/screenKit';
import { SwitchTablesContainer } from './SwitchTablesContainer';
import { makeOrder, makeTicket } from '../../../testing/orderFixtures';

// Every font counts as loaded, while the rest of the module stays real. Jest lifts this call above
// the imports, so the screen's components already get the replacement.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Take-away is the entry with a null id. Table t-3 is the order's own and should be missing from
 * the rows.
 */
const TABLES = [
  { id: null, name: 'Mang về', zoneId: null, zoneName: null, status: 0 },
  { id: 't-3', name: '3', zoneId: 'z-1', zoneName: 'Tầng 1', status: 1 },
  { id: 't-5', name: '5', zoneId: 'z-2', zoneName: 'Sân vườn', status: 0 },
  { id: 't-15', name: '15', zoneId: 'z-2', zoneName: 'Sân vườn', status: 2 },
];
const ORDER = makeOrder({
  orderId: 'o-1',
  storeId: 's-1',
  tableId: 't-3',
  zoneId: 'z-1',
  tableName: '3',
  zoneName: 'Tầng 1',
});

let alerts: jest.Mock;
// The fake clock is installed before anything renders, so that a test can step time between two
// presses.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = jest.fn();
  DropDownHolder.setDropDown({ alertWithType: alerts });
});
// The holder is shared between tests, so the mock is taken out again along with the fake clock.
afterEach(() => {
  jest.useRealTimers();
  DropDownHolder.setDropDown(null);
});

function open(searchTerm = '') {
  const kit = screenStore({
    tableState: { tables: TABLES as any },
    order: {
      orderSwitch: ORDER,
      switchNavigate: 'Order',
      searchTerm,
      orderKitchen: [makeTicket({ id: 'old', orderId: 'o-9' })],
    },
  });
  renderScreen(kit, <SwitchTablesContainer />, 'SwitchTables');
  return kit;
}

const rowNames = () => screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel);
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

describe('switch tables screen', () => {
  test('opens with an empty search and asks for the day’s tickets of the order’s table', () => {
    const kit = open('Bàn 9');
    // The store starts with "Bàn 9", which matches no table, yet the rows below are all offered,
    // because the screen sends an empty search when it opens.
    expect(kit.of('SEARCH_TABLES')).toEqual([{ type: 'SEARCH_TABLES', searchTerm: '' }]);
    expect(kit.of('GET_ORDER_KITCHEN')[0]!.query).toMatchObject({ storeId: 's-1', tableId: 't-3', zoneId: 'z-1' });
    expect(rowNames()).toEqual(['Mang về', '5/ Sân vườn', '15/ Sân vườn']);
    expect(screen.getByRole('heading', { name: 'Chuyển bàn' })).toBeTruthy();
  });

  test('the search goes through the slice and filters the rows; the choice toggles', () => {
    const kit = open();
    fireEvent.changeText(screen.getByLabelText('Tìm kiếm bàn'), '5');
    expect(kit.state().order.searchTerm).toBe('5');
    // Names are matched by containment, so "5" finds both "5" and "15".
    expect(rowNames()).toEqual(['5/ Sân vườn', '15/ Sân vườn']);
    // A function, so that each use looks the row up again after the last render.
    const five = () => screen.getByRole('checkbox', { name: '5/ Sân vườn' });
    fireEvent.press(five());
    expect(five().props.accessibilityState.checked).toBe(true);
    fireEvent.press(five());
    expect(five().props.accessibilityState.checked).toBe(false);
    done();
    // The second tap cleared the choice, so confirming gives the warning and no move is sent.
    expect(alerts).toHaveBeenCalledWith('warn', 'Thông báo', 'Chưa chọn bàn cần chuyển.', undefined, 2000);
    expect(kit.of('SWITCH_TABLES')).toHaveLength(0);
  });

  test('done waits for the ticket load, carries only this order’s tickets and sends once', () => {
    const kit = open();
    fireEvent.press(screen.getByRole('checkbox', { name: '5/ Sân vườn' }));
    done();
    // The ticket load started on opening has not ended, so the first press leaves the move waiting
    // and this one adds nothing.
    done();
    expect(kit.of('SWITCH_TABLES')).toHaveLength(0);
    act(() => {
      kit.dispatch(
        getOrderKitchenSuccess([
          makeTicket({ id: 'k-1', orderId: 'o-1' }),
          makeTicket({ id: 'k-2', orderId: 'o-2' }),
          makeTicket({ id: 'k-3', orderId: 'o-1' }),
        ]),
      );
    });
    // The waiting move went out when the load ended; the single request counted below shows that
    // this press sends no second one.
    done();
    const sent = kit.of('SWITCH_TABLES');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      type: 'SWITCH_TABLES',
      navigate: 'Order',
      data: {
        tableId: 't-5',
        tableName: '5',
        zoneId: 'z-2',
        zoneName: 'Sân vườn',
        orderKitchen: ['k-1', 'k-3'],
        order: ORDER,
      },
    });
    // A failed move leaves the screen; a later press may try again.
    act(() => jest.advanceTimersByTime(2000));
    done();
    expect(kit.of('SWITCH_TABLES')).toHaveLength(2);
  });

  test('a failed ticket load lets the waiting move go with the tickets held', () => {
    const kit = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mang về' }));
    done();
    act(() => {
      kit.dispatch(getOrderKitchenFailed());
    });
    // The one seeded ticket belongs to order o-9, so the id list is empty, and the move goes all
    // the same.
    expect(kit.of('SWITCH_TABLES')[0]!.data).toMatchObject({
      tableId: null,
      tableName: 'Mang về',
      zoneId: null,
      orderKitchen: [],
    });
  });
});
