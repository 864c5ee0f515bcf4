/**
 * Component tests of screens on the real reducers: a store that records every action (no
 * workflows run; the test plays their results), rendered inside a navigation container that
 * keeps the navigation service's current route up to date, as the app root does.
 *
 *   const kit = screenStore({ store: { selectedStore: { storeId: 's1', storeName: 'Quán 1' } } });
 *   renderScreen(kit, <TableScreenContainer />);
 *   kit.dispatch(getTablesSuccess([...]));
 *   expect(kit.types()).toEqual(['[table] get tables', ...]);
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { rootReducer, type RootState } from '../store/reducers';
import * as NavigationService from '../services/NavigationService';

type AnyAction = { type: string; [key: string]: any };

export interface ScreenStore {
  store: ReturnType<typeof legacy_createStore>;
  actions: AnyAction[];
  types(): string[];
  of(type: string): AnyAction[];
  dispatch(action: AnyAction): void;
  state(): RootState;
  /** Forgets the actions recorded so far. */
  clear(): void;
}

/** The real store slices, started from their initial records with the given slices merged over them. */
export function screenStore(slices: { [K in keyof RootState]?: Partial<RootState[K]> } = {}): ScreenStore {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@screen-kit/init' }) as any;
  for (const [name, slice] of Object.entries(slices)) initial[name] = { ...initial[name], ...slice };
  const store = legacy_createStore(rootReducer as any, initial, applyMiddleware(record));
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    of: (type) => actions.filter((a) => a.type === type),
    dispatch: (action) => {
      store.dispatch(action);
    },
    state: () => store.getState() as RootState,
    clear: () => {
      actions.length = 0;
    },
  };
}

const Stack = createNativeStackNavigator();

/** Renders the screen as the one route `routeName` of a stack, within the store (a kit's, or a harness device's). */
export function renderScreen(kit: Pick<ScreenStore, 'store'>, screen: ReactElement, routeName = 'Screen') {
  let previous: NavigationState | undefined;
  const ref = createNavigationContainerRef();
  const Screen = () => screen;
  return render(
    <Provider store={kit.store}>
      <NavigationContainer
        ref={ref}
        onReady={() => {
          previous = ref.getRootState();
          NavigationService.setDataNavigation(undefined, previous as any);
        }}
        onStateChange={(state) => {
          NavigationService.setDataNavigation(previous as any, state as any);
          previous = state;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Renders a component within the store, without navigation. */
export function renderInStore(kit: Pick<ScreenStore, 'store'>, element: ReactElement) {
  return render(<Provider store={kit.store}>{element}</Provider>);
}
