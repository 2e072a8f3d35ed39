import { render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

/** The native modules a development build has and Expo Go does not. */
const ABSENT_NATIVE_MODULES = ['AdyenDropIn', 'SessionHelper', 'OneSignal', 'SslPublicKeyPinning'];

describe(`the phone app starts on ${Platform.OS} without the payment, push and pinning native halves`, () => {
  test('none of those native modules is there', () => {
    for (const name of ABSENT_NATIVE_MODULES) expect(NativeModules[name]).toBeUndefined();
  });

  test('the entry module loads and the first screen draws', async () => {
    // What the native host runs first: the entry registers the root component and sets up
    // pinning. Loaded here, not imported above, so a throw fails this test by name.
    require('../../index');
    const AppRoot = (require('../../app/AppRoot') as typeof import('../../app/AppRoot')).default;
    render(<AppRoot />);
    // No language stored yet: the splash asks for one, in German.
    expect(await screen.findByText('Sprachauswahl')).toBeOnTheScreen();
  });
});
