import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { deviceInfo } from '../../native/deviceInfo';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import { getAppVersion } from '../splash/versionActions';
import { tokenText, updatePublicToken, updateUserTokenInfo } from './loginCreators';
import { logoutUser } from './logoutActions';
import {
  beginRenewal,
  renewalBusy,
  scheduleRetry,
  startRenewalTimer,
  stopRenewal,
} from './renewalTimer';
import { isVerified, readUserToken, type UserTokenAnswer } from '../../api/sessionAnswers';

function storeUserToken(dispatch: AppDispatch, answer: UserTokenAnswer): void {
  dispatch(
    updateUserTokenInfo(
      answer.customerId,
      answer.paymentAccount,
      tokenText(answer),
      answer.refresh_token,
      answer.customer,
      answer.supportRedirectMail,
    ),
  );
}

/**
 * Handles every user token answer: the sign-in, the start-up refresh, and the verification and
 * password answers (with navigate false). A verified customer is signed in; an unverified one
 * keeps the token as the public token for the e-mail code.
 */
export const loginRespHandler =
  (answer: unknown, navigate = true): AppThunk =>
  (dispatch) => {
    const text = Messages.MESSAGE;
    const token = readUserToken(answer);
    if (token) {
      if (isVerified(token)) {
        storeUserToken(dispatch, token);
        dispatch(setUserTokenRenewalTimer(token.expires_in));
        if (navigate) {
          void dispatch(getAppVersion());
          NavigationService.goTo('homeTabBar');
        }
      } else {
        dispatch(updatePublicToken(token));
        if (navigate) NavigationService.goTo('verifyOTPScreen', { user: token.customer });
      }
      return;
    }
    const message = wordsOf(readEnvelope(answer));
    if (message !== undefined) {
      CommonUtils.showSnackBarAlways(message, true);
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
    }
  };

/**
 * Starts renewing the user token shortly before it expires, unless a timer already runs: the
 * first sign-in fixes the period until the member signs out.
 */
export const setUserTokenRenewalTimer =
  (expiresIn: number): AppThunk =>
  (dispatch) => {
    startRenewalTimer(expiresIn, () => {
      // A renewal still waiting for its answer or its retry goes on by itself.
      if (!renewalBusy()) void dispatch(callRefreshTokenApi());
    });
  };

function refreshForm(refreshToken: string, clientInstanceId: string): FormData {
  const form = new FormData();
  form.append('grant_type', 'refresh_token');
  form.append('clientInstanceId', clientInstanceId);
  form.append('refresh_token', refreshToken);
  return form;
}

/**
 * Exchanges the refresh token for a new user token. At start-up (initial) the answer signs in
 * with navigation and a failure signs out; as a renewal a verified answer only stores the new
 * tokens, an unverified one signs out, and anything else is asked again after the retry wait.
 */
export const callRefreshTokenApi =
  (initial = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const refreshToken = getState().loggedInUserDetailsState.loggedInUserRefreshToken;
    if (!refreshToken) {
      // Never ask the token endpoint without a refresh token: the member is signed out.
      if (initial) await dispatch(logoutUser());
      else stopRenewal();
      return;
    }
    if (initial) {
      let answer: unknown;
      try {
        const form = refreshForm(refreshToken, await deviceInfo.getUniqueId());
        answer = await ApiClient.post(Endpoints.OAUTH, form, HEADER_MODE.CLIENT);
      } catch {
        await dispatch(logoutUser());
        return;
      }
      dispatch(loginRespHandler(answer, true));
      return;
    }

    const finish = beginRenewal();
    let answer: unknown;
    let failed = false;
    try {
      const form = refreshForm(refreshToken, await deviceInfo.getUniqueId());
      answer = await ApiClient.post(Endpoints.OAUTH, form, HEADER_MODE.CLIENT);
    } catch {
      failed = true;
    }
    // Signed out meanwhile: this answer belongs to a session that has ended.
    if (!finish()) return;
    const token = failed ? undefined : readUserToken(answer);
    if (token) {
      if (isVerified(token)) {
        storeUserToken(dispatch, token);
      } else {
        const text = Messages.MESSAGE;
        CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.USER_INACTIVE);
        await dispatch(logoutUser());
      }
      return;
    }
    scheduleRetry(() => void dispatch(callRefreshTokenApi()));
  };
