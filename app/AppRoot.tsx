import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { readAhead, sendRenewalEarly } from './actions/session/earlyRenewal';
import { AlertHost } from './components/AlertHost';
import { AppColumn } from './components/AppColumn';
import { preloadFonts } from './components/fonts';
import { RestoreGate } from './components/RestoreGate';
import { RestoreLoadingView } from './components/RestoreLoadingView';
import { SnackbarHost } from './components/snackbar';
import { whenIdle } from './idle';
import { AppNavigator } from './navigation/AppNavigator';
import { PaymentComponentHost } from './native/paymentComponentHost';
import { startMetrics } from './native/safeAreaStart';
import { SwipeRootView } from './native/swipeRow';
import { checkIntegrityAhead } from './screens/onboarding/splash/useDeviceIntegrity';
import { persist, restored, store } from './store/store';

// While the first drawing is being prepared (the store and its restore are under way since
// the entry module loaded them): what the start-up renewal needs besides the records, the
// integrity check the splash waits for before it starts up, a connectivity reading and the
// device id the token request sends. Once the records are back, the renewal goes out in that
// same turn, before the drawing their return sets off, when the splash is certain to send it.
const renewalReadings = readAhead(
  checkIntegrityAhead().then(
    (status) => status === 'sound',
    () => false,
  ),
);
void restored.then(() => store.dispatch(sendRenewalEarly(renewalReadings)));
// The text face holds no start-up screen (only the forms' fields use it, and a member reaches
// the first form by a tap at the earliest), so it loads once the start-up leaves the app idle.
whenIdle(() => void preloadFonts());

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
