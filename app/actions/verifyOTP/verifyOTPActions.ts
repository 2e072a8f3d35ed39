import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { isComplete, readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { isVerified, readUserToken } from '../../api/sessionAnswers';
import { readCustomerOf, readUnverifiedToken } from '../../api/signupAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { tokenText, updatePublicToken, updateUserTokenInfo } from '../session/loginCreators';
import { requestLowering } from '../session/requestLowering';
import { setUserTokenRenewalTimer } from '../session/tokenLifecycle';
import { hideEmailLoading, hideLoading, showEmailLoading, showLoading } from './verifyOTPState';

export { hideEmailLoading, hideLoading, showEmailLoading, showLoading } from './verifyOTPState';

/* Every call here is made with the token of the unverified customer, which the sign-in or
   the sign-up put in place of the public token. */

/** Called with true once the backend took the new address. */
export type EmailUpdated = (updated: boolean) => void;

function isVerifiedCustomer(response: unknown): boolean {
  return readCustomerOf(response)?.emailOtpVerified === true;
}

/**
 * Signs a verified customer in, or opens the verification again for one the backend still
 * counts as unverified. A success answer without the token it needs is a failed sign-in: a
 * broken token must never be stored as if it were one.
 */
export const loginOTPRespHandler =
  (answer: unknown, onRefused?: (message: string) => void): AppThunk =>
  (dispatch) => {
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(answer);
    if (!isComplete(envelope)) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
      return;
    }
    if (envelope.code !== SUCCESS_CODE) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
      onRefused?.(envelope.message);
      return;
    }
    const { response } = envelope;
    const token = readUserToken(response);
    if (token && isVerified(token)) {
      dispatch(
        updateUserTokenInfo(
          token.customerId,
          token.paymentAccount,
          tokenText(token),
          token.refresh_token,
          token.customer,
          token.supportRedirectMail,
        ),
      );
      dispatch(setUserTokenRenewalTimer(token.expires_in));
      NavigationService.goTo('homeTabBar');
      return;
    }
    // A customer reported as verified comes with the whole token record, or not at all.
    const unverified = isVerifiedCustomer(response) ? undefined : readUnverifiedToken(response);
    if (!unverified) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
      return;
    }
    dispatch(updatePublicToken(unverified.token));
    NavigationService.goTo('verifyOTPScreen', { user: unverified.customer });
  };

/**
 * Sends the typed code; the answer decides between the home tabs and another try. A refused
 * code is also handed to `onRefused`, so the screen can mark its field.
 */
export const verifyOTPSubmit =
  (code: string, onRefused?: (message: string) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoading());
    const sent = await requestLowering(dispatch, hideLoading, () =>
      ApiClient.post(Endpoints.SIGNUP_VERIFY_OTP, { emailOtp: code }, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    dispatch(loginOTPRespHandler(sent.answer, onRefused));
  };

/** Asks for a new code; the backend's words are shown whatever its code says. */
export const resendEmailOtp = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showEmailLoading());
  const sent = await requestLowering(dispatch, hideEmailLoading, () =>
    ApiClient.post(Endpoints.RESEND_EMAIL, {}, HEADER_MODE.PUBLIC),
  );
  if (!sent) return;
  const text = Messages.MESSAGE;
  const envelope = readEnvelope(sent.answer);
  if (isComplete(envelope)) {
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, envelope.message);
  } else {
    CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.REQ_FAILED);
  }
};

/**
 * Replaces a mistyped address. It raises the verification's flag, not the resend's: the
 * whole form waits for it.
 */
export const updateEmailId =
  (emailId: string, onUpdated: EmailUpdated): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoading());
    const sent = await requestLowering(dispatch, hideLoading, () =>
      ApiClient.post(Endpoints.SIGNUP_UPDATE_EMAIL, { emailId }, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(sent.answer);
    if (!isComplete(envelope)) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.REQ_FAILED);
    } else if (envelope.code === SUCCESS_CODE) {
      onUpdated(true);
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    }
  };
