/*
 * Lets the user settle the open sale order: pick a method, enter the amount given, add a note,
 * then close the order or request its payment. The order is taken once from the point-of-sale
 * service and changed in place; a copy of the shown values sits in state, because changing the
 * record does not redraw the screen. An edit therefore writes the order first, pushes it to the
 * store, then updates the state. The right to close is read after mounting and decides what the
 * button does. Both ways back hand the order to the slice.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuPayment, OrvuTextField } from '../../../components';
import type { PaymentChange } from '../../../components/OrvuPayment';
import { Helpers } from '../../../helpers';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import { ServiceRegistry } from '../../../services/registry';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { SaleOrderRecord } from '../../../store/types/order';
import { canCloseOrder } from '../../../workflows/orderCheckout';
import { AmountField } from '../components/AmountField';
import { EditCard, EditRow, editStyles } from '../components/EditCard';
import { EditScreen } from '../components/EditScreen';
import {
  PAYMENT_TEXTS,
  buttonText,
  changeDue,
  checkoutRefusal,
  choosePayment,
  paymentStateOf,
  type PaymentState,
} from './paymentRules';

export interface OrderPaymentProps {
  /**
   * May be missing, as may isFocused; without it the screen counts as focused.
   */
  navigation?: ScreenNavigationPick<'OrderPayment', 'goBack', 'isFocused'> | null;
  saveOrder: (order: SaleOrderRecord) => void;
  sendOrder: (order: SaleOrderRecord) => void;
  pushOrder: (order: SaleOrderRecord) => void;
  updateCurrentOrder: (order: SaleOrderRecord) => void;
}

const { palette, COLOR } = ORVU_STYLES;

