import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { deviceInfo } from '../../native/deviceInfo';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import { hideSpinner, updateErrorMessage } from '../splash/splashState';
import { getAppVersion } from '../splash/versionActions';
import { takeEarlyRenewal } from './earlyRenewal';
import { tokenText, updatePublicToken, updateUserTokenInfo } from './loginCreators';
import { logoutUser } from './logoutActions';
import { refreshForm } from './refreshGrant';
import {
  beginRenewal,
  noteTokenStored,
  renewalBusy,
  renewalDue,
  retryNow,
  scheduleRetry,
  startRenewalTimer,
  stopRenewal,
} from './renewalTimer';
import { isVerified, readUserToken, type UserTokenAnswer } from '../../api/sessionAnswers';
import { isApiError, type ApiError } from '../../api/ApiError';
import { isRecord } from '../../api/records';
import { HTTP_CODE } from '../../constants/Constants';
import { handleError } from './handleError';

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
 * keeps the token as the public token for the e-mail code. Any other answer is a refusal: its
 * text is shown, and handed to `onRefused` as well.
 */
export const loginRespHandler =
  (answer: unknown, navigate = true, onRefused?: (refusal: string) => void): AppThunk =>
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
    onRefused?.(message ?? text.AUTH_FAILED);
  };

/**
 * Starts renewing the user token shortly before it expires, unless a timer already runs: the
 * first sign-in fixes the period until the member signs out.
 */
export const setUserTokenRenewalTimer =
  (expiresIn: number): AppThunk =>
  (dispatch) => {
    noteTokenStored(expiresIn);
    startRenewalTimer(expiresIn, () => {
      // A renewal still waiting for its answer or its retry goes on by itself.
      if (!renewalBusy()) void dispatch(callRefreshTokenApi());
    });
  };

/** The first status that means the server, not the request, failed. */
const SERVER_TROUBLE = 500;

/**
 * A start-up renewal that got no answer, was not sent for want of a network, or met trouble
 * on the server's side says nothing about the refresh token: signing out would lose a sign-in
 * that a moment later renews fine. Only an answered status below 500 refuses it.
 */
function leavesSignInStored(failure: unknown): failure is ApiError {
  return isApiError(failure) && (failure.noAnswer === true || failure.status >= SERVER_TROUBLE);
}

/** The splash stops with the failure's text and its "Tap to Reload", which runs the start-up again. */
const offerStartUpReload =
  (failure: ApiError): AppThunk =>
  (dispatch) => {
    dispatch(updateErrorMessage(failure.message));
    dispatch(hideSpinner());
  };

/**
 * Exchanges the refresh token for a new user token. At start-up (initial) the answer signs in
 * with navigation and a refusal signs out, while a failure without a verdict on the token
 * leaves the splash offering a reload; as a renewal a verified answer only stores the new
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
        // The same request may already be on its way, sent while the splash was being drawn.
        const early = takeEarlyRenewal();
        answer = await (early ??
          ApiClient.post(
            Endpoints.OAUTH,
            refreshForm(refreshToken, await deviceInfo.getUniqueId()),
            HEADER_MODE.CLIENT,
          ));
      } catch (failure) {
        if (leavesSignInStored(failure)) {
          dispatch(offerStartUpReload(failure));
          return;
        }
        await dispatch(logoutUser());
        return;
      }
      dispatch(loginRespHandler(answer, true));
      return;
    }

    await renew(dispatch, refreshToken);
  };

/** How a renewal ended: new tokens held, a retry waiting, or the session over. */
type RenewalOutcome = 'renewed' | 'retrying' | 'ended';

/** The renewal on its way, so that a second asker waits for it instead of sending another. */
let renewing: Promise<RenewalOutcome> | undefined;

function renew(dispatch: AppDispatch, refreshToken: string): Promise<RenewalOutcome> {
  const run = sendRenewal(dispatch, refreshToken);
  renewing = run;
  const clear = () => {
    if (renewing === run) renewing = undefined;
  };
  void run.then(clear, clear);
  return run;
}

/**
 * The token endpoint refused the refresh token itself (revoked, reused elsewhere, expired) or
 * the client: asking again can never succeed. A call that got no answer also ends with 400,
 * but with its own text, and must go on retrying.
 */
function isRefusal(failure: unknown, answer: unknown): boolean {
  if (isRecord(answer) && answer.error === 'invalid_grant') return true;
  if (!isApiError(failure)) return false;
  if (failure.status === HTTP_CODE.AUTHENTICATION_FAILURE) return true;
  return failure.status === HTTP_CODE.INPUT_VALIDATION_ERROR && failure.noAnswer !== true;
}

async function sendRenewal(dispatch: AppDispatch, refreshToken: string): Promise<RenewalOutcome> {
  const finish = beginRenewal();
  let answer: unknown;
  let failure: unknown;
  let failed = false;
  try {
    const form = refreshForm(refreshToken, await deviceInfo.getUniqueId());
    answer = await ApiClient.post(Endpoints.OAUTH, form, HEADER_MODE.CLIENT);
  } catch (error) {
    failed = true;
    failure = error;
  }
  // Signed out meanwhile: this answer belongs to a session that has ended.
  if (!finish()) return 'ended';
  const token = failed ? undefined : readUserToken(answer);
  if (token) {
    if (isVerified(token)) {
      storeUserToken(dispatch, token);
      noteTokenStored(token.expires_in);
      return 'renewed';
    }
    const text = Messages.MESSAGE;
    CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.USER_INACTIVE);
    await dispatch(logoutUser());
    return 'ended';
  }
  if (isRefusal(failure, answer)) {
    stopRenewal();
    const expired: ApiError = {
      status: HTTP_CODE.AUTHENTICATION_FAILURE,
      message: Messages.MESSAGE.EXPIRED,
    };
    dispatch(handleError(expired));
    return 'ended';
  }
  scheduleRetry(() => void dispatch(callRefreshTokenApi()));
  return 'retrying';
}

/**
 * Renews at once when a failed renewal waits for its retry or the token held is due, and says
 * whether the token held afterwards can be used. Connectivity coming back and the return to
 * the foreground ask this: timers may have slept meanwhile.
 */
export const renewIfWaiting =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch): Promise<boolean> => {
    // A waiting retry that runs now is the renewal: it sets `renewing` as it starts.
    if (!renewing && !retryNow() && renewalDue()) void dispatch(callRefreshTokenApi());
    const pending = renewing;
    if (!pending) return !renewalDue();
    return (await pending) === 'renewed';
  };
