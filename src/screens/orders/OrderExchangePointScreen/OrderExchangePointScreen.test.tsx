/*
 * Tests the points screen as one half of a round trip: the screen dispatches what was typed, and
 * playWorkflow applies it to the order and puts that order back into the slice. The shown points
 * and money are therefore checked after the answer, not after the typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '../../../services/registry';
import { updateCurrentOrder } from '../../../store/actions/order';
import { openEditOrder } from '../../../testing/orderEditKit';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderExchangePointContainer } from './OrderExchangePointContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The order workflow's answer to CHANGE_EARNING_POINT, played by the test.
function playWorkflow(kit: ReturnType<typeof screenStore>, order: any) {
  // Takes the latest points action; a test has to type before calling this, or there is no action
  // to read.
  const point = kit.of('CHANGE_EARNING_POINT').at(-1)!.point;
  const engine = ServiceRegistry.PosService;
  // Caps the request before applying it: 80 asked with a maximum of 45 exchanges 45.
  engine.exchangeEarningPoint(
    Math.min(point, engine.getMaxEarningPoint(order.customerDetails.remainPoint, order)),
    order,
  );
  act(() => kit.dispatch(updateCurrentOrder(order)));
}

test('points: each change is dispatched; above the maximum the capped points and their money show; emptied is 0', () => {
  // 45,000 of goods take at most 45 points of the customer's 120.
  const order = openEditOrder([['var-04', 1]]);
  order.customerDetails = { customerId: 'cus-01', customerName: 'Phạm Thị Dung', remainPoint: 120, groups: [] };
  // The store gets a deep copy, so the engine's changes to the test's own order cannot reach the
  // screen until playWorkflow dispatches it.
  const kit = screenStore({ order: { saleOrder: JSON.parse(JSON.stringify(order)) } as any });
  renderInStore(kit, <OrderExchangePointContainer navigation={{ goBack: jest.fn() }} />);
  expect(screen.getByTestId('points-remain')).toHaveTextContent('Điểm tích lũy120');
  expect(screen.getByTestId('points-max')).toHaveTextContent('Điểm có thể đổi45');

  act(() => fireEvent.changeText(screen.getByLabelText('Đổi điểm'), '80'));
  playWorkflow(kit, order);
  // The field shows the 45 that came back through the slice, although 80 was typed.
  expect(screen.getByLabelText('Đổi điểm').props.value).toBe('45');
  expect(screen.getByTestId('points-money')).toHaveTextContent('Tiền quy đổi45,000');

  act(() => fireEvent.changeText(screen.getByLabelText('Đổi điểm'), ''));
  playWorkflow(kit, order);
  // The first action carries the uncapped 80, and an emptied field is sent as 0 rather than being
  // ignored.
  expect(kit.of('CHANGE_EARNING_POINT').map((a) => a.point)).toEqual([80, 0]);
  expect(screen.getByTestId('points-money')).toHaveTextContent('Tiền quy đổi0');
});

test('a customer whose points are worth less than the goods can exchange them all', () => {
  // Three at 45,000 make 135,000, room for 135 points, so here the customer's balance of 120 is
  // the limit. The order is not edited afterwards, so the store can hold it without a copy.
  const order = openEditOrder([['var-04', 3]]);
  order.customerDetails = { customerId: 'cus-01', customerName: 'Phạm Thị Dung', remainPoint: 120, groups: [] };
  const kit = screenStore({ order: { saleOrder: order } as any });
  renderInStore(kit, <OrderExchangePointContainer navigation={{ goBack: jest.fn() }} />);
  expect(screen.getByTestId('points-max')).toHaveTextContent('Điểm có thể đổi120');
});
