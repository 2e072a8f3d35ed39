/* Library mocks every test file needs, for the libraries whose native halves are missing in
   Jest. A test replaces a device service by its recording mock in app/native/__mocks__/
   (`jest.mock('<path>/native/<service>')`), never by mocking the library behind it. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => {
  const mockSecure = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void mockSecure.delete(k)),
    __store: mockSecure,
  };
});

// The web view's native half is not there in Jest; the page view service has its own mock.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: MockView, default: MockView };
});
