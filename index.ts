import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import ZovaZazApp from './src/app/ZovaZazApp';

LogBox.ignoreLogs([
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  'Unrecognized WebSocket connection option',
]);
registerRootComponent(ZovaZazApp);
