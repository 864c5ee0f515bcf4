import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Modal, TextInput } from 'react-native';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';
import { clock } from '../helpers/clock';
import { OrvuMultiplePayment, type OrvuMultiplePaymentHandle } from './OrvuMultiplePayment';
import { OrvuPayment, type PaymentPair } from './OrvuPayment';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const render = (ui: ReactElement) => draw(ui, { wrapper: OrvuThemeProvider });

const CASH = 0;
const CARD = 1;
const TRANSFER = 2;
const PRIMARY = '#0277bd';

const method = (name: string) => screen.getByRole('button', { name });
const selected = () =>
  ['Tiền mặt', 'Thẻ', 'Chuyển khoản'].filter(
    (name) => method(name).props['aria-selected'] ?? method(name).props.accessibilityState?.selected,
  );
const labelColour = (name: string) => Object.assign({}, ...[screen.getByText(name).props.style].flat(Infinity)).color;

// The split's fields, by their spoken names.
const field = (name: string) =>
  screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.accessibilityLabel === name)!;
const shown = () => ['Tiền mặt', 'Thẻ', 'Chuyển khoản'].map((name) => field(name).props.value);

let now = 1_000;
beforeEach(() => {
  now = 1_000;
  jest.spyOn(clock, 'now').mockImplementation(() => (now += 1_000));
});
afterEach(() => jest.restoreAllMocks());

describe('OrvuPayment row', () => {
  test('a press reports the smaller of total and amount on that method alone, and marks only it', () => {
    const onChangePayment = jest.fn();
    render(<OrvuPayment total={100_000} amount={150_000} onChangePayment={onChangePayment} />);
    expect(selected()).toEqual(['Tiền mặt']);
    fireEvent.press(method('Thẻ'));
    expect(onChangePayment).toHaveBeenCalledWith({
      amount: 100_000,
      payments: [{ amount: 100_000, paymentMethod: CARD }],
    });
    expect(selected()).toEqual(['Thẻ']);
    expect(labelColour('Thẻ')).toBe(PRIMARY);
    expect(screen.queryByRole('button', { name: 'Nhiều hình thức thanh toán' })).toBeNull();
  });

  test('marks come from the row state: several given lines mark several, new props change none', () => {
    const given: PaymentPair[] = [
      { amount: 30, paymentMethod: CASH },
      { amount: 70, paymentMethod: TRANSFER },
    ];
    const { rerender } = render(<OrvuPayment total={100} amount={100} payments={given} />);
    expect(selected()).toEqual(['Tiền mặt', 'Chuyển khoản']);
    rerender(<OrvuPayment total={100} amount={100} payments={[{ amount: 100, paymentMethod: CARD }]} />);
    expect(selected()).toEqual(['Tiền mặt', 'Chuyển khoản']);
  });

  test('a press uses the current total and amount props, not those it was created with', () => {
    const onChangePayment = jest.fn();
    const { rerender } = render(<OrvuPayment total={100} amount={100} onChangePayment={onChangePayment} />);
    rerender(<OrvuPayment total={80} amount={50} onChangePayment={onChangePayment} />);
    fireEvent.press(method('Chuyển khoản'));
    expect(onChangePayment).toHaveBeenLastCalledWith({
      amount: 50,
      payments: [{ amount: 50, paymentMethod: TRANSFER }],
    });
  });
});

