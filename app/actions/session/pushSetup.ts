import { config } from '../../config';
import { logger } from '../../logger';
import { push } from '../../native/push';
import type { AppThunk } from '../../store/createAppStore';
import { peerAction } from './peerActions';

const SCOPE = 'push';

/**
 * Sets the push service up at start: the application id, no display of notifications that
 * arrive while the app is in the foreground, the permission prompt, and the opened handler,
 * which hands each opened notification to the routing registered as `handleOpenedNotification`.
 */
export const initPushNotification = (): AppThunk => (dispatch) => {
  push.init(config.oneSignalAppId);
  push.setForegroundDisplay(() => false);
  // The answer is only noted: the app works the same either way.
  push
    .promptForPermission()
    .then((granted) => logger.debug(SCOPE, `permission ${granted ? 'granted' : 'not granted'}`))
    .catch((error: unknown) => logger.debug(SCOPE, 'permission prompt failed', error));
  push.setOpenedHandler((event) => {
    try {
      const route = peerAction('handleOpenedNotification');
      if (route) void Promise.resolve(dispatch(route(event))).catch(() => undefined);
    } catch {
      // An opened notification that cannot be routed is dropped quietly.
    }
  });
};
