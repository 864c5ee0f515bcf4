// The screen of every route, by the name the navigator takes it under. A screen that is not
// built yet is a placeholder named for its route: replacing one is a change of its one line.
import type { ComponentType } from 'react';

import { ReportContainer, ReportFilterContainer } from '../screens/reports';
import { AuthenticationContainer } from '../screens/session/Authentication/AuthenticationContainer';
import { LoginContainer } from '../screens/session/Login/LoginContainer';
import { PrivacyScreen } from '../screens/session/Privacy/PrivacyScreen';
import { RegisterContainer } from '../screens/session/Register/RegisterContainer';
import {
  CreateOrderContainer,
  JoinOrdersContainer,
  OrderContainer,
  OrderFilterDrawerContainer,
  OrderKitchenHistoryContainer,
  OrderListContainer,
  RemoveOrderConfirmContainer as RemoveOrderConfirm,
  SeparateOrderContainer,
  SwitchTablesContainer,
} from '../screens/orders';
import { ProductScreenContainer as ProductRoute } from '../screens/products';
import { TableScreenContainer as TableMap } from '../screens/tables';
import { placeholder } from './placeholders';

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
  ReportContainer: ReportContainer as Screen,
  ReportOrderContainer: placeholder('ReportOrder'),
  ReportOrderDetailsContainer: placeholder('ReportOrderDetails'),
  PaymentHistoryContainer: placeholder('PaymentHistory'),
  ReportFilterContainer: ReportFilterContainer as Screen,
  OrderContainer: OrderContainer as Screen,
  OrderItemContainer: placeholder('SaleOrderItem'),
  OrderExchangePointContainer: placeholder('OrderExchangePoint'),
  OrderDiscountContainer: placeholder('OrderDiscount'),
  OrderPromotionListContainer: placeholder('OrderPromotionList'),
  OrderPaymentContainer: placeholder('OrderPayment'),
  OrderKitchenHistoryContainer: OrderKitchenHistoryContainer as Screen,
  OrderListContainer: OrderListContainer as Screen,
  OrderFilterDrawerContainer: OrderFilterDrawerContainer as Screen,
  JoinOrdersContainer: JoinOrdersContainer as Screen,
  SwitchTablesContainer: SwitchTablesContainer as Screen,
  CreateOrderContainer: CreateOrderContainer as Screen,
  SeparateOrderContainer: SeparateOrderContainer as Screen,
} satisfies Record<string, Screen>;

// The screens the navigator takes from their own areas directly.
export const SettingScreen: Screen = placeholder('Setting');
export const TableScreenContainer: Screen = TableMap;
export const CustomerScreen: Screen = placeholder('CustomerList');
export const CreateNewCustomerContainer: Screen = placeholder('CustomerCreate');
export const ProductScreenContainer: Screen = ProductRoute;

/** The cancel-order confirmation that the app root draws above every route. */
export const RemoveOrderConfirmContainer: Screen = RemoveOrderConfirm;
