/*
 * Drives the payment screen through its container, with an order opened in the service and a store
 * that records actions. openPayment prepares settings, permissions and order, then mounts; the
 * tests type an amount, choose a method or press a button and check the order record, the shown
 * texts and the action types. The order is changed in place, so its fields can be read straight
 * after each step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setHardwareBack } from '../../../platform/hardwareBack';
import { createRecordingHardwareBack } from '../../../testing/deviceDoubles';
import { openEditOrder, storeClaims, storeEditSetting } from '../../../testing/orderEditKit';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { OrderPaymentContainer } from './OrderPaymentContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let back: ReturnType<typeof createRecordingHardwareBack>;
// A fresh recording back key for each test, put in before the screen mounts and registers its
// listener on it.
beforeEach(() => {
  back = createRecordingHardwareBack();
  setHardwareBack(back);
});
afterEach(() => setHardwareBack(null));

/**
 * Everything is stored before the render: the screen takes the order once at its first render and
 * reads the setting and claims once on mount, so later changes would go unseen.
 */
async function openPayment(permissions: string[] = ['Manage_Access'], staffCheckout = false, price = 80) {
  await storeEditSetting({ staffCheckout });
  await storeClaims(permissions);
  const order = openEditOrder([['var-01', 1, { retailPrice: price }]]);
  const kit = screenStore();
  const goBack = jest.fn();
  renderInStore(kit, <OrderPaymentContainer navigation={{ goBack }} />);
  return { kit, order, goBack };
}

const given = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Khách đưa'), text));
const due = () => screen.getByTestId('payment-due');
const method = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selected flag from whichever of the two accessibility forms the button carries.
 */
const selected = (name: string) =>
  method(name).props['aria-selected'] ?? method(name).props.accessibilityState?.selected;

describe('payment change due', () => {
  test('80 to pay: 100 given is 20 change; "Thẻ" brings the amount to the total; emptied owes the total', async () => {
    const { order, kit } = await openPayment();
    expect(selected('Tiền mặt')).toBe(true);
    given('100');
    // 100 given less 80 to pay is 20. Label and amount are separate texts, hence no space between
    // them.
    expect(due()).toHaveTextContent('Tiền thừa20');
    expect(order.paid).toBe(100);

    act(() => fireEvent.press(method('Thẻ')));
    expect(order.paid).toBe(80);
    expect(order.payments).toEqual([
      { amount: 80, paymentDate: order.transactionDate, paymentMethod: 1, voucherId: '' },
    ]);
    // An exact payment is shown as a debt of 0, not as change of 0.
    expect(due()).toHaveTextContent('Nợ0');
    expect(screen.getByLabelText('Khách đưa').props.value).toBe('80');
    expect([selected('Tiền mặt'), selected('Thẻ')]).toEqual([false, true]);

    // An emptied field counts as 0 paid, so the whole 80 is owed.
    given('');
    expect(due()).toHaveTextContent('Nợ80');
    expect(order.paid).toBe(0);
    // One push for each of the three changes: the amount, the method and the emptied field.
    expect(kit.types()).toEqual(['PUSH_ORDER', 'PUSH_ORDER', 'PUSH_ORDER']);
  });

  test('"Khách đưa" shows thousands separators; the note is written on the order as typed', async () => {
    const { order } = await openPayment(['Manage_Access'], false, 185000);
    given('200000');
    expect(screen.getByLabelText('Khách đưa').props.value).toBe('200,000');
    expect(due()).toHaveTextContent('Tiền thừa15,000');
    act(() => fireEvent.changeText(screen.getByLabelText('Ghi chú'), '<img src=x onerror=alert(1)>'));
    // The note is kept character for character, markup included.
    expect(order.note).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('payment button', () => {
  // Either the Manage_Access permission or the staff checkout setting is enough to close the
  // order; with neither, the button sends a request.
  test.each([
    [['Manage_Access'], false, 'THANH TOÁN', 'SAVE_ORDER'],
    [[], true, 'THANH TOÁN', 'SAVE_ORDER'],
    [['Daily_Report'], false, 'GỬI YÊU CẦU THANH TOÁN', 'SEND_ORDER'],
  ])('permissions %o, staff checkout %s: %s', async (permissions, staff, text, type) => {
    const { kit } = await openPayment(permissions, staff);
    // The screen starts as a request form and changes its label after the asynchronous reads, so
    // the test must wait.
    await waitFor(() => expect(screen.getByRole('button', { name: text })).toBeTruthy());
    act(() => fireEvent.press(screen.getByRole('button', { name: text })));
    expect(kit.types()).toEqual([type]);
  });

  test('a press that cannot close the order says why beside the button, until the amount changes', async () => {
    const { kit } = await openPayment(['Manage_Access'], false, 96300);
    const pay = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'THANH TOÁN' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'THANH TOÁN' })).toBeTruthy());
    // 50,000 of 96,300 leaves 46,300 owed, and a sale on debt needs a customer, which this order
    // lacks.
    given('50000');
    pay();
    expect(screen.getByTestId('payment-refusal')).toHaveTextContent('Vui lòng thêm thông tin khách hàng khi bán nợ.');
    given('96300');
    expect(screen.queryByTestId('payment-refusal')).toBeNull();
    pay();
    expect(screen.queryByTestId('payment-refusal')).toBeNull();
    // The refused press dispatches SAVE_ORDER as well; the text beside the button does not replace
    // the checkout's own answer.
    expect(kit.types()).toEqual(['PUSH_ORDER', 'SAVE_ORDER', 'PUSH_ORDER', 'SAVE_ORDER']);
  });

  test('leaving by the back arrow or the back key updates the order slice', async () => {
    const { kit, goBack } = await openPayment();
    act(() => {
      back.press();
    });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
    expect(kit.types()).toEqual(['UPDATE_CURRENT_ORDER', 'UPDATE_CURRENT_ORDER']);
    // The arrow alone calls goBack. The back key updates the slice and leaves the navigation to
    // other handlers.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
