module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  fakeTimers: { enableGlobally: true },
  // A backstop only: a whole-app render takes well under a second once its modules are loaded
  // (jest.setup.ts loads React Native's components before any test), but a busy machine can slow
  // a test several times over, past Jest's default of 5 s.
  testTimeout: 20000,
  // jest-expo's list of packages to compile, plus @noble (published as ES modules only).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
