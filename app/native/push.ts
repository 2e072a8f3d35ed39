import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import { logger } from '../logger';

/** An opened notification as the app reads it. */
export type PushOpenedEvent = {
  /** Absent when the service does not say; the app then treats it as opened from the background. */
  isAppInFocus?: boolean;
  notification: { additionalData?: unknown };
};

/** What removing the external user id gave; only `push.success` is relied on. */
export type PushRemovalResult = { push: { success: boolean } };

export type PushOpenedHandler = (event: PushOpenedEvent) => void;

/** The push service as the app uses it (OneSignal on the phone, nothing in the browser). */
export interface PushService {
  init(appId: string): void;
  /** Decides, per notification arriving while the app is in the foreground, whether it shows. */
  setForegroundDisplay(shouldDisplay: () => boolean): void;
  /** Resolves with the member's answer; false when it cannot be asked. */
  promptForPermission(): Promise<boolean>;
  /** One handler at a time: a later one replaces the earlier one. */
  setOpenedHandler(handler: PushOpenedHandler): void;
  setExternalUserId(id: string): void;
  removeExternalUserId(): Promise<PushRemovalResult>;
  clearNotifications(): void;
}

const SCOPE = 'push';

type OneSignalApi = (typeof import('react-native-onesignal'))['OneSignal'];

let library: OneSignalApi | null | undefined;

/**
 * Loaded on first use: the library looks up its native module as it is imported and throws
 * when the build has none (Expo Go, a build without the plugin, plain Node tests). Loading it
 * late keeps such a build running, without push.
 */
function oneSignal(): OneSignalApi | null {
  if (library === undefined) {
    try {
      // A static import would throw at start-up on a build without the native module.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = (require('react-native-onesignal') as typeof import('react-native-onesignal'))
        .OneSignal;
    } catch (error) {
      logger.debug(SCOPE, 'push service unavailable in this build', error);
      library = null;
    }
  }
  return library;
}

function attempt(what: string, call: (api: OneSignalApi) => void): boolean {
  const api = oneSignal();
  if (!api) return false;
  try {
    call(api);
    return true;
  } catch (error) {
    logger.debug(SCOPE, `${what} failed`, error);
    return false;
  }
}

let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | undefined;
let clickListener: ((event: NotificationClickEvent) => void) | undefined;

function setForegroundDisplay(shouldDisplay: () => boolean): void {
  attempt('setting the foreground handler', (api) => {
    if (foregroundListener) {
      api.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    }
    foregroundListener = (event) => {
      // Must be decided synchronously, while the service waits for the listener.
      if (!shouldDisplay()) event.preventDefault();
    };
    api.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  });
}

function setOpenedHandler(handler: PushOpenedHandler): void {
  attempt('setting the opened handler', (api) => {
    if (clickListener) api.Notifications.removeEventListener('click', clickListener);
    // This version of the service does not tell whether the app was in focus.
    clickListener = (event) =>
      handler({ notification: { additionalData: event.notification.additionalData } });
    api.Notifications.addEventListener('click', clickListener);
  });
}

async function promptForPermission(): Promise<boolean> {
  const api = oneSignal();
  if (!api) return false;
  try {
    return await api.Notifications.requestPermission(false);
  } catch (error) {
    logger.debug(SCOPE, 'permission prompt failed', error);
    return false;
  }
}

export const push: PushService = {
  init: (appId) => void attempt('init', (api) => api.initialize(appId)),
  setForegroundDisplay,
  promptForPermission,
  setOpenedHandler,
  setExternalUserId: (id) => void attempt('setting the external user id', (api) => api.login(id)),
  removeExternalUserId: () =>
    Promise.resolve({
      push: { success: attempt('removing the external user id', (api) => api.logout()) },
    }),
  clearNotifications: () =>
    void attempt('clearing notifications', (api) => api.Notifications.clearAll()),
};

export default push;
