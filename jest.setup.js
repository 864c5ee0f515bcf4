// Native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated 4 (needed by the drawer) runs on react-native-worklets, whose native part is absent in Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// SafeAreaProvider renders nothing until native insets arrive; the mock supplies fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// React Native's test set-up puts a mock XMLHttpRequest on the global; requests go over Node's http.
require('axios').defaults.adapter = 'http';
