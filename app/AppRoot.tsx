import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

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
import { persist, store } from './store/store';

// Beside the restore of the stored state: the text face, which no longer holds the first screen
// (the splash and the home tab draw nothing in it), the device id the token request sends, and
// the integrity check the splash waits for before it starts up.
void preloadFonts();
void deviceInfo.getUniqueId();
checkIntegrityAhead();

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
