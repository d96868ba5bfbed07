// Runs Jest with Expo's Android preset and skips e2e, where tests use node:test instead. The
// setupFiles entries load before the test framework exists, so hooks like beforeEach belong in
// setupFilesAfterEnv. Paths matching any transformIgnorePatterns entry stay uncompiled, so a
// package shipping ESM must join the first pattern's lookahead list.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: './test-support/jest-env.js',
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    './test-support/nodeFetch.js',
    './test-support/jestSetup.js',
  ],
  setupFilesAfterEnv: ['./test-support/afterEnv.js'],
  globalSetup: './test-support/globalSetup.js',
  globalTeardown: './test-support/globalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@lottiefiles|lottie-react-native|rettime|until-async|@open-draft))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
};
