import { registerRootComponent } from 'expo';
import { setGuidSource } from 'order-engine/sources';
import { AppRegistry, LogBox } from 'react-native';

import { rootComponent } from './src/app/rootComponent';
import { appInfo } from './src/config';
import { generateGuid } from './src/helpers/codes';

LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  'Unrecognized WebSocket connection option',
]);
// Phones have no global crypto source for uuid: the engine takes its GUIDs from the platform's.
setGuidSource(generateGuid);
const Root = rootComponent();
AppRegistry.registerComponent(appInfo.name, () => Root);
// Expo's launcher starts the component registered as "main".
registerRootComponent(Root);
