/*
 * Collects what decides the menu's contents and carries out what a tapped entry asks for. Rights
 * come from the services into local state, while the reset flag goes through the redux store,
 * where other code can change it too. Both flow into the entry list, which the screen draws and
 * hands back one entry at a time.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '../../../config';
import { Helpers } from '../../../helpers';
import { navigate } from '../../../services/NavigationService';
import { ServiceRegistry } from '../../../services/registry';
import { signout } from '../../../store/actions/session';
import { showResetDataConfirmation, updateResetSettingToReducer } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import {
  menuRights,
  NO_RIGHTS,
  settingMenuEntries,
  storeResetFlag,
  type MenuEntry,
  type MenuRights,
} from './menuEntries';
import { SettingScreen } from './SettingScreen';

/** The settings menu bound to the store: rights read once, the reset flag per selected store. */
export function SettingContainer() {
  const isClearedDataBySystem = useSelector((state: RootState) => state.setting.isClearedDataBySystem);
  const selectedStore = useSelector((state: RootState) => state.store.selectedStore);
  const dispatch = useDispatch();
  // Until both reads are in, the entries that need a right stay hidden.
  const [rights, setRights] = useState<MenuRights>(NO_RIGHTS);

  useEffect(() => {
    // Cleared on unmount, so a late answer is dropped.
    let live = true;
    const { AppService } = ServiceRegistry;
    (async () => {
      const stores = await AppService.getStores();
      // Read after the stores; if either read fails, the catch below leaves NO_RIGHTS in place,
      // including for the store list.
      const claims = await AppService.getClaims();
      if (live) setRights(menuRights(stores, claims));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Read when first shown and again for each store selected later.
  const storeId = selectedStore?.storeId;
  useEffect(() => {
    let live = true;
    ServiceRegistry.AppService.getFnBSetting().then(
      (setting) => {
        const flag = storeResetFlag(setting, storeId);
        // Undefined means no entry for this store, and the slice keeps its flag. The live check
        // also drops a slow answer for a store that is no longer selected, which would otherwise
        // overwrite the newer one.
        if (live && flag !== undefined) dispatch(updateResetSettingToReducer(flag));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [storeId, dispatch]);

  const onEntry = useCallback(
    (entry: MenuEntry) => {
      const { action } = entry;
      // An entry of kind 'none' matches no branch and does nothing.
      if (action.kind === 'open') navigate(action.route);
      else if (action.kind === 'call') Helpers.call(AppConfig.HotLine);
      else if (action.kind === 'clearData') dispatch(showResetDataConfirmation());
      else if (action.kind === 'signout') dispatch(signout());
    },
    [dispatch],
  );

  // Rebuilt on every render, so a changed flag or right shows without further steps.
  const entries = settingMenuEntries(
    { ...rights, isClearedDataBySystem, os: Platform.OS },
    AppConfig.HotLine,
    AppConfig.Version,
  );
  return <SettingScreen entries={entries} onEntry={onEntry} />;
}

export default SettingContainer;
