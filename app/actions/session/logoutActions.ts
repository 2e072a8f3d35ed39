import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, SUCCESS_CODE, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { showAlert } from '../../native/alerts';
import { push } from '../../native/push';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import {
  hideDeleteLoading,
  hideDeleteModal,
  hideFullLoading,
  showDeleteLoading,
  showFullLoading,
} from '../device/deviceCreators';
import { handleError } from './handleError';
import { dispatchLogout } from './loginCreators';
import { stopRenewal } from './renewalTimer';

const SCOPE = 'logout';

function removalConfirmed(result: unknown): boolean {
  return isRecord(result) && isRecord(result.push) && result.push.success === true;
}

async function removeExternalUserId(): Promise<boolean> {
  try {
    return removalConfirmed(await push.removeExternalUserId());
  } catch (error) {
    logger.debug(SCOPE, 'removing the external user id failed', error);
    return false;
  }
}

/**
 * Signs out here at once, whatever the backend says; then waits for the push service. A
 * logout the member asked for (showLoading) stays on its screen when the push service does not
 * confirm; the ones the app starts itself always end on the sign-in choice.
 */
export const logoutUser =
  (navigate = true, showLoading = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (showLoading) dispatch(showFullLoading());
    // Built now, while the user token is still held; the answer does not matter.
    ApiClient.post(Endpoints.LOGOUT, {}, HEADER_MODE.USER).catch(() => undefined);
    stopRenewal();
    dispatch(dispatchLogout());

    const confirmed = await removeExternalUserId();
    if (confirmed) {
      if (navigate) {
        NavigationService.goTo('signInSignUpScreen');
        dispatch(dispatchLogout());
      }
    } else {
      if (navigate && !showLoading) {
        NavigationService.goTo('signInSignUpScreen');
        dispatch(dispatchLogout());
      }
      const text = Messages.MESSAGE;
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.LOGOUT_FAILED);
    }
    dispatch(hideFullLoading());
    dispatch(hideDeleteModal());
    dispatch(hideDeleteLoading());
  };

/** Asks before signing out; only its buttons close it. */
export const showLogoutAlert = (): AppThunk => (dispatch) => {
  const text = Messages.MESSAGE;
  showAlert(
    text.ALERT.TITLE.INFO,
    text.STRING_LOGOUT_ALERT,
    [
      {
        text: text.STRING_LOGOUT_BTN,
        style: 'destructive',
        onPress: () => void dispatch(logoutUser(true, true)),
      },
      { text: text.STRING_CANCEL, style: 'cancel' },
    ],
    { cancelable: false },
  );
};

/**
 * Deletes the account with the member's password; on success signs out (which also closes the
 * delete dialog). A refusal keeps the dialog open with the backend's text.
 */
export const deleteAccount =
  (password: string, onError: (message: string) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showDeleteLoading());
    let answer: unknown;
    try {
      answer = await ApiClient.delete(Endpoints.DELETE_ACCOUNT, { password }, HEADER_MODE.USER);
    } catch (failure) {
      dispatch(hideDeleteLoading());
      onError(Messages.MESSAGE.REQ_FAILED);
      dispatch(handleError(failure));
      return;
    }
    const envelope = readEnvelope(answer);
    if (envelope.code === SUCCESS_CODE) {
      await dispatch(logoutUser());
      return;
    }
    dispatch(hideDeleteLoading());
    // An answer without its text still tells the member something went wrong.
    const message = wordsOf(envelope) ?? Messages.MESSAGE.REQ_FAILED;
    onError(message);
    CommonUtils.showSnackBar(Messages.MESSAGE.ALERT.TITLE.ERROR, message);
  };
