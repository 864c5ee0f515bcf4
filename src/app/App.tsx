// The root screen: the theme, the status bar, the navigator, the popup-menu host, the cancel-order
// confirmation and the drop-down alert, with the app-wide network and push listeners.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, UIManager, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrvuListMenuWrapper } from '../components/OrvuListMenuWrapper';
import { OrvuStatusBar } from '../components/OrvuStatusBar';
import { AppConfig } from '../config';
import { openLink, showConfirmBox, showMessageError } from '../helpers/dialogs';
import { getStorage } from '../helpers/storage';
import { AlertDialogHost } from '../platform/AlertDialogHost';
import { getHardwareBack } from '../platform/hardwareBack';
import { getNetworkState, isOffline } from '../platform/networkState';
import { getPushClient, type PushNotification } from '../platform/pushNotifications';
import { initialSafeArea } from '../platform/safeAreaMetrics';
import { DropDownHolder, type DropDownAlert } from '../services/DropDownHolder';
import NavigationService, { type Navigator } from '../services/NavigationService';
import { logFailure } from '../store/sagas/errorHandling';
import { NETWORK_LOST_MESSAGE } from '../store/sagas/startupMessages';
import { DropDownAlertHost } from '../components/DropDownAlertHost';
import { AppContainer, type AppNavigator } from './navigation/AppContainer';
import { OrvuThemeProvider } from './OrvuThemeProvider';
import { handlePushNotification } from './pushRules';
import { RemoveOrderConfirmContainer } from './routeTable';
import { ORVU_STYLES } from '../config/theme';

export { NETWORK_LOST_MESSAGE };

/**
 * Registered at module load, outside React, so it can run before App mounts; that is why it uses
 * no hooks and navigates through NavigationService instead of App's ref.
 */
export function onPushNotification(notification: PushNotification): void {
  handlePushNotification(notification, {
    os: Platform.OS,
    // A function, so the rules see the state at the moment they ask.
    appState: () => AppState.currentState,
    showConfirmBox,
    openLink,
    getStorage,
    navigate: NavigationService.navigate,
    storeUrl: { ios: AppConfig.iOSUrl, android: AppConfig.AndroidUrl },
    signedInKey: AppConfig.Storage.IsAuthenticatedKey,
    // Wrapped because a browser's own `setTimeout` throws when called as a method of another
    // object.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
}

// Once, when the code is loaded.
getPushClient().addListener('onPushNotificationReceived', onPushNotification);

/**
 * Leaves an already enabled client alone. A rejection from either call passes to the caller.
 */
async function enablePush(): Promise<void> {
  const client = getPushClient();
  const enabled = await client.isEnabled();
  if (!enabled) await client.enable();
}

export default function App() {
  const navigator = useRef<AppNavigator>(null);
  const dropDown = useRef<DropDownAlert | null>(null);
  const [safeArea] = useState(initialSafeArea);

  // Mount step 1 runs when the container hands its reference (on web it mounts a moment after App).
  const registerNavigator = useCallback((instance: AppNavigator | null) => {
    // React passes null on unmount: the ref is cleared, so the back fallback declines, but
    // NavigationService is handed only real instances.
    navigator.current = instance;
    if (instance) NavigationService.setNavigator(instance as unknown as Navigator);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Every offline report shows the message again, with no comparison to the previous state.
    // `addListener` returns the function that unsubscribes.
    const connectionChange$ = getNetworkState().addListener((state) => {
      if (isOffline(state)) showMessageError(NETWORK_LOST_MESSAGE);
    });
    // Not awaited, so a slow or failing push service does not hold up the mount; a failure is only
    // logged.
    enablePush().catch(logFailure);
    // Escape on web: back in the navigator when nothing else takes it.
    const back = getHardwareBack();
    // Returns whether the press was consumed. The ref is read at press time, so a navigator that
    // arrives after this effect is still found. From "SaleOrder" it goes back and returns true; at
    // "Login" there is nothing behind, so it returns false.
    back.setFallback(() => {
      const nav = navigator.current;
      if (!nav?.isReady() || !nav.canGoBack()) return false;
      nav.goBack();
      return true;
    });
    // Undoes what the effect attached, on the same `back` object it was set on. The push listener
    // is not removed here, as it belongs to the module.
    return () => {
      connectionChange$();
      back.setFallback(null);
    };
  }, []);

  // Created anew on each render, so React calls it with null and then the instance each time;
  // skipping null keeps the holder filled in between.
  const registerDropDown = (instance: DropDownAlert | null) => {
    dropDown.current = instance;
    if (instance) DropDownHolder.setDropDown(instance);
  };

  // Later siblings draw over earlier ones, so the menu, the confirmation and the alert come after
  // the navigator.
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <OrvuThemeProvider>
        <View style={styles.root} testID="app-root">
          <OrvuStatusBar backgroundColor={ORVU_STYLES.palette.statusBarColor} />
          <AppContainer
            ref={registerNavigator}
            onReady={NavigationService.navigatorReady}
            onNavigationStateChange={NavigationService.setDataNavigation}
          />
          <OrvuListMenuWrapper />
          <RemoveOrderConfirmContainer />
          {Platform.OS === 'web' ? <AlertDialogHost /> : null}
          <DropDownAlertHost ref={registerDropDown} closeInterval={2000} />
        </View>
      </OrvuThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without `flex` the root would be only as tall as its contents.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
