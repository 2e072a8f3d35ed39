// First of all, the refresh token's read: protected storage answers from another thread (in
// the browser, its tab lock only between two tasks), so it leaves before the script's long
// evaluation for its answer to be back when the restore asks. It draws nothing.
import './app/store/readSecretAhead';
// Then, on the phone, the gesture handler, which must set up before any view; the browser's
// swipe row brings no library of its own.
import './app/native/swipeRow';
// Next, before React and the screens load: the store, whose restore of the stored records
// starts as it is created, so that the records are back before the first drawing and the
// restore's loading view is not drawn.
import { restored } from './app/store/store';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { APP_NAME } from './app/appInfo';
import AppRoot from './app/AppRoot';
import { drawRootOnceReady } from './app/native/firstDrawing';
import { initSslPinning } from './app/native/sslPinning';

// Pinning is set up before any request; requests wait for it (a no-op in the browser).
void initSslPinning();

// The native hosts launch the component by the app's registered name; Expo's own
// hosts (dev client, web) look for "main", which registerRootComponent provides.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
drawRootOnceReady(() => registerRootComponent(AppRoot), restored);
