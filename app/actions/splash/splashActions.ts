import { Platform } from 'react-native';

import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { SETTINGS_PREF } from '../../constants/Constants';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { BiometricPrompt, PasscodeAuth, type UnifiedAuthCode } from '../../native/ownerAuth';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk, RootState } from '../../store/createAppStore';
import { biometricPromptConfig } from '../device/deviceActions';
import { dropEarlyRenewal } from '../session/earlyRenewal';
import { callRefreshTokenApi } from '../session/tokenLifecycle';
import type { WhileIdle } from '../whileIdle';
import { hideSpinner, showSpinner, updateErrorMessage } from './splashState';
import { getAppVersion } from './versionActions';

const SCOPE = 'splash';

/** The continuation the splash hands through the start-up: opens the news sheet with true. */
export type OnNews = (show: boolean) => void;

/** The prompt's sensor line reads the same in both languages. */
export const START_UP_SENSOR_DESCRIPTION = 'Touch sensor';

/** Codes that mean the device has no usable sensor: the stored sign-in goes on without one. */
export const NO_SENSOR_CODES: readonly UnifiedAuthCode[] = [
  'NOT_PRESENT',
  'NOT_SUPPORTED',
  'NOT_AVAILABLE',
  'NOT_ENROLLED',
];

function failureCode(error: unknown): unknown {
  return isRecord(error) ? error.code : undefined;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : '';
  // A failure without words of its own still tells the member what to do.
  return text !== '' ? text : Messages.MESSAGE.USE_TOUCH_ID;
}

/** The splash stops and offers its Touch ID icon, which asks again. */
const askForTouchIdAgain = (): AppThunk => (dispatch) => {
  dispatch(updateErrorMessage(Messages.MESSAGE.USE_TOUCH_ID));
  dispatch(hideSpinner());
};

/**
 * Asks the owner to unlock the stored sign-in. Resolves true when the renewal may go on: the
 * owner passed, or (Android) the device has no usable sensor. On any other failure the
 * splash shows the Touch ID icon; the refresh token stays stored.
 */
const unlockStoredSignIn = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const text = Messages.MESSAGE;
  const reason = text.TOUCHID_MESSAGE;
  if (Platform.OS === 'ios') {
    try {
      await PasscodeAuth.isSupported();
      await PasscodeAuth.authenticate(reason);
      return true;
    } catch (error) {
      logger.debug(SCOPE, 'owner authentication failed', failureText(error));
      dispatch(askForTouchIdAgain());
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.USE_TOUCH_ID);
      return false;
    }
  }
  try {
    await BiometricPrompt.authenticate(reason, {
      ...biometricPromptConfig(),
      sensorDescription: START_UP_SENSOR_DESCRIPTION,
    });
    return true;
  } catch (error) {
    const code = failureCode(error);
    if (NO_SENSOR_CODES.some((noSensor) => noSensor === code)) return true;
    dispatch(askForTouchIdAgain());
    CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, failureText(error));
    return false;
  }
};

function wantsBiometricUnlock(state: RootState): boolean {
  const { isTouchIdAvailable, prefTouchID } = state.deviceState;
  return isTouchIdAvailable && prefTouchID === SETTINGS_PREF.ENABLE;
}

/** Signed in, handed to the verification, or signed out: the renewal led somewhere. */
function renewalLedOn(before: RootState, after: RootState): boolean {
  const user = after.loggedInUserDetailsState;
  return (
    Boolean(user.loggedInUserToken) ||
    !user.loggedInUserRefreshToken ||
    user.publicUserToken !== before.loggedInUserDetailsState.publicUserToken
  );
}

/**
 * The start-up renewal with navigation. An answer that is no token record is reported by the
 * sign-in handling and leaves the app here; the splash then stops its indicator and offers
 * "Tap to Reload" rather than spinning with no way on. A failure that kept the sign-in has
 * already stopped it with its own text.
 */
const renewStoredSignIn = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const before = getState();
  await dispatch(callRefreshTokenApi(true));
  if (renewalLedOn(before, getState()) || !getState().splashState.isLoading) return;
  dispatch(updateErrorMessage(Messages.MESSAGE.REQ_FAILED));
  dispatch(hideSpinner());
};

/**
 * The sign-in step: a stored sign-in is renewed (behind the owner's unlock when asked for);
 * otherwise the first start opens the news sheet through `onNews`, an unfinished
 * introduction shows the welcome screen, and everyone else gets the sign-in / sign-up choice.
 */
export const loadRefreshToken =
  (onNews?: OnNews): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.loggedInUserDetailsState.loggedInUserRefreshToken) {
      if (wantsBiometricUnlock(state)) {
        const unlocked = await dispatch(unlockStoredSignIn());
        if (!unlocked) return;
      }
      await dispatch(renewStoredSignIn());
      return;
    }
    const { isFirstNewsOpen, isFirstOpen } = state.deviceState;
    if (isFirstNewsOpen) {
      onNews?.(true);
      return;
    }
    if (isFirstOpen) {
      NavigationService.goTo('welcomeScreen');
      return;
    }
    void dispatch(getAppVersion());
    NavigationService.goTo('signInSignUpScreen');
  };

/**
 * Runs the sign-in step when the device is connected, else tells the member to check the
 * connection. Later connectivity changes do not restart it: the splash's reload control does.
 * `whileIdle` (the reload): nothing starts while a sign-in step is in progress.
 */
export const checkMinimumVersion =
  (onNews?: OnNews, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().splashState.isLoading) return;
    dispatch(showSpinner());
    if (getState().deviceState.isNetworkConnectivityAvailable === true) {
      await dispatch(loadRefreshToken(onNews));
      return;
    }
    dropEarlyRenewal();
    dispatch(updateErrorMessage(Messages.MESSAGE.NO_INTERNET));
    dispatch(hideSpinner());
  };
