import { SETTINGS_PREF } from '../../constants/Constants';
import { logger } from '../../logger';
import { currentAppState, subscribeAppState, type AppStateName } from '../../native/appState';
import { subscribeConnectivity } from '../../native/connectivity';
import { BiometricPrompt } from '../../native/ownerAuth';
import { push } from '../../native/push';
import type { AppThunk } from '../../store/createAppStore';
import { updateNetWorkStatus, updateTouchIdStatus } from '../device/deviceCreators';
import { updateLanguageInfo } from '../device/languageActions';
import { getOrderList } from '../order/orderActions';
import { checkMinimumVersion, type OnNews } from '../splash/splashActions';
import { initPushNotification } from './pushSetup';
import { renewIfWaiting } from './tokenLifecycle';

const SCOPE = 'startup';
const ACTIVE = 'active';
const OWNER_CHECK = { unifiedErrors: true, passcodeFallback: true } as const;
const AWAY_STATES: readonly AppStateName[] = ['inactive', 'background'];

let unsubscribeConnectivity: (() => void) | undefined;
let unsubscribeAppState: (() => void) | undefined;

/**
 * Back in the foreground, signed in: the access token may have run out while the phone slept
 * (timers do not run in the background), so a due or failed renewal goes first; the purchases
 * reload only with a token that is good.
 */
const reloadAfterRenewal = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const usable = await dispatch(renewIfWaiting());
  if (usable && getState().loggedInUserDetailsState.loggedInUserToken) {
    void dispatch(getOrderList(true, true));
  }
};

/**
 * Watches foreground and background. Coming back to the foreground clears the notification
 * tray and, when signed in, reloads the purchases the list already holds.
 */
export const manageAppState = (): AppThunk => (dispatch, getState) => {
  let last = currentAppState();
  // One watcher for the run: a second start-up replaces it rather than doubling every reload.
  unsubscribeAppState?.();
  unsubscribeAppState = subscribeAppState((next) => {
    if (AWAY_STATES.includes(last) && next === ACTIVE) {
      logger.debug(SCOPE, `back in the foreground from ${last}`);
      push.clearNotifications();
      if (getState().loggedInUserDetailsState.loggedInUserToken) {
        void dispatch(reloadAfterRenewal());
      }
    }
    last = next;
  });
};

/**
 * The start-up after the language choice: applies the stored language, sets push up, stores
 * whether the owner can authenticate, and watches connectivity. The first report continues
 * the start-up (foreground watcher, then the splash's sign-in step); later ones only update
 * the status.
 */
export const checkNetworkConnection =
  (touchIdAvailable = false, onNews?: OnNews): AppThunk =>
  (dispatch, getState) => {
    dispatch(updateLanguageInfo(getState().deviceState.prefLanguage));
    dispatch(updateNetWorkStatus());
    dispatch(initPushNotification());
    dispatch(updateTouchIdStatus(touchIdAvailable));
    unsubscribeConnectivity?.();
    unsubscribeConnectivity = subscribeConnectivity((connected) => {
      if (getState().deviceState.isNetworkConnectivityAvailable === undefined) {
        dispatch(updateNetWorkStatus(connected));
        dispatch(manageAppState());
        void dispatch(checkMinimumVersion(onNews));
        return;
      }
      const wasOffline = getState().deviceState.isNetworkConnectivityAvailable === false;
      dispatch(updateNetWorkStatus(connected));
      // A renewal that failed offline need not wait out its back-off.
      if (wasOffline && connected) void dispatch(renewIfWaiting());
    });
  };

async function ownerCanAuthenticate(): Promise<boolean> {
  try {
    // The passcode counts: the sign-in prompt at start falls back to it.
    return (await BiometricPrompt.isSupported(OWNER_CHECK)) === true;
  } catch (error) {
    logger.debug(SCOPE, 'the device cannot authenticate its owner', error);
    return false;
  }
}

/**
 * Asks whether the device can authenticate its owner and runs the start-up with the answer.
 * Unless the member asked for the unlock at start, the answer decides nothing there: the
 * start-up then goes on beside the question and the answer is stored when it comes.
 */
export const checkTouchIdAndNetwork =
  (onNews?: OnNews): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = ownerCanAuthenticate();
    const { prefTouchID, isTouchIdAvailable } = getState().deviceState;
    if (prefTouchID === SETTINGS_PREF.ENABLE) {
      dispatch(checkNetworkConnection(await answer, onNews));
      return;
    }
    dispatch(checkNetworkConnection(isTouchIdAvailable, onNews));
    dispatch(updateTouchIdStatus(await answer));
  };
