import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { appInfo } from '../config';
import { rootComponent } from './rootComponent';

/** Registers the app's root component and draws it. */
export function startApp(): void {
  LogBox.ignoreLogs([
    'componentWillReceiveProps has been renamed',
    'componentWillMount has been renamed',
    'componentWillUpdate has been renamed',
    'Unrecognized WebSocket connection option',
  ]);
  const Root = rootComponent();
  AppRegistry.registerComponent(appInfo.name, () => Root);
  // Expo's launcher starts the component registered as "main". The first render is a transition, so
  // React draws it in slices between which the page can answer.
  startTransition(() => registerRootComponent(Root));
}
