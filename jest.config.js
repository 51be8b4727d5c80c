/**
 * Unit and screen tests; the store server and the browser journeys have runners of their own.
 * Two projects: the phones' (every `*.test.ts(x)`), and the web's (`*.web.test.ts(x)`), which
 * resolves `.web` files first and runs in a DOM, as the web build does.
 */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Reanimated and worklets resolve their web modules under Jest; their native ones need a device.
  resolver: 'react-native-reanimated/jest/resolver',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  // A cold run (a fresh clone, an empty transform cache) spends seconds compiling React Native
  // before the first screen test of each worker can render.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
    },
  ],
};