/** The route "OrderPayment": method, amount given, change or debt, note, and the checkout or request button. */
export function OrderPayment(props: OrderPaymentProps) {
  // The initializer runs at the first render alone, so the screen keeps this same record for its
  // whole life, even if the service later opens another order.
  const [order] = useState<SaleOrderRecord | null>(() => ServiceRegistry.PosService.getOrvuOrder().saleOrder);
  // Runs before the check for a missing order below, so it is also called with null.
  const [state, setState] = useState<PaymentState>(() => paymentStateOf(order));
  // Why the last press could not close the order, shown under the button until the payment changes.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Holds the props of the last render. The back-key listener is registered once per order, and
  // through this ref it still calls the current callbacks.
  const latest = useRef(props);
  // Without a dependency list this runs after each render, which is what keeps the ref up to date.
  useEffect(() => {
    latest.current = props;
  });

  // Who may close the order; until this is known the button sends a request.
  useEffect(() => {
    // Cleared on unmount, so reads that finish later do not set state on a screen that is gone.
    let live = true;
    (async () => {
      try {
        const setting = await ServiceRegistry.AppService.getFnBSetting();
        const claims = await ServiceRegistry.AppService.getClaims();
        // Merges into the state of that moment, so an amount typed while the reads were running is
        // kept.
        if (live) setState((s) => ({ ...s, isCreateOrder: canCloseOrder(setting, claims) }));
      } catch {
        // The request form stays.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Leaving by the back key keeps the slice as current as the back arrow does.
  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      const nav = latest.current.navigation;
      // A listener stays registered while another screen lies on top; a press meant for that
      // screen must not write this order to the slice.
      if (nav?.isFocused && !nav.isFocused()) return false;
      if (order) latest.current.updateCurrentOrder(order);
      // False leaves the press unhandled, so the usual back navigation still takes place.
      return false;
    });
    return () => subscription.remove();
  }, [order]);

  // Placed after the hooks, since React needs the same hooks to run at each render, with or
  // without an order.
  if (!order) return <OrvuContainer>{null}</OrvuContainer>;

  // The slice is updated before leaving, so the screen returned to finds the edited order.
  const back = () => {
    latest.current.updateCurrentOrder(order);
    latest.current.navigation?.goBack();
  };

  // choosePayment writes the choice to the order, and paid is then read back from the order, not
  // from the amount passed in. With 80 to pay and 100 entered, choosing the card brings paid to
  // 80. An old refusal no longer fits the new payment, so it is cleared.
  const changeMethod = ({ amount, payments }: PaymentChange) => {
    choosePayment(order, amount, payments);
    latest.current.pushOrder(order);
    setRefusal(null);
    setState((s) => ({ ...s, paid: order.paid, payments }));
  };

  // Sets the paid amount; 0 stands for an emptied field. The change or debt line follows from the
  // state at the next render.
  const given = (amount: number) => {
    order.paid = amount;
    latest.current.pushOrder(order);
    setRefusal(null);
    setState((s) => ({ ...s, paid: amount }));
  };

  // A missing text becomes an empty string, so neither the order nor the field ever holds
  // undefined. The refusal stays, as a note does not alter the payment.
  const note = (text: string) => {
    order.note = text ?? '';
    latest.current.pushOrder(order);
    setState((s) => ({ ...s, note: text ?? '' }));
  };

  // The refusal is worked out before the save, while the order is still as the user left it, and
  // null removes an earlier one. The save is handed on even when there is a refusal. Without the
  // right to close, the order goes out as a request and no refusal is looked for.
  const press = () => {
    if (state.isCreateOrder) {
      // The checkout tells the refusal in its alert too; here it stays beside the button.
      setRefusal(checkoutRefusal(ServiceRegistry.PosService, order));
      latest.current.saveOrder(order);
    } else latest.current.sendOrder(order);
  };

  // Derived at each render and not stored, so it cannot drift from the amounts: 100 paid of 80
  // gives 20 as change, 0 paid gives 80 as debt, and 80 paid gives a debt of 0.
  const due = changeDue(state.paid, state.total);
  // Used both as the visible text and as the spoken name, so the two change together once the
  // right to close is known.
  const label = buttonText(state.isCreateOrder);

  return (
    <EditScreen
      testID="order-payment-screen"
      title={PAYMENT_TEXTS.title}
      left={{ name: 'arrow_back', label: PAYMENT_TEXTS.back, onPress: back }}
    >
      <EditCard>
        <View style={styles.methods}>
          <OrvuPayment
            isMultiple={false}
            total={state.total}
            amount={state.paid}
            payments={state.payments}
            onChangePayment={changeMethod}
          />
        </View>
      </EditCard>
      <EditCard>
        <EditRow label={PAYMENT_TEXTS.total} value={Helpers.formatCurrency(state.total)} testID="payment-total" />
        <EditRow label={PAYMENT_TEXTS.given}>
          <View style={editStyles.field}>
            <AmountField value={state.paid} accessibilityLabel={PAYMENT_TEXTS.given} onChange={given} prominent />
          </View>
        </EditRow>
        <EditRow label={due.label} value={Helpers.formatCurrency(due.amount)} testID="payment-due" />
      </EditCard>
      <EditCard title={PAYMENT_TEXTS.note}>
        <OrvuTextField
          multiline
          scrollEnabled
          value={state.note}
          accessibilityLabel={PAYMENT_TEXTS.note}
          changeText={note}
        />
      </EditCard>
      <View style={styles.buttonBox}>
        <Button
          mode="contained"
          icon="print"
          buttonColor={palette.primaryColor}
          textColor={COLOR.white}
          uppercase={false}
          onPress={press}
          accessibilityLabel={label}
          contentStyle={styles.buttonContent}
        >
          {label}
        </Button>
        {refusal ? (
          <Text style={styles.refusal} testID="payment-refusal">
            {refusal}
          </Text>
        ) : null}
      </View>
    </EditScreen>
  );
}

export default OrderPayment;

const styles = StyleSheet.create({
  methods: { paddingVertical: 8 },
  buttonBox: { marginHorizontal: 8, marginTop: 16 },
  buttonContent: { minHeight: 48 },
  refusal: { marginTop: 8, fontSize: 14, color: COLOR.red700, textAlign: 'center' },
});
