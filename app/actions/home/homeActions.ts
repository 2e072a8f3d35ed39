import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { readBlockedTill, readQrCode } from '../../api/homeAnswers';
import { Messages } from '../../messages/Messages';
import type { AppThunk } from '../../store/createAppStore';
import { displayBrightness } from '../device/deviceActions';
import { handleError } from '../session/handleError';
import { requestOutcome } from '../session/requestLowering';
import { quietly, showError, showRefusal } from './homeReports';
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

/* The entry code: may the member enter, and the code the gate scans. */

/** The code of a blacklist answer that says the check itself had a problem. */
export const BLACKLIST_CHECK_PROBLEM_CODE = 3;

/** Fetches a new entry code; a refused or failed request keeps the code that is shown. */
export const generateQRCode = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showQRLoading());
  await requestOutcome(
    dispatch,
    hideQRLoading,
    () => ApiClient.post(Endpoints.GENERATE_QR_CODE, {}),
    (raw) => {
      const answer = readEnvelope(raw);
      if (answer.code !== SUCCESS_CODE) {
        showRefusal(answer, Messages.MESSAGE.STRING_QR_CODE_FAILED);
        return;
      }
      const qrCode = readQrCode(answer.response);
      if (qrCode === undefined) {
        // A success without a code would drop the one shown and still show nothing to scan.
        showError(Messages.MESSAGE.STRING_QR_CODE_FAILED);
        return;
      }
      dispatch(updateQRCodeValue(qrCode));
      quietly('raising the brightness', () => dispatch(displayBrightness()));
    },
  );
};

/**
 * Asks whether the member may enter. With `generateAfter` (a shake) a free answer goes on to
 * fetch a new entry code; without it nothing else is asked.
 */
export const checkBlacklisted =
  (generateAfter = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showHomeLoading());
    let raw: unknown;
    try {
      raw = await ApiClient.get(Endpoints.GET_BLACKLIST);
    } catch (error) {
      dispatch(hideHomeLoading());
      dispatch(handleError(error));
      return;
    }
    const answer = readEnvelope(raw);
    if (answer.code === undefined) {
      dispatch(hideHomeLoading());
      const m = Messages.MESSAGE;
      showError(generateAfter ? m.STRING_QR_CODE_FAILED : m.STRING_HOME_NOT_AVAILABLE);
      return;
    }
    let generating: Promise<void> | undefined;
    try {
      if (answer.code === SUCCESS_CODE) {
        dispatch(updateBlacklistValue(BLACKLIST_STATUS.FREE_TO_ENTER));
        if (generateAfter) generating = dispatch(generateQRCode());
      } else if (answer.code === BLACKLIST_CHECK_PROBLEM_CODE) {
        dispatch(updateBlacklistValueContent(BLACKLIST_STATUS.CHECK_PROBLEM, answer.response));
      } else {
        dispatch(updateBlacklistValue(BLACKLIST_STATUS.BLOCKED, readBlockedTill(answer.response)));
      }
    } finally {
      dispatch(hideHomeLoading());
    }
    await generating;
  };

/**
 * Reports the current entry code to the store system's gateway. No screen or control sends it
 * today: the gate scans the code and checks it itself.
 */
export const verifyQRCode = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const qrCode = getState().homeState.qrCodeValue;
  try {
    await ApiClient.postCP(
      Endpoints.CP_VERIFY_QRCODE,
      { qrCode },
      { 'Content-Type': 'application/json' },
    );
  } catch {
    showError(Messages.MESSAGE.REQ_FAILED);
  }
};
