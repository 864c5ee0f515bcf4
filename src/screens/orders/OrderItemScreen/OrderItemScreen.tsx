/*
 * Edits one line of the selected order in place: discount, new price, policy, quantity and note.
 * Each handler changes the order's own line through the editing functions, pushes the order, then
 * copies the line into state so that the screen redraws. Quantity takes a longer way, since a
 * reduction may be applied at once, wait for the confirmation hosted here, or go to the kitchen
 * workflow. Closing the screen or pressing the back key writes the order to the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuIcon, OrvuMenu, OrvuTextField, OrvuTextInput, OrvuToggle } from '../../../components';
import { Helpers } from '../../../helpers';
import { addHardwareBackListener } from '../../../platform/hardwareBack';
import type { OrvuTextInputHandle } from '../../../components/OrvuTextInput';
import { ServiceRegistry } from '../../../services/registry';
import type { RouteParams, ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { CancelledHistory, FnBSetting, SaleOrderLine, SaleOrderRecord } from '../../../store/types/order';
import { cancelledHistoryOf, lineMessages, needsConfirmation, quantityChange } from '../../../workflows/orderLineRules';
import { AmountField } from '../components/AmountField';
import { EditCard, EditRow, editStyles } from '../components/EditCard';
import { EditScreen } from '../components/EditScreen';
import { EditToolbar } from '../components/EditToolbar';
import { OrderConfirmScreenContainer } from '../OrderConfirmScreen';
import {
  applyQuantity,
  choosePolicy,
  discountLine,
  lineOf,
  newPriceLine,
  setDiscountKind,
  setLineNote,
  type LineEngine,
} from './lineEditing';
import {
  ITEM_TEXTS,
  capMessage,
  fieldTextAfter,
  isSoldOut,
  kitchenOn,
  minusQuantity,
  plusQuantity,
  policyMenuLabel,
  pricesLocked,
  quantityText,
  readTypedQuantity,
  soldOutMessage,
  shownDiscount,
  shownNewPrice,
} from './orderItemRules';

export interface OrderItemScreenProps {
  route?: { params?: Partial<RouteParams<'SaleOrderItem'>> } | null;
  navigation?: ScreenNavigationPick<'SaleOrderItem', 'goBack', 'isFocused'> | null;
  selectedStore?: { storeId?: string } | null;
  /**
   * Compared with the line's variant id before a rise in quantity; reductions do not look at it.
   */
  productsOutOfStock?: { id?: unknown }[] | null;
  /**
   * Called on leaving, whereas `pushOrder` below is called while editing.
   */
  updateCurrentOrder: (order: SaleOrderRecord) => void;
  pushOrder: (order: SaleOrderRecord) => void;
  /**
   * Opens the request and gives no answer here; a successful confirmation comes back through
   * `onSuccess` of the hosted container.
   */
  showOrderConfirmation: (setting: FnBSetting, item: SaleOrderLine, newQuantity: number) => void;
  addHistory: (history: CancelledHistory) => void;
  /** A reduction in a store with kitchen notification; a step (negative), a call-back, and the floor of the minus button. */
  changeQuantityKitchenIsOn: (variantId: string, quantity: number, callback: () => void, floor?: number) => void;
  updateOrderInList: (order: SaleOrderRecord) => void;
}

/**
 * Functions rather than constants, so the registry is asked at the time of use and a service
 * registered after this module loads is still found.
 */
const engine = (): LineEngine => ServiceRegistry.PosService;
const readSetting = (): Promise<FnBSetting | null> => ServiceRegistry.AppService.getFnBSetting();
const { palette, COLOR } = ORVU_STYLES;
const MINUS_COLOR = '#ffc107';