describe('OrvuPayment split', () => {
  const openSplit = () => fireEvent.press(screen.getByRole('button', { name: 'Nhiều hình thức thanh toán' }));
  const modal = () => screen.UNSAFE_getByType(Modal);

  test('a typed card share moves cash; "done" reports only the pairs above 0, marks follow', () => {
    const onChangePayment = jest.fn();
    render(
      <OrvuPayment
        isMultiple
        total={100_000}
        amount={100_000}
        payments={[{ amount: 100_000, paymentMethod: CASH }]}
        onChangePayment={onChangePayment}
      />,
    );
    expect(modal().props.visible).toBe(false);
    openSplit();
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('Hình thức thanh toán')).toBeTruthy();
    expect(screen.getByTestId('orvu-multiple-payment-total')).toHaveTextContent('100,000');
    expect(shown()).toEqual(['100,000', '0', '0']);

    fireEvent.changeText(field('Thẻ'), '30,000');
    expect(shown()).toEqual(['70,000', '30,000', '0']);
    expect(onChangePayment).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Xong' }));
    expect(onChangePayment).toHaveBeenCalledWith({
      amount: 100_000,
      payments: [
        { amount: 70_000, paymentMethod: CASH },
        { amount: 30_000, paymentMethod: CARD },
      ],
    });
    expect(modal().props.visible).toBe(false);
    expect(selected()).toEqual(['Tiền mặt', 'Thẻ']);

    // A method press after the split reports one pair and marks only that method.
    fireEvent.press(method('Chuyển khoản'));
    expect(onChangePayment).toHaveBeenLastCalledWith({
      amount: 100_000,
      payments: [{ amount: 100_000, paymentMethod: TRANSFER }],
    });
    expect(selected()).toEqual(['Chuyển khoản']);
  });

  test('"close" and the back button report nothing; each opening starts again from the props', () => {
    const onChangePayment = jest.fn();
    render(
      <OrvuPayment
        isMultiple
        total={100}
        amount={100}
        payments={[{ amount: 100, paymentMethod: CASH }]}
        onChangePayment={onChangePayment}
      />,
    );
    openSplit();
    fireEvent.changeText(field('Chuyển khoản'), '40');
    act(() => modal().props.onRequestClose());
    expect(modal().props.visible).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(modal().props.visible).toBe(false);
    expect(onChangePayment).not.toHaveBeenCalled();
    openSplit();
    expect(shown()).toEqual(['100', '0', '0']);
  });

  test('opened with no pairs, the paid amount goes whole to cash, cut to the total', () => {
    const onChangePayments = jest.fn();
    const ref = createRef<OrvuMultiplePaymentHandle>();
    render(<OrvuMultiplePayment ref={ref} onChangePayments={onChangePayments} />);
    act(() => ref.current!.show({ total: 200, amount: 0, payments: [] }));
    fireEvent.changeText(field('Đã thanh toán'), '250');
    expect(field('Đã thanh toán').props.value).toBe('200');
    expect(shown()).toEqual(['200', '0', '0']);
    act(() => ref.current!.save());
    expect(onChangePayments).toHaveBeenCalledWith({
      amount: 200,
      payments: [
        { amount: 200, paymentMethod: CASH },
        { amount: 0, paymentMethod: CARD },
        { amount: 0, paymentMethod: TRANSFER },
      ],
    });
    expect(modal().props.visible).toBe(false);
  });

  test('a paid amount typed digit by digit is split from the shares held when the field took the focus', () => {
    const ref = createRef<OrvuMultiplePaymentHandle>();
    render(<OrvuMultiplePayment ref={ref} onChangePayments={jest.fn()} />);
    const given = [
      { amount: 200000, paymentMethod: CASH },
      { amount: 30000, paymentMethod: CARD },
      { amount: 20000, paymentMethod: TRANSFER },
    ];
    act(() => ref.current!.show({ total: 250000, amount: 250000, payments: given }));
    fireEvent(field('Đã thanh toán'), 'focus');
    for (const typed of ['', '8', '80', '800', '8000', '80000']) fireEvent.changeText(field('Đã thanh toán'), typed);
    expect(shown()).toEqual(['80,000', '0', '0']);
    // Once the field is left, a new entry starts from the shares then shown.
    fireEvent(field('Đã thanh toán'), 'blur');
    fireEvent.changeText(field('Thẻ'), '30000');
    fireEvent(field('Đã thanh toán'), 'focus');
    for (const typed of ['1', '10', '100', '1000', '10000', '100000'])
      fireEvent.changeText(field('Đã thanh toán'), typed);
    expect(shown()).toEqual(['70,000', '30,000', '0']);
  });
});
