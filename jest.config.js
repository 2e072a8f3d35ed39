const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-flash-message',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'redux-thunk',
  'immer',
  'reselect',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setupMocks.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      clearMocks: true,
    },
    // The app as a phone binary without the native halves Expo Go lacks, on each platform.
    ...['ios', 'android'].map((platform) => ({
      displayName: `phone-${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/test/startup/*.startup.tsx'],
      setupFiles: ['<rootDir>/test/startup/setupLibraryMocks.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    })),
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      clearMocks: true,
    },
    {
      // Browser journeys; scripts/e2e.mjs builds the web app and sets E2E_WEB_ROOT first.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
    },
  ],
};
