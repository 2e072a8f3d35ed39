import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, SUCCESS_CODE, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { readPublicToken } from '../../api/sessionAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { updatePublicToken } from '../session/loginCreators';
import { getPublicToken } from '../session/publicTokenActions';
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
  (data: ForgotData): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showForgotLoading());
    await dispatch(getPublicToken(data, 'Forgot'));
  };

/**
 * Checks the mailed code. Its answer carries the token that may set the new password; it
 * takes the public token's place for that one request. Every failure reads as a wrong code.
 */
export const loginUsingOTP =
  (campusId: string, code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = Messages.MESSAGE;
    dispatch(showForgotLoading());
    let answer: unknown;
    try {
      answer = await ApiClient.post(
        Endpoints.FORGET_PASSWORD_VERIFY,
        { campusId, emailOtp: code },
        HEADER_MODE.PUBLIC,
      );
    } catch {
      dispatch(hideForgotLoading());
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.NO_VALID_OTP);
      return;
    }
    dispatch(hideForgotLoading());
    const envelope = readEnvelope(answer);
    if (envelope.code === SUCCESS_CODE) {
      const token = readPublicToken(envelope.response);
      if (token) {
        dispatch(updatePublicToken(token));
        NavigationService.goTo('setPasswordScreen');
      } else {
        CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.NO_VALID_OTP);
      }
      return;
    }
    // A refusal without words of its own still means the code was not taken.
    CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, wordsOf(envelope) ?? text.NO_VALID_OTP);
  };
