import { Platform } from 'react-native';

import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, MAIL_LINK_URL, SETTINGS_PREF, Constants } from '../../constants/Constants';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { brightness } from '../../native/brightness';
import { linking } from '../../native/linking';
import { BiometricPrompt, PasscodeAuth, type BiometricPromptConfig } from '../../native/ownerAuth';
import type { AppThunk } from '../../store/createAppStore';
import type { EmailPref, TouchIdPref } from '../../store/deviceState';
import {
  updateBillErrorPref,
  updateEmailPref,
  updateNewBillPref,
  updateTouchIDPref,
} from './deviceCreators';

const SCOPE = 'device';

/** The window's brightness while the entry QR code shows. */
export const FULL_BRIGHTNESS = 1;
const MIN_BRIGHTNESS = 0;
/** The colour the biometric prompt's icon takes on a failed attempt. */
export const BIOMETRIC_ERROR_COLOR = COLOR.BIOMETRIC_ERROR;

export const updateEmailPrefInfo =
  (value: EmailPref): AppThunk =>
  (dispatch) => {
    dispatch(updateEmailPref(value));
  };

export const updateNewBillNotification = (): AppThunk => (dispatch, getState) => {
  dispatch(updateNewBillPref(!getState().deviceState.prefNotifyBill));
};

export const updateBillErrorNotification = (): AppThunk => (dispatch, getState) => {
  dispatch(updateBillErrorPref(!getState().deviceState.prefNotifyBillError));
};

/** The Android biometric prompt's settings, in the language in force; the start-up uses them too. */
export function biometricPromptConfig(): BiometricPromptConfig {
  const message = Messages.MESSAGE;
  return {
    title: message.STRING_LOGIN_TO_APP,
    imageColor: COLOR.THEME_COLOR,
    imageErrorColor: BIOMETRIC_ERROR_COLOR,
    sensorDescription: message.STRING_TOUCH_SENSOR,
    sensorErrorDescription: message.ALERT.TITLE.FAILED,
    cancelText: message.ALERT.BTN.CANCEL,
    unifiedErrors: true,
    passcodeFallback: true,
  };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stores the Touch ID / Face ID preference. Turning it on is stored only once the owner has
 * passed the prompt; turning it off needs no prompt. The browser takes the Android path, where
 * its owner check reports "not supported".
 */
export const updateTouchIDInfo =
  (preference: TouchIdPref): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (preference !== SETTINGS_PREF.ENABLE) {
      dispatch(updateTouchIDPref(preference));
      return;
    }
    const reason = Messages.MESSAGE.TOUCHID_MESSAGE;
    if (Platform.OS === 'ios') {
      try {
        await PasscodeAuth.isSupported();
        await PasscodeAuth.authenticate(reason);
      } catch (error) {
        logger.debug(SCOPE, 'owner authentication failed', failureText(error));
        CommonUtils.showSnackBar('', Messages.MESSAGE.USE_TOUCH_ID);
        return;
      }
      dispatch(updateTouchIDPref(preference));
      return;
    }
    try {
      await BiometricPrompt.authenticate(reason, biometricPromptConfig());
    } catch (error) {
      CommonUtils.showSnackBar('', failureText(error));
      return;
    }
    dispatch(updateTouchIDPref(preference));
  };

/** The level read the first time in this run; a restore always goes back to it. */
let savedBrightness: number | undefined;

/** Forgets the saved level, as at a new start. For tests only. */
export function resetSavedBrightnessForTests(): void {
  savedBrightness = undefined;
}

function isBrightnessLevel(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= MIN_BRIGHTNESS &&
    value <= FULL_BRIGHTNESS
  );
}

/**
 * Full brightness while an entry QR code is held and the caller does not restore; otherwise
 * back to the saved level. The first call of a run saves the level it reads; until a reading
 * succeeds nothing is changed.
 */
export const displayBrightness =
  (restore = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (savedBrightness === undefined) {
      let level: number;
      try {
        level = await brightness.readBrightness();
      } catch (error) {
        logger.debug(SCOPE, 'reading the brightness failed', error);
        return;
      }
      // Two calls may read at the same time: the first reading stays the saved one.
      if (savedBrightness === undefined) savedBrightness = level;
    }
    await dispatch(setDisplayBrightness(restore));
  };

export const setDisplayBrightness =
  (restore = false): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    let level: number | undefined;
    if (getState().homeState.qrCodeValue && !restore) level = FULL_BRIGHTNESS;
    else if (isBrightnessLevel(savedBrightness)) level = savedBrightness;
    if (level === undefined) return;
    try {
      await brightness.setBrightness(level);
    } catch (error) {
      // Nothing the member could act on; the screen just keeps its level.
      logger.debug(SCOPE, 'setting the brightness failed', error);
    }
  };

/** The customer-service mail body; the three labels carry their own line breaks and blanks. */
export function customerServiceMailBody(
  customer: { firstName?: string; lastName?: string; emailId?: string; campusId?: string } = {},
): string {
  const message = Messages.MESSAGE;
  const field = (value: string | undefined) => value ?? '';
  return (
    '\n\n' +
    message.STRING_CONTACT_US_NAME +
    field(customer.firstName) +
    ' ' +
    field(customer.lastName) +
    message.STRING_CONTACT_US_EMAIL +
    field(customer.emailId) +
    message.STRING_CONTACT_US_CAMPUS_ID +
    field(customer.campusId)
  );
}

/**
 * The address is encoded too, all but its "@": an address holding "?" or "&" must not start
 * the header part of the link, so the mail app gets it as it is.
 */
function encodeMailAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

export function customerServiceMailLink(address: string, body: string): string {
  return `${MAIL_LINK_URL}${encodeMailAddress(address)}?subject=&body=${encodeURIComponent(body)}`;
}

/** Opens a new mail to customer service with the member's name, e-mail and Campus ID. */
export const emailCustomerService = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const { supportRedirectMail, loggedInUserDetails } = getState().loggedInUserDetailsState;
  const address = supportRedirectMail ? supportRedirectMail : Constants.SUPPORT_EMAIL;
  const link = customerServiceMailLink(address, customerServiceMailBody(loggedInUserDetails));
  try {
    if (await linking.canOpenURL(link)) {
      await linking.openURL(link);
      return;
    }
  } catch (error) {
    logger.debug(SCOPE, 'opening the mail link failed', error);
  }
  CommonUtils.showSnackBar(Messages.MESSAGE.ALERT.TITLE.FAILED, Messages.MESSAGE.UNABLE_TO_EMAIL);
};
