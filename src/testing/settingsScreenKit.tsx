// Settings screens: renders a screen inside the app's providers over a real store of the seventeen slices,
// recording every action dispatched and every drop-down alert shown.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';
import { DropDownHolder } from '../helpers/DropDownHolder';
import { rootReducer, type RootState } from '../store/reducers';
import { createRecordingDropDown } from './testDoubles';

export function renderWithStore(element: ReactElement, preload?: (state: RootState) => Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@INIT' }) as RootState;
  const store: Store<RootState> = legacy_createStore(
    rootReducer as any,
    { ...initial, ...(preload?.(initial) ?? {}) } as any,
    applyMiddleware(record),
  );
  const dropDown = createRecordingDropDown();
  DropDownHolder.setDropDown(dropDown);
  const view = render(
    <Provider store={store}>
      <OrvuThemeProvider>{element}</OrvuThemeProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    actions,
    /** Action types after the first render, in order. */
    types: () => actions.map((a) => a.type),
    alerts: dropDown.alerts,
  };
}
