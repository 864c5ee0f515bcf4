// A navigator that shows one route at a time and keeps no history: whatever moves to another
// route (the navigation service or a screen's own handle), the route before is dropped, so
// going back from a top-level route is never possible.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
  type NavigatorTypeBagBase,
  type StaticConfig,
} from '@react-navigation/native';
import { useDeferredValue, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Keeps only the focused route of every state the stack router makes. */
export function SwitchRouter(options: StackRouterOptions): Router<StackNavigationState<ParamListBase>, any> {
  const router = StackRouter(options);
  const only = <S extends StackNavigationState<ParamListBase>>(state: S): S =>
    state.routes.length > 1 ? { ...state, index: 0, routes: [state.routes[state.index]!] } : state;
  return {
    ...router,
    getInitialState: (params) => only(router.getInitialState(params)),
    getRehydratedState: (partial, params) => only(router.getRehydratedState(partial, params)),
    getStateForAction(state, action, params) {
      const next = router.getStateForAction(state, action, params);
      if (next === null || !('routes' in next) || next.type !== 'stack') return next;
      return only(next as StackNavigationState<ParamListBase>);
    },
  };
}

type SwitchOptions = object;
type SwitchEventMap = Record<string, never>;
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const route = state.routes[state.index]!;
  // A new route is drawn in a transition: until it is ready, the route before stays as it was drawn
  // (the same element, which React leaves alone), so a heavy first draw comes in slices.
  const shownKey = useDeferredValue(route.key);
  const drawn = useRef<{ key: string; element: ReactNode } | null>(null);
  const element =
    shownKey !== route.key && drawn.current?.key === shownKey
      ? drawn.current.element
      : (descriptors[route.key]!.render() as ReactNode);
  useLayoutEffect(() => {
    drawn.current = { key: shownKey, element };
  });
  return (
    <NavigationContent>
      <View style={styles.screen}>{element}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: any };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  ParamList extends ParamListBase,
  const Config extends StaticConfig<SwitchTypeBag<ParamList> & NavigatorTypeBagBase> = StaticConfig<
    SwitchTypeBag<ParamList> & NavigatorTypeBagBase
  >,
>(config?: Config): TypedNavigator<SwitchTypeBag<ParamList>, Config> {
  return createNavigatorFactory(SwitchNavigator)(config) as any;
}

export type { NavigationState };
