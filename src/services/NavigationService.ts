import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { screenChanged } from '../platform/doubleTapGuard';
import { routePath, type RouteName, type RouteParams } from './navigationRoutes';

/** A navigation state as the container reports it: a tree of routes with an active index. */
export interface NavState {
  index?: number;
  routes: readonly NavRoute[];
}

export interface NavRoute {
  name: string;
  params?: object;
  state?: NavState;
}

/** What the service needs of the top-level navigator (the navigation container's ref). */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  getRootState?(): NavState | undefined;
  isReady?(): boolean;
  canGoBack?(): boolean;
}

let navigator: Navigator | undefined;
let currentScreen: string | undefined;
let prevScreen: string | undefined;
let pending: { routeName: RouteName; params?: RouteParams<RouteName> } | undefined;

export function setNavigator(nav: Navigator | null | undefined): void {
  if (nav) navigator = nav;
  navigatorReady();
}

/** Carries out a navigation asked for before the navigator was ready; the container calls it when it is. */
export function navigatorReady(): void {
  const waiting = pending;
  if (waiting && navigator && navigator.isReady?.() !== false) navigate<RouteName>(waiting.routeName, waiting.params);
}

/** The name of the deepest active route of a state; none for an absent state. */
export function activeRouteName(state: NavState | null | undefined): string | undefined {
  let route: NavRoute | undefined;
  let at: NavState | undefined = state ?? undefined;
  while (at && at.routes.length > 0) {
    route = at.routes[at.index ?? at.routes.length - 1];
    at = route?.state;
  }
  return route?.name;
}

export function setDataNavigation(
  previousState: NavState | null | undefined,
  newState: NavState | null | undefined,
  _action?: unknown,
): void {
  const previous = activeRouteName(previousState);
  const next = activeRouteName(newState);
  currentScreen = next;
  if (previous !== next) {
    prevScreen = previous;
    screenChanged();
  }
}

// Nested navigation down the path; `pop` returns to a route already in a stack
// instead of pushing a second one.
function nestedParams(path: readonly string[], params: object | undefined): object | undefined {
  if (path.length === 0) return params;
  return { screen: path[0], params: nestedParams(path.slice(1), params), pop: true };
}

/** The params argument of a route: required where the route needs params, none where it takes none. */
export type NavigateParams<N extends RouteName> = undefined extends RouteParams<N>
  ? [params?: RouteParams<N>]
  : [params: RouteParams<N>];

/**
 * Goes to a route by its bare name. The root is a switch: another top-level route replaces
 * the one shown. Inside it the route is reached down its nested path, returning to it when
 * it is already in a stack.
 */
export function navigate<N extends RouteName>(routeName: N | null | undefined, ...[params]: NavigateParams<N>): void {
  if (!routeName) return;
  if (!navigator || navigator.isReady?.() === false) {
    // Before the navigator is mounted and ready: the last request is carried out once it is.
    pending = { routeName, params };
    return;
  }
  pending = undefined;
  const path = routePath(routeName);
  if (!path) {
    navigator.dispatch(CommonActions.navigate(routeName, params));
    return;
  }
  const [top, ...rest] = path as [string, ...string[]];
  const root = navigator.getRootState?.();
  const shown = root?.routes[root.index ?? root.routes.length - 1]?.name;
  if (root && shown !== top) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: top, params: nestedParams(rest, params) }] }));
  } else {
    navigator.dispatch(CommonActions.navigate(top, nestedParams(rest, params), { pop: true }));
  }
}

export function goBack(): void {
  if (!navigator || navigator.isReady?.() === false || navigator.canGoBack?.() === false) return;
  navigator.dispatch(CommonActions.goBack());
}

export function getCurrentScreen(): string | undefined {
  return currentScreen;
}

export function getPreviousScreen(): string | undefined {
  return prevScreen;
}

const NavigationService = {
  setNavigator,
  navigatorReady,
  setDataNavigation,
  navigate,
  goBack,
  getCurrentScreen,
  getPreviousScreen,
};

export default NavigationService;
