import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from './components/AlertHost';
import { AppColumn } from './components/AppColumn';
import { REGULAR_FONT_FAMILY } from './components/fonts';
import { RestoreLoadingView } from './components/RestoreLoadingView';
import { SnackbarHost } from './components/snackbar';
import { AppNavigator } from './navigation/AppNavigator';
import { persist, store } from './store/store';

/** The registered root: store provider, then the restore gate, then the navigator. */
export default function AppRoot() {
  // The app's text face; until it is there the restore view (which has no text) stays up.
  // A face that fails to load must not hold the app: the system face stands in.
  const [fontsLoaded, fontError] = useFonts({ [REGULAR_FONT_FAMILY]: RobotoSlab_400Regular });
  const fontsSettled = fontsLoaded || fontError !== null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <AppColumn>
            <PersistGate loading={<RestoreLoadingView />} persistor={persist}>
              {fontsSettled ? <AppNavigator /> : <RestoreLoadingView />}
            </PersistGate>
            <SnackbarHost />
            <AlertHost />
          </AppColumn>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
