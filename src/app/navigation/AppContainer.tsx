// The navigator: the top-level switch, with the main part's navigators (./MainNavigator.tsx)
// under "Main", as the route graph names them.
import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { forwardRef, useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { MainNavigatorStack, RouteTable as R } from '../routeTable';
import { builtInTransition } from '../lazyScreens';
import { createSwitchNavigator } from './createSwitchNavigator';
import { screensOf, type ScreensAt } from './screensOf';
import { activeRouteName, type NavState } from '../../services/NavigationService';
import type { RootParamList } from '../../services/navigationRoutes';
import { pageTitle, reopenedState, webLinking } from './webLinks';

const Switch = createSwitchNavigator<RootParamList>();

const ROOT_SCREENS = {
  Authentication: R.AuthenticationContainer,
  // The main part's navigators and the table map are many components, drawn for the first time.
  Main: builtInTransition(MainNavigatorStack),
  Login: R.LoginContainer,
  Register: R.RegisterContainer,
  Privacy: R.PrivacyScreen,
} satisfies ScreensAt<[]>;

export type AppNavigator = NavigationContainerRef<RootParamList>;

export interface AppContainerProps {
  /** Every change of the navigation state, with the state before it. */
  onNavigationStateChange?: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
  /** The navigator is mounted and can take navigations. */
  onReady?: () => void;
}

// On web the page title is the focused screen's; the page's `data-route` names its deepest route
// (the name the navigation service records), for the browser tests.
const documentTitle = { enabled: false };
const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
function showTitle(state: NavigationState | undefined): void {
  if (!onWeb || !state) return;
  document.title = pageTitle(state);
  const route = activeRouteName(state as NavState);
  if (route) document.documentElement.dataset.route = route;
}

const shownRoot = (state: NavigationState | undefined) => state?.routes[state.index ?? 0]?.name;

/** The app's navigation container; its ref is the top-level navigator. */
export const AppContainer = forwardRef<AppNavigator, AppContainerProps>(function AppContainer(
  { onNavigationStateChange, onReady },
  ref,
) {
  const previous = useRef<NavigationState | undefined>(undefined);
  const container = useRef<AppNavigator | null>(null);
  // The address the page was opened at, shown once the start-up has a session.
  const openedPath = useRef<string | undefined>(undefined);
  const linking = useMemo(() => (onWeb ? webLinking((path) => (openedPath.current = path)) : undefined), []);
  const setRef = useCallback(
    (instance: AppNavigator | null) => {
      container.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  // The first state is reported as a change from none, so the service knows the first screen.
  const ready = useCallback(() => {
    const state = container.current?.getRootState();
    previous.current = state;
    showTitle(state);
    onNavigationStateChange?.(undefined, state);
    onReady?.();
  }, [onNavigationStateChange, onReady]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const before = previous.current;
      previous.current = state;
      showTitle(state);
      onNavigationStateChange?.(before, state);
      if (shownRoot(before) === 'Authentication' && shownRoot(state) !== 'Authentication') {
        const opened = reopenedState(openedPath.current, shownRoot(state));
        openedPath.current = undefined;
        if (opened) container.current?.resetRoot(opened as any);
      }
    },
    [onNavigationStateChange],
  );
  return (
    <NavigationContainer
      ref={setRef}
      linking={linking}
      onReady={ready}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <Switch.Navigator initialRouteName="Authentication">{screensOf(Switch, [], ROOT_SCREENS)}</Switch.Navigator>
    </NavigationContainer>
  );
});

export default AppContainer;
