// The screens of the settings stack; "Setting" is its first route.
import { GuideLine } from './GuideLine/GuideLine';
import { PrinterAddContainer } from './PrinterAdd/PrinterAddContainer';
import { PrinterSettingContainer } from './PrinterSetting/PrinterSettingContainer';
import { SettingContainer } from './SettingScreen/SettingContainer';
import { StoreListContainer } from './StoreList/StoreListContainer';
import { StoreListScreen } from './StoreList/StoreListScreen';
import { PaymentSettingContainer, ResetDataSettingContainer, SyncSettingContainer } from './StoreSettings/containers';

/** The menu, already bound to the store. */
export const SettingScreen = SettingContainer;

export {
  GuideLine,
  PaymentSettingContainer,
  PrinterAddContainer,
  PrinterSettingContainer,
  ResetDataSettingContainer,
  StoreListContainer,
  StoreListScreen,
  SyncSettingContainer,
};

/** Route name and screen of each route of the settings stack, the first route first. */
export const SETTING_ROUTES = [
  { name: 'Setting', component: SettingContainer },
  { name: 'Guide', component: GuideLine },
  { name: 'StoreList', component: StoreListContainer },
  { name: 'PrinterSetting', component: PrinterSettingContainer },
  { name: 'AddPrinter', component: PrinterAddContainer },
  { name: 'SyncSetting', component: SyncSettingContainer },
  { name: 'PaymentSetting', component: PaymentSettingContainer },
  { name: 'ResetDataSetting', component: ResetDataSettingContainer },
] as const;
