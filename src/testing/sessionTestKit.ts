/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded after the configuration is pointed at the test back-end */
// Test support for the session scenarios: the test back-end with the app's configuration
// pointed at it, the real store and workflows, and recording doubles of the platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from '../../test-backend/server';
import type { RecordingDeviceInfo, RecordingNetworkState } from './deviceDoubles';
import type { RecordingFacebookLogin, RecordingGoogleSignin, RecordingZaloModule } from './signInDoubles';
import type { RecordedAlert } from './testDoubles';
import { until } from './waiting';

export interface RoomEvent {
  namespace: string;
  event: 'join' | 'leave' | 'changeSelectedTable';
  value: unknown;
}

export interface SessionKit {
  backend: Backend;
  store: { getState(): any; dispatch(action: any): any };
  /** Every action in the order the reducers saw it. */
  actions: { type: string; [key: string]: any }[];
  types(): string[];
  /** Routes the app was sent to. */
  routes(): (string | undefined)[];
  alerts: RecordedAlert[];
  /** What the realtime server received of rooms and table announcements. */
  roomEvents: RoomEvent[];
  google: RecordingGoogleSignin;
  facebook: RecordingFacebookLogin;
  zalo: RecordingZaloModule;
  device: RecordingDeviceInfo;
  network: RecordingNetworkState;
  /** Requests that reached the back-end, as "METHOD /path". */
  requests(prefix?: string): string[];
  /** Empties both storages and the records of actions, routes, alerts, room events and requests. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export { until };

/**
 * Starts the back-end, points the app at it and makes the store. Call it before anything
 * imports the configuration; the app's modules are loaded here.
 */
export async function openSessionKit(): Promise<SessionKit> {
  const { startBackend } = require('../../test-backend/server');
  const backend: Backend = await startBackend({ port: 0 });
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;

  const actions: SessionKit['actions'] = [];
  jest.doMock('../store/reducers', () => {
    const actual = jest.requireActual('../store/reducers');
    return {
      ...actual,
      rootReducer: (state: any, action: any) => {
        actions.push(action);
        return actual.rootReducer(state, action);
      },
    };
  });

  const platform = require('../platform');
  const signIn = require('./signInDoubles');
  const google = signIn.createRecordingGoogleSignin({
    user: { ...signIn.sampleGoogleUser, id: 'google-1001', idToken: 'google-token-1001' },
  });
  const facebook = signIn.createRecordingFacebookLogin({
    profile: { id: 'fb-2002', name: 'Trần Thị Bình', email: 'binh@example.vn' },
    accessToken: 'facebook-token-2002',
  });
  const zalo = signIn.createRecordingZalo({
    // Tests run as iOS: the native login answers with the OAuth code, then the profile is read.
    platform: require('react-native').Platform.OS === 'ios' ? 'ios' : 'android',
    user: { id: 'zalo-3003', name: 'Lê Văn Cường' },
    oauthCode: 'zalo-token-3003',
  });
  const { createRecordingDeviceInfo, createRecordingNetworkState } = require('./deviceDoubles');
  const device = createRecordingDeviceInfo();
  const network = createRecordingNetworkState();
  platform.setNetworkState(network);
  platform.setGoogleSignin(google);
  platform.setFacebookLogin(facebook);
  platform.setZaloModule(zalo);
  platform.setDeviceInfo(device);

  const { setNavigator } = require('../services/NavigationService');
  const { DropDownHolder } = require('../services/DropDownHolder');
  const { createRecordingNavigator, createRecordingDropDown } = require('./testDoubles');
  const navigator = createRecordingNavigator();
  const dropDown = createRecordingDropDown();
  setNavigator(navigator);
  DropDownHolder.setDropDown(dropDown);

  const roomEvents: RoomEvent[] = [];
  for (const namespace of ['main', 'order', 'table']) {
    backend.io.of(`/${namespace}`).on('connection', (socket: any) => {
      for (const event of ['join', 'leave', 'changeSelectedTable'] as const) {
        socket.on(event, (value: unknown) => roomEvents.push({ namespace, event, value }));
      }
    });
  }

  const { createAppStore } = require('../app/appStore');
  const store = createAppStore();

  return {
    backend,
    store,
    actions,
    types: () => actions.map((a) => a.type),
    routes: () => navigator.targets(),
    alerts: dropDown.alerts,
    roomEvents,
    google,
    facebook,
    zalo,
    device,
    network,
    requests: (prefix = '/') =>
      (backend.state.requests as { method: string; path: string }[])
        .filter((r) => r.path.startsWith(prefix))
        .map((r) => `${r.method} ${r.path}`),
    async reset() {
      await AsyncStorage.clear();
      require('expo-secure-store').__values.clear();
      actions.length = 0;
      navigator.actions.length = 0;
      dropDown.alerts.length = 0;
      roomEvents.length = 0;
      backend.state.requests.length = 0;
    },
    async close() {
      // Stops the refresh loop's timer.
      store.dispatch({ type: 'CANCEL_REFRESH_TOKEN' });
      const { SocketService } = require('../services/SocketService');
      for (const { socket } of SocketService.connections) {
        socket.off();
        socket.io.reconnection(false);
        socket.disconnect();
      }
      await backend.close();
    },
  };
}
