import { isApiError, type ApiError } from '../../api/ApiError';
import {
  isGrantRefused,
  isVerified,
  readRefusalWords,
  readUserToken,
  type UserTokenAnswer,
} from '../../api/sessionAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { HTTP_CODE } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import type { CallResult } from '../backendCall';
import { hideSpinner, updateErrorMessage } from '../splash/splashState';
import { getAppVersion } from '../splash/versionActions';
import { takeEarlyRenewal } from './earlyRenewal';
import { handleError } from './handleError';
import { tokenText, updatePublicToken, updateUserTokenInfo } from './loginCreators';
import { logoutUser } from './logoutActions';
import { askForNewUserToken } from './refreshGrant';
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

/** Given the text the member is shown when the backend refuses the sign-in. */
export type LoginRefusalCallback = (refusal: string) => void;

/**
 * Signs in with a user token record. A verified customer is signed in (and, with navigate,
 * taken to the home tabs); an unverified one keeps the token as the public token for the
 * e-mail code.
 */
export const signInWithToken =
  (token: UserTokenAnswer, navigate = true): AppThunk =>
  (dispatch) => {
    if (isVerified(token)) {
      storeUserToken(dispatch, token);
      dispatch(setUserTokenRenewalTimer(token.expires_in));
      if (navigate) {
        void dispatch(getAppVersion());
        NavigationService.goTo('homeTabBar');
      }
      return;
    }
    dispatch(updatePublicToken(token));
    if (navigate) NavigationService.goTo('verifyOTPScreen', { user: token.customer });
  };

/**
 * A sign-in answer that is no token record: its words, when it brought any, stay until the
 * member presses "OK"; they are handed to `onRefused` as well.
 */
export const refuseSignIn =
  (answer: unknown, onRefused?: LoginRefusalCallback): AppThunk =>
  () => {
    const text = Messages.MESSAGE;
    const message = readRefusalWords(answer);
    if (message !== undefined) {
      CommonUtils.showSnackBarAlways(message, true);
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
    }
    onRefused?.(message ?? text.AUTH_FAILED);
  };

/**
 * Handles every user token answer: the sign-in, the start-up refresh, and the verification and
 * password answers (with navigate false). Any answer that is no token record is a refusal.
 */
export const loginRespHandler =
  (answer: unknown, navigate = true, onRefused?: LoginRefusalCallback): AppThunk =>
  (dispatch) => {
    const token = readUserToken(answer);
    if (token) dispatch(signInWithToken(token, navigate));
    else dispatch(refuseSignIn(answer, onRefused));
  };

/** The answer of a call that gave no usable token record, for the refusal's words. */
export function answerOf(result: CallResult<unknown>): unknown {
  if (result.kind === 'unusable') return result.answer;
  return result.kind === 'refused' ? result.response : undefined;
}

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
      // The same request may already be on its way, sent while the splash was being drawn.
      const result = await (takeEarlyRenewal() ?? askForNewUserToken(dispatch, refreshToken));
      if (result.kind === 'accepted') {
        dispatch(signInWithToken(result.value, true));
      } else if (result.kind !== 'failed') {
        dispatch(refuseSignIn(answerOf(result)));
      } else if (leavesSignInStored(result.error)) {
        dispatch(offerStartUpReload(result.error));
      } else {
        await dispatch(logoutUser());
      }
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
function isRefusal(result: CallResult<unknown>): boolean {
  if (result.kind === 'unusable') return isGrantRefused(result.answer);
  if (result.kind !== 'failed' || !isApiError(result.error)) return false;
  const failure = result.error;
  if (failure.status === HTTP_CODE.AUTHENTICATION_FAILURE) return true;
  return failure.status === HTTP_CODE.INPUT_VALIDATION_ERROR && failure.noAnswer !== true;
}

async function sendRenewal(dispatch: AppDispatch, refreshToken: string): Promise<RenewalOutcome> {
  const finish = beginRenewal();
  const result = await askForNewUserToken(dispatch, refreshToken);
  // Signed out meanwhile: this answer belongs to a session that has ended.
  if (!finish()) return 'ended';
  if (result.kind === 'accepted') {
    const token = result.value;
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
  if (isRefusal(result)) {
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
