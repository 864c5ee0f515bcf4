/*
 * Renders the connected confirmation in a store, opens it by dispatching showOrderConfirmation,
 * and then types and presses as a user would. Outcomes are read from three places: the texts on
 * screen, the action types the kit reports, and the onSuccess mock that stands for the host
 * screen. The last group puts two hosts in one stack, where a single request in the store must be
 * answered by one of them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { showOrderConfirmation } from '../../../store/actions/order';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderConfirmScreenContainer } from './OrderConfirmScreenContainer';

const line = { variantId: 'var-01', productName: 'Cà phê sữa đá', quantity: 3 } as any;
/**
 * Mode 1 asks for a reason alone, 2 and 3 for the code as well. The stored code has mixed case, so
 * typing it in lower case shows that case is ignored.
 */
const setting = (cancellingOrder: number) => ({
  orderSetting: { cancellingOrder },
  customSetting: { verificationCode: 'AbC1' },
});

/**
 * The dispatch comes after the render and inside act, so the update it causes is on screen before
 * the test goes on. The new quantity is 2 unless a test dispatches again with another.
 */
function open(mode = 2) {
  const kit = screenStore();
  const onSuccess = jest.fn();
  renderInStore(kit, <OrderConfirmScreenContainer onSuccess={onSuccess} />);
  act(() => kit.dispatch(showOrderConfirmation(setting(mode), line, 2)));
  return { kit, onSuccess };
}

/**
 * Both helpers find their target by its accessible label, so changing a label in the rules breaks
 * these tests.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('cancel-item confirmation', () => {
  test('hidden until asked for; then the title, the reason and, in mode 2, the code', () => {
    const kit = screenStore();
    renderInStore(kit, <OrderConfirmScreenContainer onSuccess={jest.fn()} />);
    expect(screen.queryByText('Xác nhận hủy món')).toBeNull();
    act(() => kit.dispatch(showOrderConfirmation(setting(2), line, 2)));
    expect(screen.getByText('Xác nhận hủy món')).toBeTruthy();
    expect(screen.getByLabelText('Lý do')).toBeTruthy();
    expect(screen.getByLabelText('Mã xác nhận').props.secureTextEntry).toBe(true);
  });

  test('mode 1 shows the reason alone', () => {
    open(1);
    expect(screen.getByLabelText('Lý do')).toBeTruthy();
    expect(screen.queryByLabelText('Mã xác nhận')).toBeNull();
  });

  test('each failed rule shows its message and keeps the typing; a pass hands over the reason as typed', () => {
    const { kit, onSuccess } = open(2);
    // Each press stops at the first broken rule, in the order no reason, no code, wrong code, so
    // the messages appear one after another as the fields are filled.
    press('Xác nhận');
    expect(screen.getByText('Vui lòng nhập lý do hủy món.')).toBeTruthy();
    // The spaces around the reason come back in the onSuccess call below, which pins that it is
    // not trimmed.
    type('Lý do', ' Khách đổi ');
    press('Xác nhận');
    expect(screen.getByText('Vui lòng nhập mã xác nhận.')).toBeTruthy();
    type('Mã xác nhận', 'abc2');
    press('Xác nhận');
    expect(screen.getByText('Mã xác nhận không hợp lệ.')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(kit.types()).not.toContain('HIDE_CONFIRM_ORDER');

    type('Mã xác nhận', 'abc1');
    press('Xác nhận');
    expect(onSuccess).toHaveBeenCalledWith(line, ' Khách đổi ', 2);
    // toHaveBeenCalledWith compares by value; this line checks that the host gets the very same
    // line object and not a copy.
    expect(onSuccess.mock.calls[0][0]).toBe(line);
    expect(kit.types().slice(-1)).toEqual(['HIDE_CONFIRM_ORDER']);
    expect(screen.queryByText('Xác nhận hủy món')).toBeNull();
    // The code reached no action.
    expect(JSON.stringify(kit.actions.slice(1))).not.toMatch(/abc/i);

    // The second opening uses the same setting, so an empty reason and code can only come from the
    // dialog having cleared them.
    act(() => kit.dispatch(showOrderConfirmation(setting(2), line, 2)));
    expect(screen.getByLabelText('Lý do').props.value).toBe('');
    expect(screen.getByLabelText('Mã xác nhận').props.value).toBe('');
  });

  test('close hides it and clears the fields and the message; nothing reaches the host', () => {
    const { kit, onSuccess } = open(3);
    type('Lý do', 'Khách đổi');
    // A wrong code puts a message on screen before the dialog is closed, so its absence after the
    // next opening means something.
    type('Mã xác nhận', 'zzz');
    press('Xác nhận');
    press('Đóng');
    expect(kit.types().slice(-1)).toEqual(['HIDE_CONFIRM_ORDER']);
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => kit.dispatch(showOrderConfirmation(setting(3), line, 2)));
    expect(screen.getByLabelText('Lý do').props.value).toBe('');
    expect(screen.getByLabelText('Mã xác nhận').props.value).toBe('');
    expect(screen.queryByText('Mã xác nhận không hợp lệ.')).toBeNull();
  });

  test('the modal ignores a close request (the back key)', () => {
    const { kit } = open(2);
    // The modal's handler is called directly in place of the back key; the dialog must stay and no
    // hide action may follow.
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('Xác nhận hủy món')).toBeTruthy();
    expect(kit.types()).not.toContain('HIDE_CONFIRM_ORDER');
  });
});

describe('two hosts', () => {
  const Stack = createNativeStackNavigator();

  test('only the focused host draws its copy and answers', () => {
    const kit = screenStore();
    const order = jest.fn();
    const product = jest.fn();
    const ref = createNavigationContainerRef<any>();
    const Host = (name: string, onSuccess: jest.Mock) =>
      function HostScreen() {
        return (
          <>
            <Text>{name}</Text>
            <OrderConfirmScreenContainer onSuccess={onSuccess} />
          </>
        );
      };
    // The hosts are made once, before the render: a component created anew on each render would be
    // a new type to React, which would remount it and lose its state.
    const OrderHost = Host('order', order);
    const ProductHost = Host('product', product);
    render(
      <Provider store={kit.store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SaleOrder" component={OrderHost} />
            <Stack.Screen name="Product" component={ProductHost} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The order screen stays mounted under the product screen, so two copies now read the same
    // request and only their focus tells them apart.
    act(() => ref.navigate('Product'));
    act(() => kit.dispatch(showOrderConfirmation(setting(1), line, 2)));
    // Two titles here would mean that the covered host draws its copy too.
    expect(screen.getAllByText('Xác nhận hủy món')).toHaveLength(1);
    type('Lý do', 'Khách đổi');
    press('Xác nhận');
    expect(product).toHaveBeenCalledWith(line, 'Khách đổi', 2);
    expect(order).not.toHaveBeenCalled();

    // Back on the order screen, its own copy answers.
    act(() => ref.goBack());
    // A new quantity of 0 must reach the host as 0 and not be taken for a missing value.
    act(() => kit.dispatch(showOrderConfirmation(setting(1), line, 0)));
    expect(screen.getAllByText('Xác nhận hủy món')).toHaveLength(1);
    type('Lý do', 'Hết món');
    press('Xác nhận');
    expect(order).toHaveBeenCalledWith(line, 'Hết món', 0);
    // Still the one call from before going back, so the product host did not answer the second
    // request.
    expect(product).toHaveBeenCalledTimes(1);
  });
});
