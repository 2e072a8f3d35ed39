/* The phone start-up tests run the app as a binary without the native halves Expo Go lacks
   (the payment SDK, push, pinning): those libraries are left as they are, so one that throws
   without its native half fails the test. Jest has no native side at all, so the libraries
   that Expo Go does carry stand in through the jest mocks they ship themselves. */
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeArea from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The start-up takes a connectivity reading while the app loads, before any screen asks.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => mockSafeArea);

// Expo Go carries these too, but neither ships a jest mock and Jest has no native half for them.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: MockView, default: MockView };
});
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    isAvailableAsync: () => Promise.resolve(false),
    setUpdateInterval: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  },
}));
