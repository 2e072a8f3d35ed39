import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from './components/AlertHost';
import { RestoreLoadingView } from './components/RestoreLoadingView';
import { SnackbarHost } from './components/snackbar';
import { AppNavigator } from './navigation/AppNavigator';
import { persist, store } from './store/store';

/** The registered root: store provider, then the restore gate, then the navigator. */
export default function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<RestoreLoadingView />} persistor={persist}>
            <AppNavigator />
          </PersistGate>
          <SnackbarHost />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
