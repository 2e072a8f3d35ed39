import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from './components/AlertHost';
import { AppColumn } from './components/AppColumn';
import { preloadFonts } from './components/fonts';
import { RestoreLoadingView } from './components/RestoreLoadingView';
import { SnackbarHost } from './components/snackbar';
import { AppNavigator } from './navigation/AppNavigator';
import { deviceInfo } from './native/deviceInfo';
import { SwipeRootView } from './native/swipeRow';
import { persist, store } from './store/store';

// Beside the restore of the stored state: the text face, which no longer holds the first screen
// (the splash and the home tab draw nothing in it), and the device id the token request sends.
void preloadFonts();
void deviceInfo.getUniqueId();

/** The registered root: store provider, then the restore gate, then the navigator. */
export default function AppRoot() {
  return (
    <SwipeRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppColumn>
            <PersistGate loading={<RestoreLoadingView />} persistor={persist}>
              <AppNavigator />
            </PersistGate>
            <SnackbarHost />
            <AlertHost />
          </AppColumn>
        </Provider>
      </SafeAreaProvider>
    </SwipeRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
