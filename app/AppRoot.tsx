import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { sendRenewalEarly } from './actions/session/earlyRenewal';
import { AlertHost } from './components/AlertHost';
import { AppColumn } from './components/AppColumn';
import { preloadFonts } from './components/fonts';
import { RestoreGate } from './components/RestoreGate';
import { RestoreLoadingView } from './components/RestoreLoadingView';
import { SnackbarHost } from './components/snackbar';
import { AppNavigator } from './navigation/AppNavigator';
import { deviceInfo } from './native/deviceInfo';
import { PaymentComponentHost } from './native/paymentComponentHost';
import { startMetrics } from './native/safeAreaStart';
import { SwipeRootView } from './native/swipeRow';
import { checkIntegrityAhead } from './screens/onboarding/splash/useDeviceIntegrity';
import { persist, restored, store } from './store/store';

// While the first drawing is being prepared: the store and the restore of the stored state
// (created here, at load, rather than when the first drawing reads them), and beside them the
// text face, which no longer holds the first screen (the splash and the home tab draw nothing
// in it), the device id the token request sends, and the integrity check the splash waits for
// before it starts up. Once the records are back, the start-up renewal goes out when the splash
// is certain to send it.
void preloadFonts();
void deviceInfo.getUniqueId();
const deviceSound = checkIntegrityAhead().then(
  (status) => status === 'sound',
  () => false,
);
void restored.then(() => store.dispatch(sendRenewalEarly(deviceSound)));

/** The registered root: store provider, then the restore gate, then the navigator. */
export default function AppRoot() {
  return (
    <SwipeRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <Provider store={store}>
          <AppColumn>
            <RestoreGate loading={<RestoreLoadingView />} persistor={persist}>
              <AppNavigator />
            </RestoreGate>
            <SnackbarHost />
            <AlertHost />
            <PaymentComponentHost />
          </AppColumn>
        </Provider>
      </SafeAreaProvider>
    </SwipeRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
