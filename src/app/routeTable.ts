// The screen of every route, by the name the navigator takes it under.
import type { ComponentType } from 'react';

import {
  PaymentHistoryContainer,
  ReportContainer,
  ReportFilterContainer,
  ReportOrderContainer,
  ReportOrderDetailsContainer,
} from '../screens/reports';
import { AuthenticationContainer } from '../screens/session/Authentication/AuthenticationContainer';
import { LoginContainer } from '../screens/session/Login/LoginContainer';
import { PrivacyScreen } from '../screens/session/Privacy/PrivacyScreen';
import { RegisterContainer } from '../screens/session/Register/RegisterContainer';
import * as Settings from '../screens/settings';
import { CreateNewCustomerContainer as CustomerCreate, CustomerScreen as CustomerList } from '../screens/customers';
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
import { OrderDiscountContainer } from '../screens/orders/OrderDiscountScreen';
import { OrderExchangePointContainer } from '../screens/orders/OrderExchangePointScreen';
import { OrderItemContainer } from '../screens/orders/OrderItemScreen';
import { OrderPaymentContainer } from '../screens/orders/OrderPayment';
import { OrderPromotionListContainer } from '../screens/orders/OrderPromotionListScreen';

type Screen = ComponentType<any>;

export const RouteTable = {
  LoginContainer: LoginContainer as Screen,
  AuthenticationContainer: AuthenticationContainer as Screen,
  RegisterContainer: RegisterContainer as Screen,
  PrivacyScreen: PrivacyScreen as Screen,
  GuideLine: Settings.GuideLine as Screen,
  PrinterSettingContainer: Settings.PrinterSettingContainer as Screen,
  PrinterAddContainer: Settings.PrinterAddContainer as Screen,
  StoreListContainer: Settings.StoreListContainer as Screen,
  SyncSettingContainer: Settings.SyncSettingContainer as Screen,
  PaymentSettingContainer: Settings.PaymentSettingContainer as Screen,
  ResetDataSettingContainer: Settings.ResetDataSettingContainer as Screen,
  ReportContainer: ReportContainer as Screen,
  ReportOrderContainer: ReportOrderContainer as Screen,
  ReportOrderDetailsContainer: ReportOrderDetailsContainer as Screen,
  PaymentHistoryContainer: PaymentHistoryContainer as Screen,
  ReportFilterContainer: ReportFilterContainer as Screen,
  OrderContainer: OrderContainer as Screen,
  OrderItemContainer: OrderItemContainer as Screen,
  OrderExchangePointContainer: OrderExchangePointContainer as Screen,
  OrderDiscountContainer: OrderDiscountContainer as Screen,
  OrderPromotionListContainer: OrderPromotionListContainer as Screen,
  OrderPaymentContainer: OrderPaymentContainer as Screen,
  OrderKitchenHistoryContainer: OrderKitchenHistoryContainer as Screen,
  OrderListContainer: OrderListContainer as Screen,
  OrderFilterDrawerContainer: OrderFilterDrawerContainer as Screen,
  JoinOrdersContainer: JoinOrdersContainer as Screen,
  SwitchTablesContainer: SwitchTablesContainer as Screen,
  CreateOrderContainer: CreateOrderContainer as Screen,
  SeparateOrderContainer: SeparateOrderContainer as Screen,
} satisfies Record<string, Screen>;

// The screens the navigator takes from their own areas directly.
export const SettingScreen: Screen = Settings.SettingScreen;
export const TableScreenContainer: Screen = TableMap;
export const CustomerScreen: Screen = CustomerList;
export const CreateNewCustomerContainer: Screen = CustomerCreate;
export const ProductScreenContainer: Screen = ProductRoute;

/** The cancel-order confirmation that the app root draws above every route. */
export const RemoveOrderConfirmContainer: Screen = RemoveOrderConfirm;
