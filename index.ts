// First of all: on the phone this loads the gesture handler, which must set up before any
// view; the browser's swipe row brings no library of its own.
import './app/native/swipeRow';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { APP_NAME } from './app/appInfo';
import AppRoot from './app/AppRoot';
import { initSslPinning } from './app/native/sslPinning';

// Pinning is set up before any request; requests wait for it (a no-op in the browser).
void initSslPinning();

// The native hosts launch the component by the app's registered name; Expo's own
// hosts (dev client, web) look for "main", which registerRootComponent provides.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
