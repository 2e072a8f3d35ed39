import { render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

/** The native modules a development build has and Expo Go does not. */
const ABSENT_NATIVE_MODULES = ['AdyenDropIn', 'SessionHelper', 'OneSignal', 'SslPublicKeyPinning'];

/**
 * Loading the whole module graph takes about 2 s alone and several times that while the rest
 * of the Jest run shares the machine: the check is that it starts, not how fast.
 */
const START_UP_WAIT_MS = 60_000;

describe(`the phone app starts on ${Platform.OS} without the payment, push and pinning native halves`, () => {
  test('none of those native modules is there', () => {
    for (const name of ABSENT_NATIVE_MODULES) expect(NativeModules[name]).toBeUndefined();
  });

  test(
    'the entry module loads and the first screen draws',
    async () => {
      // What the native host runs first: the entry registers the root component and sets up
      // pinning. Loaded here, not imported above, so a throw fails this test by name.
      jest.requireActual<object>('../../index');
      const { default: AppRoot } =
        jest.requireActual<typeof import('../../app/AppRoot')>('../../app/AppRoot');
      render(<AppRoot />);
      // No language stored yet: the splash asks for one, in German.
      expect(
        await screen.findByText('Sprachauswahl', {}, { timeout: START_UP_WAIT_MS }),
      ).toBeOnTheScreen();
    },
    START_UP_WAIT_MS + 5_000,
  );
});
