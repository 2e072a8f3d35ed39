import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { HEADER_MODE } from '../../api/httpHeader';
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
import { isRecord } from './tokenAnswers';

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

function responseCode(answer: unknown): unknown {
  return isRecord(answer) ? answer.response_code : undefined;
}

function responseMessage(answer: unknown): string | undefined {
  const message = isRecord(answer) ? answer.response_message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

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
    if (responseCode(answer) === 0) {
      await dispatch(logoutUser());
      return;
    }
    dispatch(hideDeleteLoading());
    // An answer without its text still tells the member something went wrong.
    const message = responseMessage(answer) ?? Messages.MESSAGE.REQ_FAILED;
    onError(message);
    CommonUtils.showSnackBar(Messages.MESSAGE.ALERT.TITLE.ERROR, message);
  };
