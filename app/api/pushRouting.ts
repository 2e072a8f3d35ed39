import { resetPushData, setPushData } from '../actions/device/deviceCreators';
import { updateQRCodeValue } from '../actions/home/homeState';
import {
  addOrderinList,
  showOrderDetailsById,
  updateOrderStatus,
} from '../actions/order/orderActions';
import { endPaymentSetUp } from '../actions/session/paymentSetUp';
import { logger } from '../logger';
import type { PushOpenedEvent } from '../native/push';
import { NavigationService } from '../navigation/NavigationService';
import { SCENE_KEYS, SCENES, type SceneKey, type SceneRow } from '../navigation/scenes';
import type { AppDispatch, AppThunk } from '../store/createAppStore';
import { isOrderReport, parseNotification, payloadForLog } from './notificationPayload';

/* The push service shows the notifications; this decides what opening one does. The set-up
   itself (application id, no display in the foreground, permission, the opened handler) runs
   at start-up and hands every opened notification to `handleOpenedNotification` below. */

const SCOPE = 'push';

/**
 * Scenes on which the member is not signed in yet (their rows in the scene table say
 * `signIn`): a notification opened there is kept until the home screen first shows after
 * sign-in.
 */
export const SIGNED_OUT_SCENES: readonly SceneKey[] = SCENE_KEYS.filter((key) => {
  const row: SceneRow = SCENES[key];
  return row.signIn === true;
});

// Where a notification opened before sign-in is kept, beside the routing that keeps it.
export { setPushData };

function fire(what: string, run: () => unknown): void {
  const result = run();
  if (result instanceof Promise) {
    result.catch((error: unknown) => logger.debug(SCOPE, `${what} failed`, error));
  }
}

function openReceipt(dispatch: AppDispatch, invoiceId: string): void {
  fire('opening the receipt', () => dispatch(showOrderDetailsById(invoiceId)));
}

/**
 * Goes where an opened notification leads, for a signed-in member. Data the app does not
 * know, or a purchase report without its purchase, leads nowhere; a status report without a
 * status still opens the receipt (which is fetched afresh) but changes no status.
 */
export const hanldePushAfterLogin =
  (event: PushOpenedEvent): AppThunk =>
  (dispatch) => {
    const payload = parseNotification(event?.notification?.additionalData);
    if (!payload) return;
    const { invoiceDetailsId: id, status } = payload;
    switch (payload.type) {
      case 'qrCode':
        NavigationService.jump('homeTab');
        return;
      case 'paymentConfig':
        dispatch(endPaymentSetUp(payload.paymentAccount === true));
        NavigationService.jump('homeTab');
        return;
      case 'newOrder':
        if (id === undefined) return;
        fire('adding the purchase', () => dispatch(addOrderinList(id)));
        // The purchase used the entry code up.
        dispatch(updateQRCodeValue(undefined));
        openReceipt(dispatch, id);
        return;
      case 'updateOrderStatus':
        if (id === undefined) return;
        openReceipt(dispatch, id);
        if (status !== undefined) {
          dispatch(updateOrderStatus(id, status, payload.repeatTransaction));
        }
        return;
      default:
        // "paymentCardExisting" opens nothing: its banner is the socket's.
        return;
    }
  };

/**
 * The opened handler. Opened while the app was in front, or while signed in, it is acted on
 * at once; opened before sign-in, its data is kept for the home screen. Before the navigator
 * shows its first scene (the app was started by the tap) the splash is about to show, so that
 * counts as before sign-in too.
 */
export const handleOpenedNotification =
  (event: PushOpenedEvent): AppThunk =>
  (dispatch) => {
    try {
      const scene = NavigationService.currentScene();
      logger.debug(SCOPE, 'notification opened', {
        scene: scene ?? 'none',
        isAppInFocus: event?.isAppInFocus,
        data: payloadForLog(event?.notification?.additionalData),
      });
      const signedOut = scene === undefined || SIGNED_OUT_SCENES.includes(scene);
      if (event.isAppInFocus === true || !signedOut) {
        dispatch(hanldePushAfterLogin(event));
        return;
      }
      const data = event.notification?.additionalData;
      if (data !== undefined && data !== null) dispatch(setPushData(data));
    } catch {
      // An opened notification that cannot be followed is dropped without a word.
    }
  };

/**
 * At the home screen's first display: opens the receipt a notification opened before
 * sign-in was about, then forgets the notification whatever it was.
 */
export const checkPushData = (): AppThunk => (dispatch, getState) => {
  const stored = getState().deviceState.pushData;
  if (stored === undefined || stored === null) return;
  try {
    const payload = parseNotification(stored);
    if (payload && isOrderReport(payload) && payload.invoiceDetailsId !== undefined) {
      openReceipt(dispatch, payload.invoiceDetailsId);
    }
  } catch (error) {
    logger.debug(SCOPE, 'following the kept notification failed', error);
  } finally {
    dispatch(resetPushData());
  }
};
