/*
 * Guards the redraw of a row whose line object was mutated, not replaced.
 */
import { render, screen } from '@testing-library/react-native';

import { makeLine, makeOrder } from '../../../testing/orderFixtures';
import { OrderItemsScreen } from './OrderItemsScreen';

test('a line changed in place, as a merge from another device leaves it, is drawn anew', () => {
  const line = makeLine({
    variantId: 'v1',
    productName: 'Cà phê đen - Nóng',
    quantity: 1,
    unitPrice: 25000,
    subtotal: 25000,
  });
  const saleOrder = makeOrder({ items: [line] });
  const props = { isKitchenNotification: true, removeItem: jest.fn(), onSelectItem: jest.fn() };
  const { rerender } = render(<OrderItemsScreen order={{ saleOrder }} {...props} />);
  expect(screen.getByTestId('line-quantity')).toHaveTextContent('1');

  // The line, its array and the order record all keep their identity here, so only the text built
  // by lineShown can tell the list and the memoized row to redraw.
  line.quantity = 2;
  line.subtotal = 50000;
  rerender(<OrderItemsScreen order={{ saleOrder }} {...props} />);
  expect(screen.getByTestId('line-quantity')).toHaveTextContent('2');
  expect(screen.getByText('50,000')).toBeTruthy();
  // Nothing counts as sent, so the badge follows the new quantity: 2 - 0.
  expect(screen.getByTestId('unsent-badge')).toHaveTextContent('2');
});