/** The route "SaleOrderItem": one line of the selected order, edited in place. */
export function OrderItemScreen(props: OrderItemScreenProps) {
  const { route, navigation } = props;
  // The selected order itself, taken once.
  const [order] = useState<SaleOrderRecord | null>(() => ServiceRegistry.PosService.getOrvuOrder().saleOrder);
  // The order's own line wins over the item in the route, which may be a separate copy. The
  // route's item serves just when the order has no such line.
  const [item, setItem] = useState<SaleOrderLine | null>(() => {
    const given = route?.params?.item;
    return (given && lineOf(order, given.variantId)) ?? given ?? null;
  });
  const [quantity, setQuantityState] = useState(() => quantityText(route?.params?.item?.quantity ?? ''));
  const quantityField = useRef<OrvuTextInputHandle>(null);
  // The input takes a text from its owner only when it differs from the one passed last: a
  // correction back to that same text is put in the field itself.
  const setQuantity = useCallback((text: string) => {
    // The state copy is what `leaveQuantity` later compares with the line; the call on the field
    // below corrects what is visible.
    setQuantityState(text);
    quantityField.current?.setText(text);
  }, []);
  // Holds the props of the last committed render. Handlers that resume after an await, and the
  // back-key listener registered earlier, would otherwise use the props of the render that created
  // them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The order has been edited in place all along, so this hands over the same object with its
  // changes; with no order there is nothing to hand over.
  const leave = useCallback(() => {
    if (order) latest.current.updateCurrentOrder(order);
  }, [order]);

  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      const nav = latest.current.navigation;
      // With another screen on top, this one stays mounted and still hears the key, but must not
      // save. Navigation without `isFocused` counts as focused.
      if (nav?.isFocused && !nav.isFocused()) return false;
      leave();
      // The key is not consumed: the order is saved and the usual back handling is left to go on.
      return false;
    });
    return () => subscription.remove();
  }, [leave]);

  // This return has to stay below all the hooks, as React needs the same hooks in the same order
  // on each render.
  if (!order || !item) {
    return (
      <OrvuContainer>
        <EditToolbar title="" left={{ name: 'close', label: ITEM_TEXTS.close, onPress: () => navigation?.goBack() }} />
      </OrvuContainer>
    );
  }

  // Looks the line up at each use, so a handler that waited for the setting works on the present
  // line. If the order no longer has it, the last shown copy stands in.
  const own = () => lineOf(order, item.variantId) ?? item;
  // The copy matters: lines are edited in place, and setting the same object again would not make
  // React redraw.
  const show = (line: SaleOrderLine | undefined) => setItem(line ? { ...line } : { ...own() });
  // The edit has already been made when this runs, because it is the argument of the call; the
  // push therefore carries it.
  const pushed = (line: SaleOrderLine | undefined) => {
    latest.current.pushOrder(order);
    show(line);
  };

  // After every quantity edit the field shows what the line holds; a line that holds other
  // than `wanted` says why.
  const apply = (q: number, text: string, wanted: number = q) => {
    // Here `q` is the quantity to set, `text` what the field shows now, and `wanted` what the user
    // asked for. They differ when a rule steps in: 0.5 typed on a line of 2 gives a `q` of 1 but a
    // `wanted` of 0.5.
    const { line, refusal } = applyQuantity(engine(), order, own(), q);
    latest.current.pushOrder(order);
    show(line);
    // Read back from the order rather than taken from `q`, as the engine may hold less. With 100
    // in stock and no overbooking, 99999 leaves 100; the field then shows 100 and the warning
    // names that limit.
    const kept = own().quantity;
    setQuantity(fieldTextAfter(text, kept));
    const why = capMessage(wanted, kept, refusal);
    if (why) Helpers.showMessageWarning(why);
    // Quantity edits also refresh the order in the list; price, policy and note edits are just
    // pushed.
    latest.current.updateOrderInList(order);
  };
  // A change left to the confirmation or the kitchen workflow: until it comes back, the field
  // shows the line as it is.
  const showLineQuantity = () => setQuantity(quantityText(own().quantity));

  // A reduction follows the store's cancelling setting; the kitchen path runs in the workflow.
  const lower = (setting: FnBSetting | null, q: number, text: string) => {
    const line = own();
    // There are three outcomes: set now, ask first, or no change. In the last case a store without
    // confirmation applies the current quantity again, so that a difference from `q` is explained,
    // while a store with confirmation just restores the field.
    const change = quantityChange(setting, Number(line.quantity), q);
    if (change.kind === 'set') apply(change.quantity, text, q);
    else if (change.kind === 'confirm') {
      // Nothing is applied yet. Typing 1.5 on a line of 3 puts 3 back in the field, and
      // `confirmed` brings in 1.5 later.
      showLineQuantity();
      latest.current.showOrderConfirmation(setting as FnBSetting, line, change.quantity);
    } else if (!needsConfirmation(setting)) apply(Number(line.quantity), String(line.quantity), q);
    else showLineQuantity();
  };

  // Passed to the kitchen workflow, which gives it no arguments; the result is read from the
  // order's line.
  const kitchenCallback = () => {
    const line = own();
    setItem({ ...line });
    setQuantity(quantityText(line.quantity));
  };

  const plus = () => {
    const line = own();
    // Checked before anything is changed, so a refused press leaves line and field as they were.
    if (isSoldOut(latest.current.productsOutOfStock, line.variantId)) {
      Helpers.showMessageError(soldOut(line));
      return;
    }
    const q = plusQuantity(line.quantity);
    apply(q, String(q));
  };

  const minus = async () => {
    const setting = await readSetting();
    // Without a setting it is unknown whether a reduction needs confirmation or the kitchen, so
    // the press does nothing.
    if (!setting) return;
    const line = own();
    const q = minusQuantity(line.quantity);
    if (kitchenOn(setting, latest.current.selectedStore?.storeId)) {
      // The step is a fixed -1 and the computed `q` is not used. The workflow applies the floor of
      // 1 itself, as the line may have changed by the time it runs.
      latest.current.changeQuantityKitchenIsOn(line.variantId, -1, kitchenCallback, 1);
      return;
    }
    lower(setting, q, String(q));
  };

  const typeQuantity = async (text: string) => {
    const typed = readTypedQuantity(text);
    // The raw text goes in first, so that unfinished input stays visible while the user is still
    // typing.
    setQuantity(text);
    // "1." and "0" may be the start of a longer number. The line is left alone, and
    // `leaveQuantity` settles the text if nothing more follows.
    if (typed.kind === 'text' || typed.kind === 'zero') return;
    if (typed.kind === 'invalid') {
      Helpers.showMessageWarning(lineMessages.invalidQuantity);
      showLineQuantity();
      return;
    }
    const line = own();
    const current = Number(line.quantity);
    const q = typed.quantity;
    // A rise needs no setting and is applied at once, after the sold-out check; the reductions
    // further down have to wait for the setting.
    if (q > current) {
      if (isSoldOut(latest.current.productsOutOfStock, line.variantId)) {
        Helpers.showMessageError(soldOut(line));
        showLineQuantity();
        return;
      }
      apply(q, text);
      return;
    }
    // An equal quantity is no reduction, so neither the setting nor a confirmation is involved.
    if (q === current) {
      apply(q, text);
      return;
    }
    const setting = await readSetting();
    if (kitchenOn(setting, latest.current.selectedStore?.storeId)) {
      showLineQuantity();
      // The workflow takes a step and not a target: 1 typed on a line of 3 becomes -2. No floor is
      // passed, unlike for the minus button.
      latest.current.changeQuantityKitchenIsOn(line.variantId, Helpers.calculateDecimal(q - current), kitchenCallback);
      return;
    }
    lower(setting, q, text);
  };

  // Leaving the field: an unfinished text ("2.") is applied, one without units is refused.
  const leaveQuantity = () => {
    const kept = own().quantity;
    // The text already agrees with the line, so leaving the field causes no edit and no push.
    if (fieldTextAfter(quantity, kept) === quantity) return;
    const typed = readTypedQuantity(quantity);
    if (typed.kind === 'zero') Helpers.showMessageWarning(ITEM_TEXTS.quantityAboveZero);
    // "2." is handled as if "2" had been typed, with the same checks and possible confirmation.
    // The early return keeps the restore below from running over that result.
    if (typed.kind === 'text' && /^\d+\.$/.test(quantity)) {
      void typeQuantity(quantity.slice(0, -1));
      return;
    }
    // Whatever is left, such as a refused zero, gives way to the quantity the line holds.
    showLineQuantity();
  };

  // The confirmation hosted here applies the new quantity and records the units taken off.
  const confirmed = (confirmedLine: SaleOrderLine, note: string, newQuantity: number) => {
    // Written as a negation so that NaN and undefined are refused along with zero and negative
    // numbers.
    if (!(newQuantity > 0)) {
      Helpers.showMessageWarning(lineMessages.invalidQuantity);
      return;
    }
    // Unlike `own`, this has no fallback: if the line has left the order there is nothing to
    // reduce, and no cancellation may be recorded.
    const line = lineOf(order, confirmedLine?.variantId ?? item.variantId);
    if (!line) return;
    // Must be read before `apply`, which edits the line in place.
    const before = Number(line.quantity);
    apply(newQuantity, String(newQuantity));
    // The record follows what really came off, not what was asked: 3 down to 2 records 1. If the
    // line cannot be found afterwards, the difference is 0 and nothing is recorded.
    const after = Number(lineOf(order, line.variantId)?.quantity ?? before);
    const taken = Helpers.calculateDecimal(before - after);
    if (taken > 0) latest.current.addHistory(cancelledHistoryOf(order, line, taken, note));
  };

  const locked = pricesLocked(item);
  // This flag is also part of the keys of the toggle and the discount field, so both are mounted
  // afresh when the kind changes, even if a new price changed it and not the toggle.
  const percent = !!item.isDiscountPercent;
  const policies: { name?: string; price?: number }[] = item.pricePolicies ?? [];

  return (
    <EditScreen
      testID="order-item-screen"
      title={String(item.barcode ?? '')}
      left={{
        name: 'close',
        label: ITEM_TEXTS.close,
        // The order is saved before navigating away, while this screen is still in place.
        onPress: () => {
          leave();
          navigation?.goBack();
        },
      }}
      after={<OrderConfirmScreenContainer onSuccess={confirmed} />}
    >
      <EditCard>
        <View style={styles.productRow}>
          <View style={styles.productText}>
            <Text style={styles.productName}>{item.productName}</Text>
            <Text style={styles.unitPrice}>{Helpers.formatCurrency(item.unitPrice)}</Text>
          </View>
          {item.policySeletected ? (
            <View style={styles.policy}>
              <Text style={styles.policyText} numberOfLines={2}>
                {`${ITEM_TEXTS.policyPrefix} ${item.policySeletected.name ?? ''}`}
              </Text>
              <OrvuMenu
                iconColor={COLOR.black}
                accessibilityLabel={ITEM_TEXTS.policyMenu}
                dataSource={policies.map((option, index) => ({
                  label: policyMenuLabel(option),
                  // The index is the option's place in `pricePolicies`; sorting or filtering the
                  // menu entries would pass on the wrong place.
                  onSelect: () => pushed(choosePolicy(engine(), order, own(), index)),
                }))}
              />
            </View>
          ) : null}
        </View>
      </EditCard>

      <EditCard>
        <EditRow label={ITEM_TEXTS.discount}>
          <View style={editStyles.controls}>
            <OrvuToggle
              key={`kind-${locked}-${percent}`}
              onLabel={ITEM_TEXTS.amountLabel}
              offLabel={ITEM_TEXTS.percentLabel}
              isOn={!percent}
              isDisabled={locked}
              accessibilityLabel={`${ITEM_TEXTS.discount}: ${ITEM_TEXTS.amountLabel} / ${ITEM_TEXTS.percentLabel}`}
              onToggle={(isOn) => show(setDiscountKind(order, own(), !isOn))}
            />
            <View style={editStyles.field}>
              <AmountField
                key={percent ? 'percent' : 'amount'}
                percent={percent}
                value={shownDiscount(item)}
                editable={!locked}
                accessibilityLabel={ITEM_TEXTS.discount}
                onNegative={() => Helpers.showMessageWarning(ITEM_TEXTS.negativeDiscount)}
                onChange={(value) => pushed(discountLine(engine(), order, own(), percent, value))}
              />
            </View>
          </View>
        </EditRow>
        <EditRow label={ITEM_TEXTS.newPrice}>
          <View style={editStyles.field}>
            <AmountField
              value={shownNewPrice(item)}
              editable={!locked}
              accessibilityLabel={ITEM_TEXTS.newPrice}
              onNegative={() => Helpers.showMessageWarning(ITEM_TEXTS.negativePrice)}
              onChange={(value) => pushed(newPriceLine(engine(), order, own(), value))}
            />
          </View>
        </EditRow>
      </EditCard>

      <EditCard title={ITEM_TEXTS.quantityTitle}>
        <View style={styles.quantityRow}>
          {item.serialTracking ? null : (
            <OrvuIcon
              name="remove"
              size={35}
              color={MINUS_COLOR}
              onPress={() => void minus()}
              accessibilityLabel={ITEM_TEXTS.minus}
            />
          )}
          <OrvuTextInput
            ref={quantityField}
            style={styles.quantityInput}
            value={quantity}
            keyboardType="decimal-pad"
            textAlign="center"
            accessibilityLabel={ITEM_TEXTS.quantity}
            changeText={(text) => void typeQuantity(text)}
            refused={() => Helpers.showMessageWarning(lineMessages.invalidQuantity)}
            onBlur={leaveQuantity}
          />
          {item.serialTracking ? null : (
            <OrvuIcon
              name="add"
              size={35}
              color={palette.primaryColor}
              onPress={plus}
              accessibilityLabel={ITEM_TEXTS.plus}
            />
          )}
        </View>
      </EditCard>

      <EditCard title={ITEM_TEXTS.note}>
        <OrvuTextField
          multiline
          scrollEnabled
          value={item.note ?? ''}
          accessibilityLabel={ITEM_TEXTS.note}
          changeText={(text: string) => pushed(setLineNote(order, own(), text))}
        />
      </EditCard>

      <EditCard>
        <EditRow
          label={ITEM_TEXTS.subtotal}
          value={Helpers.formatCurrency(item.subtotal)}
          valueStyle={editStyles.strong}
          testID="line-subtotal"
        />
      </EditCard>
    </EditScreen>
  );
}

/**
 * May stand below the component because the handlers call it after the whole module has loaded.
 */
const soldOut = (line: SaleOrderLine) => soldOutMessage(line.productName);

export default OrderItemScreen;

const styles = StyleSheet.create({
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  productText: { flex: 1 },
  productName: { fontSize: 16, color: palette.primaryTextColor },
  unitPrice: { fontSize: 16, fontWeight: 'bold', marginTop: 4, color: palette.primaryTextColor },
  policy: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '55%' },
  policyText: { fontSize: 14, color: palette.primaryTextColor, textAlign: 'right', flexShrink: 1 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  quantityInput: {
    width: 120,
    minHeight: 44,
    fontSize: 20,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.borderColor,
    marginHorizontal: 12,
  },
});
