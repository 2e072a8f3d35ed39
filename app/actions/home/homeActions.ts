import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { GENERATE_QR_CODE, GET_BLACKLIST, readBlockedTill } from '../../api/homeAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { displayBrightness } from '../device/deviceActions';
import { quietly } from './homeReports';
import {
  hideHomeLoading,
  hideQRLoading,
  showHomeLoading,
  showQRLoading,
  updateBlacklistValue,
  updateBlacklistValueContent,
  updateQRCodeValue,
} from './homeState';
import { BLACKLIST_STATUS } from './homeTypes';
import { passShakeGate, shakeMayCheck } from './shakeGate';

/* The entry code: may the member enter, and the code the gate scans. */

/** The code of a blacklist answer that says the check itself had a problem. */
export const BLACKLIST_CHECK_PROBLEM_CODE = 3;

/** Fetches a new entry code; a refused or failed request keeps the code that is shown. */
export const generateQRCode = (): AppThunk<Promise<void>> => async (dispatch) => {
  await callBackend(dispatch, GENERATE_QR_CODE, {
    body: {},
    flag: { up: showQRLoading, down: hideQRLoading },
    needs: 'code',
    // A success without a code would drop the one shown and still show nothing to scan.
    fallback: () => Messages.MESSAGE.STRING_QR_CODE_FAILED,
    fallbackTitle: 'error',
    // The indicator goes and the new code comes in one drawing.
    afterLowering: (result) => {
      if (result.kind !== 'accepted') return;
      dispatch(updateQRCodeValue(result.value));
      quietly('raising the brightness', () => dispatch(displayBrightness()));
    },
  });
};

/**
 * Asks whether the member may enter. With `generateAfter` (a shake) a free answer goes on to
 * fetch a new entry code; without it nothing else is asked.
 */
export const checkBlacklisted =
  (generateAfter = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const m = Messages.MESSAGE;
    let generating: Promise<void> | undefined;
    await callBackend(dispatch, GET_BLACKLIST, {
      flag: { up: showHomeLoading, down: hideHomeLoading },
      needs: 'code',
      // Every code is an answer to the question; only an answer without one is shown.
      ownCodes: 'all',
      fallback: () => (generateAfter ? m.STRING_QR_CODE_FAILED : m.STRING_HOME_NOT_AVAILABLE),
      fallbackTitle: 'error',
      // The outcome is in place before the spinner goes, so the area never shows the old one.
      beforeLowering: (result) => {
        if (result.kind === 'accepted') {
          dispatch(updateBlacklistValue(BLACKLIST_STATUS.FREE_TO_ENTER));
          if (generateAfter) generating = dispatch(generateQRCode());
        } else if (result.kind !== 'refused') {
          return;
        } else if (result.code === BLACKLIST_CHECK_PROBLEM_CODE) {
          dispatch(updateBlacklistValueContent(BLACKLIST_STATUS.CHECK_PROBLEM, result.response));
        } else {
          dispatch(
            updateBlacklistValue(BLACKLIST_STATUS.BLOCKED, readBlockedTill(result.response)),
          );
        }
      },
    });
    await generating;
  };

/**
 * A shake (or the screen reader's stand-in for one): asks for a new entry code only on the
 * home screen itself (not under a screen pushed over it), when the member's state allows it,
 * and at most once per shake gate. Any other shake is dropped.
 */
export const shakeForEntryCode = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { homeState, loggedInUserDetailsState } = getState();
  const { isQRCodeLoading, isPaymentLoading, isBlacklisted } = homeState;
  const { paymentAccount } = loggedInUserDetailsState;
  if (!shakeMayCheck({ paymentAccount, isQRCodeLoading, isPaymentLoading, isBlacklisted })) return;
  if (NavigationService.currentScene() !== 'homeScreen') return;
  if (!passShakeGate()) return;
  await dispatch(checkBlacklisted(true));
};

/**
 * Reports the current entry code to the store system's gateway. No screen or control sends it
 * today: the gate scans the code and checks it itself. The gateway is not the backend: its
 * full address, its own headers and no envelope, so it is not one of the backend's endpoints.
 */
export const verifyQRCode = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const qrCode = getState().homeState.qrCodeValue;
  await ApiClient.postCP(
    Endpoints.CP_VERIFY_QRCODE,
    { qrCode },
    { 'Content-Type': 'application/json' },
  ).catch(() => {
    const m = Messages.MESSAGE;
    CommonUtils.showSnackBar(m.ALERT.TITLE.ERROR, m.REQ_FAILED);
  });
};
