/*
 * Connects the three store-setting screens to Redux and to the app service. Saves go out as
 * dispatched actions, while the stored setting is read straight from the service as a promise that
 * each screen handles itself. The store list and selection come from the `store` slice where a
 * screen needs them.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { goBack } from '../../../services/NavigationService';
import { ServiceRegistry } from '../../../services/registry';
import { savePaymentSetting, saveResetDataSetting, saveSyncSetting } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import { PaymentSetting } from './PaymentSetting';
import { ResetDataSetting } from './ResetDataSetting';
import { SyncSetting } from './SyncSetting';

/**
 * Effects in the screens depend on this function, so it must keep its identity: a new one per
 * render would restart the read and overwrite unsaved changes. As a hook it has to run on every
 * render, which the unconditional calls in the JSX below ensure.
 */
const useStoredSetting = () => useCallback(() => ServiceRegistry.AppService.getFnBSetting(), []);

export function SyncSettingContainer() {
  const storeList = useSelector((state: RootState) => state.store.stores);
  const selectedStore = useSelector((state: RootState) => state.store.selectedStore);
  const dispatch = useDispatch();
  return (
    <SyncSetting
      storeList={storeList}
      selectedStore={selectedStore}
      saveSyncSetting={(setting) => dispatch(saveSyncSetting(setting))}
      readSetting={useStoredSetting()}
      onBack={goBack}
    />
  );
}

export function PaymentSettingContainer() {
  const dispatch = useDispatch();
  return (
    <PaymentSetting
      savePaymentSetting={(setting) => dispatch(savePaymentSetting(setting))}
      readSetting={useStoredSetting()}
      onBack={goBack}
    />
  );
}

export function ResetDataSettingContainer() {
  const selectedStore = useSelector((state: RootState) => state.store.selectedStore);
  const dispatch = useDispatch();
  return (
    <ResetDataSetting
      selectedStore={selectedStore}
      saveResetDataSetting={(setting) => dispatch(saveResetDataSetting(setting))}
      readSetting={useStoredSetting()}
      onBack={goBack}
    />
  );
}
