/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setup-after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Tests talk real HTTP and Socket.IO to a local back-end; a loaded machine needs the room.
  testTimeout: 30000,
  moduleNameMapper: {
    // Node's build of axios, so tests talk real HTTP to the local test back-end.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Paper's default icon set, as the web bundle has it (metro.config.js).
    '^@react-native-vector-icons/material-design-icons$': '<rootDir>/src/components/paperIcon.tsx',
    '^order-engine$': '<rootDir>/order-engine',
    '^order-engine/(.*)$': '<rootDir>/order-engine/$1',
  },
  // jest-expo's list, plus packages whose "react-native" entry point is an ES module build.
  // (react-native-paper-dates brings its own ES module builds of the color packages.)
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|redux|redux-saga|@redux-saga|immer|uuid|react-native-paper|react-native-paper-dates|color))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
