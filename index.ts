// First of all: on the phone this loads the gesture handler, which must set up before any
// view; the browser's swipe row brings no library of its own.
import './app/native/swipeRow';
// Next, before React and the screens load: the store, whose restore of the stored records
// starts as it is created, so that on a fast device the records are back before the first
// drawing and the restore's loading view is never drawn (in the browser the refresh token's
// tab lock answers only between two tasks, and the bundle's evaluation is one long task).
import './app/store/store';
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
