import {
  RESEND_EMAIL,
  SIGNUP_UPDATE_EMAIL,
  SIGNUP_VERIFY_OTP,
  type VerificationAnswer,
} from '../../api/signupAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { tokenText, updatePublicToken, updateUserTokenInfo } from '../session/loginCreators';
import { setUserTokenRenewalTimer } from '../session/tokenLifecycle';
import type { WhileIdle } from '../whileIdle';
import { hideEmailLoading, hideLoading, showEmailLoading, showLoading } from './verifyOTPState';

export { hideEmailLoading, hideLoading, showEmailLoading, showLoading } from './verifyOTPState';

/* Every call here is made with the token of the unverified customer, which the sign-in or
   the sign-up put in place of the public token. */

/** Called with true once the backend took the new address. */
export type EmailUpdated = (updated: boolean) => void;

/**
 * Signs a verified customer in, or opens the verification again for one the backend still
 * counts as unverified.
 */
export const loginOTPRespHandler =
  (answer: VerificationAnswer): AppThunk =>
  (dispatch) => {
    if (!answer.verified) {
      dispatch(updatePublicToken(answer.token));
      NavigationService.goTo('verifyOTPScreen', { user: answer.customer });
      return;
    }
    const { token } = answer;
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
  };

/**
 * Sends the typed code; the answer decides between the home tabs and another try. A refused
 * code is also handed to `onRefused`, so the screen can mark its field. A success without the
 * token it needs is a failed sign-in.
 */
export const verifyOTPSubmit =
  (
    code: string,
    onRefused?: (message: string) => void,
    options: WhileIdle = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().verifyOTPState.isLoading) return;
    const result = await callBackend(dispatch, SIGNUP_VERIFY_OTP, {
      body: { emailOtp: code },
      flag: { up: showLoading, down: hideLoading },
      fallback: () => Messages.MESSAGE.AUTH_FAILED,
    });
    if (result.kind === 'accepted') dispatch(loginOTPRespHandler(result.value));
    else if (result.kind === 'refused' && result.message !== undefined) onRefused?.(result.message);
  };

/** Asks for a new code; the backend's words are shown whatever its code says. */
export const resendEmailOtp =
  (options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().verifyOTPState.isEmailLoading) return;
    const result = await callBackend(dispatch, RESEND_EMAIL, {
      flag: { up: showEmailLoading, down: hideEmailLoading },
      ownCodes: 'all',
    });
    if (result.kind !== 'accepted' && result.kind !== 'refused') return;
    const text = Messages.MESSAGE;
    CommonUtils.showSnackBar(text.ALERT.TITLE.INFO, result.message ?? '');
  };

/**
 * Replaces a mistyped address. It raises the verification's flag, not the resend's: the
 * whole form waits for it.
 */
export const updateEmailId =
  (emailId: string, onUpdated: EmailUpdated, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().verifyOTPState.isLoading) return;
    const result = await callBackend(dispatch, SIGNUP_UPDATE_EMAIL, {
      body: { emailId },
      flag: { up: showLoading, down: hideLoading },
    });
    if (result.kind === 'accepted') onUpdated(true);
  };
