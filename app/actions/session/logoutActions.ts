import { isRecord } from '../../api/records';
import { DELETE_ACCOUNT, LOGOUT } from '../../api/sessionAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { showAlert } from '../../native/alerts';
import { push } from '../../native/push';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import {
  hideDeleteLoading,
  hideDeleteModal,
  hideFullLoading,
  showDeleteLoading,
  showFullLoading,
} from '../device/deviceCreators';
import type { WhileIdle } from '../whileIdle';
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
    // Sent now, while the user token is still held; neither its answer nor a failure matters.
    void callBackend(dispatch, LOGOUT, { quiet: true, failure: 'silent' });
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
 * delete dialog). A refusal keeps the dialog open with the backend's text. `whileIdle`: nothing
 * is sent while a deletion runs (the dialog's second press).
 */
export const deleteAccount =
  (
    password: string,
    onError: (message: string) => void,
    options: WhileIdle = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().deviceState.isDeleteLoading) return;
    // Raised here and lowered by hand: after a deletion the flag stays up until the sign-out
    // that follows has ended, which lowers it.
    dispatch(showDeleteLoading());
    const result = await callBackend(dispatch, DELETE_ACCOUNT, {
      body: { password },
      needs: 'code',
      quiet: true,
      failure: 'silent',
    });
    const text = Messages.MESSAGE;
    if (result.kind === 'accepted') {
      await dispatch(logoutUser());
      return;
    }
    dispatch(hideDeleteLoading());
    if (result.kind === 'failed') {
      onError(text.REQ_FAILED);
      dispatch(handleError(result.error));
      return;
    }
    // An answer without its text still tells the member something went wrong.
    const words = result.kind === 'refused' && result.message ? result.message : undefined;
    const message = words ?? text.REQ_FAILED;
    onError(message);
    CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, message);
  };
