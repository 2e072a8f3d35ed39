import { isApiError } from '../../api/ApiError';
import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { HTTP_CODE } from '../../constants/Constants';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { showAlert } from '../../native/alerts';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { dispatchLogout } from './loginCreators';
import { stopRenewal } from './renewalTimer';

const SCOPE = 'handleError';

function statusOf(failure: unknown): number | undefined {
  if (isApiError(failure)) return failure.status;
  return isRecord(failure) && typeof failure.status === 'number' ? failure.status : undefined;
}

const isExpired = (status: number | undefined) =>
  status === HTTP_CODE.AUTHENTICATION_FAILURE || status === HTTP_CODE.REQUIRED_MISSING;

/**
 * The one place where a failed backend call reaches the member. An expired or refused sign-in
 * (401, 403) always ends the session through an alert that only its button closes; anything
 * else is a generic snackbar, never the failure's own text.
 */
export const handleError =
  (failure?: unknown, showMessage = true): AppThunk =>
  (dispatch, getState) => {
    try {
      const text = Messages.MESSAGE;
      if (failure === undefined || failure === null) {
        CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.REQ_FAILED);
        return;
      }
      if (isExpired(statusOf(failure))) {
        showAlert(
          text.ALERT.TITLE.EXPIRED,
          text.EXPIRED,
          [
            {
              text: text.ALERT.BTN.OK,
              onPress: () => {
                NavigationService.goTo('signInSignUpScreen');
                // Signed out: the renewal must not go on asking with a token that is gone.
                stopRenewal();
                dispatch(dispatchLogout());
              },
            },
          ],
          { cancelable: false },
        );
        return;
      }
      if (!showMessage) return;
      const online = getState().deviceState.isNetworkConnectivityAvailable === true;
      CommonUtils.showSnackBar(
        text.ALERT.TITLE.FAILED,
        online ? text.REQ_FAILED : text.NO_INTERNET,
      );
    } catch (error) {
      logger.debug(SCOPE, 'reporting a failure failed', error);
      const text = Messages.MESSAGE;
      CommonUtils.showSnackBar(text.ALERT.TITLE.WENT_WRONG, text.WENT_WRONG);
    }
  };
