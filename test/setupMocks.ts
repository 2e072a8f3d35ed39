/* Mocks every test file needs: each device service of app/native is its recording stand-in
   in app/native/__mocks__/, and the libraries whose native halves are missing in Jest have
   theirs. A test changes what a device does through its stand-in's controls (reached with
   `jest.requireMock`), never by mocking the library behind it; a test of a service itself
   takes the real one back with `jest.unmock`. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeArea from 'react-native-safe-area-context/jest/mock';

jest.mock('../app/native/adyenPayments');
jest.mock('../app/native/alerts');
jest.mock('../app/native/appState');
jest.mock('../app/native/brightness');
jest.mock('../app/native/connectivity');
jest.mock('../app/native/deviceInfo');
jest.mock('../app/native/documentInfo');
jest.mock('../app/native/http');
jest.mock('../app/native/integrity');
jest.mock('../app/native/linking');
jest.mock('../app/native/ownerAuth');
jest.mock('../app/native/push');
jest.mock('../app/native/screenReader');
jest.mock('../app/native/shake');
jest.mock('../app/native/vibration');
jest.mock('../app/native/webPageView');
// The navigator service records the moves asked of it; the navigator's own tests take it back.
jest.mock('../app/navigation/NavigationService', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock'),
);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeArea);
jest.mock('expo-secure-store', () => {
  const mockSecure = new Map<string, string>();
  return {
    setItemAsync: jest.fn((k: string, v: string) => {
      mockSecure.set(k, v);
      return Promise.resolve();
    }),
    getItemAsync: jest.fn((k: string) => Promise.resolve(mockSecure.get(k) ?? null)),
    deleteItemAsync: jest.fn((k: string) => {
      mockSecure.delete(k);
      return Promise.resolve();
    }),
    __store: mockSecure,
  };
});

// The web view's native half is not there in Jest; the page view service has its own mock.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: MockView, default: MockView };
});
