import { config } from '../../config';
import { logger } from '../../logger';
import { push } from '../../native/push';
import { handleOpenedNotification } from '../../api/pushRouting';
import type { AppThunk } from '../../store/createAppStore';

const SCOPE = 'push';

/**
 * Sets the push service up at start: the application id, no display of notifications that
 * arrive while the app is in the foreground, the permission prompt, and the opened handler,
 * which hands each opened notification to `handleOpenedNotification`.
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
      dispatch(handleOpenedNotification(event));
    } catch {
      // An opened notification that cannot be routed is dropped quietly.
    }
  });
};
