import { FORGET_PASSWORD_VERIFY } from '../../api/signupAnswers';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { updatePublicToken } from '../session/loginCreators';
import { getPublicToken } from '../session/publicTokenActions';
import type { WhileIdle } from '../whileIdle';
import type { ForgotData } from './forgotApiCall';
import { hideForgotLoading, showForgotLoading } from './forgotState';

export {
  changeForgotCheckStatus,
  hideForgotLoading,
  resetToInitial,
  showForgotLoading,
} from './forgotState';
export { forgotApiCall, type ForgotData } from './forgotApiCall';

/** The Campus ID stage's submit: always a fresh public token, then the code request. */
export const forgotButtonSubmit =
  (data: ForgotData, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().forgotState.isLoading) return;
    dispatch(showForgotLoading());
    await dispatch(getPublicToken(data, 'Forgot'));
  };

/**
 * Checks the mailed code. Its answer carries the token that may set the new password; it
 * takes the public token's place for that one request. Every failure reads as a wrong code,
 * and so does a refusal without words of its own.
 */
export const loginUsingOTP =
  (campusId: string, code: string, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().forgotState.isLoading) return;
    const result = await callBackend(dispatch, FORGET_PASSWORD_VERIFY, {
      body: { campusId, emailOtp: code },
      flag: { up: showForgotLoading, down: hideForgotLoading },
      needs: 'code',
      fallback: () => Messages.MESSAGE.NO_VALID_OTP,
      failure: 'fallback',
    });
    if (result.kind !== 'accepted') return;
    dispatch(updatePublicToken(result.value));
    NavigationService.goTo('setPasswordScreen');
  };
