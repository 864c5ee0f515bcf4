// The screen of every route, by the name the navigator takes it under. A screen that is not
// built yet is a placeholder named for its route: replacing one is a change of its one line.
import type { ComponentType } from 'react';

import { AuthenticationContainer } from '../screens/session/Authentication/AuthenticationContainer';
import { LoginContainer } from '../screens/session/Login/LoginContainer';
import { PrivacyScreen } from '../screens/session/Privacy/PrivacyScreen';
import { RegisterContainer } from '../screens/session/Register/RegisterContainer';
import { OrderContainer, RemoveOrderConfirmContainer as RemoveOrderConfirm } from '../screens/orders';
import { ProductScreenContainer as ProductRoute } from '../screens/products';
import { TableScreenContainer as TableMap } from '../screens/tables';
import { OrderDiscountContainer } from '../screens/orders/OrderDiscountScreen';
import { OrderExchangePointContainer } from '../screens/orders/OrderExchangePointScreen';
import { OrderItemContainer } from '../screens/orders/OrderItemScreen';
import { OrderPaymentContainer } from '../screens/orders/OrderPayment';
import { OrderPromotionListContainer } from '../screens/orders/OrderPromotionListScreen';
import { emptyPlaceholder, placeholder } from './placeholders';

type Screen = ComponentType<any>;

export const RouteTable = {
  LoginContainer: LoginContainer as Screen,
  AuthenticationContainer: AuthenticationContainer as Screen,
  RegisterContainer: RegisterContainer as Screen,
  PrivacyScreen: PrivacyScreen as Screen,
  GuideLine: placeholder('Guide'),
  PrinterSettingContainer: placeholder('PrinterSetting'),
  PrinterAddContainer: placeholder('AddPrinter'),
  StoreListContainer: placeholder('StoreList'),
  SyncSettingContainer: placeholder('SyncSetting'),
  PaymentSettingContainer: placeholder('PaymentSetting'),
  ResetDataSettingContainer: placeholder('ResetDataSetting'),
  ReportContainer: placeholder('ReportDrawer'),
  ReportOrderContainer: placeholder('ReportOrder'),
  ReportOrderDetailsContainer: placeholder('ReportOrderDetails'),
  PaymentHistoryContainer: placeholder('PaymentHistory'),
  ReportFilterContainer: emptyPlaceholder('ReportFilterContainer'),
  OrderContainer: OrderContainer as Screen,
  OrderItemContainer: OrderItemContainer as Screen,
  OrderExchangePointContainer: OrderExchangePointContainer as Screen,
  OrderDiscountContainer: OrderDiscountContainer as Screen,
  OrderPromotionListContainer: OrderPromotionListContainer as Screen,
  OrderPaymentContainer: OrderPaymentContainer as Screen,
  OrderKitchenHistoryContainer: placeholder('OrderKitchenHistory'),
  OrderListContainer: placeholder('OrderDrawer'),
  OrderFilterDrawerContainer: emptyPlaceholder('OrderFilterDrawerContainer'),
  JoinOrdersContainer: placeholder('JoinOrders'),
  SwitchTablesContainer: placeholder('SwitchTables'),
  CreateOrderContainer: placeholder('CreateOrder'),
  SeparateOrderContainer: placeholder('SeparateOrder'),
} satisfies Record<string, Screen>;

// The screens the navigator takes from their own areas directly.
export const SettingScreen: Screen = placeholder('Setting');
export const TableScreenContainer: Screen = TableMap;
export const CustomerScreen: Screen = placeholder('CustomerList');
export const CreateNewCustomerContainer: Screen = placeholder('CustomerCreate');
export const ProductScreenContainer: Screen = ProductRoute;

/** The cancel-order confirmation that the app root draws above every route. */
export const RemoveOrderConfirmContainer: Screen = RemoveOrderConfirm;
