/*
 * Renders the empty-state view twice, first with the default sizes and then with explicit ones,
 * and checks its layout, text style and icon props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Helpers } from './Helpers';

test('renderEmpty: greyed icon above an italic greyed text, centred', async () => {
  render(Helpers.renderEmpty('shopping_cart', 'Chưa có đơn hàng'));
  await act(async () => {}); // the icon font settles
  // The underscore in the name has become a hyphen, the icon font's spelling; 48 is the default
  // size.
  expect(screen.UNSAFE_getAllByProps({ name: 'shopping-cart' })[0]!.props).toMatchObject({ size: 48 });
  const view = screen.getByTestId('empty-state');
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  const text = screen.getByText('Chưa có đơn hàng');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontStyle: 'italic',
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.26)',
  });
  // From here on, screen queries this newer tree, not the first one.
  render(Helpers.renderEmpty('inbox', 'Trống', 64, 18));
  await act(async () => {});
  expect(StyleSheet.flatten(screen.getByText('Trống').props.style).fontSize).toBe(18);
  const icon = screen.UNSAFE_getAllByProps({ name: 'inbox' })[0]!;
  expect(icon.props).toMatchObject({ size: 64, color: 'rgba(0, 0, 0, 0.38)' });
});
