import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { isComplete, readEnvelope, SUCCESS_CODE, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { registerPublicTokenFollowUp } from '../session/followUps';
import { updatePublicToken } from '../session/loginCreators';
import { getPublicToken } from '../session/publicTokenActions';
import { requestLowering } from '../session/requestLowering';
import { isPublicTokenAnswer } from '../session/tokenAnswers';
import {
  changeForgotCheckStatus,
  FORGOT_STAGE,
  hideForgotLoading,
  showForgotLoading,
} from './forgotState';

export {
  changeForgotCheckStatus,
  hideForgotLoading,
  resetToInitial,
  showForgotLoading,
} from './forgotState';

/** The body of the code request. */
export type ForgotData = { campusId: string };

const FORGOT_FOLLOW_UP = 'Forgot';

/**
 * Asks the backend to mail the recovery code, with the public token fetched just before
 * (`withToken`); without one it only lowers the loading flag, the token request having
 * reported its own failure.
 */
export const forgotApiCall =
  (data: unknown, withToken = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!withToken) {
      dispatch(hideForgotLoading());
      return;
    }
    const sent = await requestLowering(dispatch, hideForgotLoading, () =>
      ApiClient.post(Endpoints.FORGET_PASSWORD, data, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(sent.answer);
    if (!isComplete(envelope)) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_CREATE_ACCOUNT);
    } else if (envelope.code === SUCCESS_CODE) {
      dispatch(changeForgotCheckStatus(FORGOT_STAGE.CODE));
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    }
  };

registerPublicTokenFollowUp(FORGOT_FOLLOW_UP, (data, ok) => forgotApiCall(data, ok));

/** The Campus ID stage's submit: always a fresh public token, then the code request. */
export const forgotButtonSubmit =
  (data: ForgotData): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showForgotLoading());
    await dispatch(getPublicToken(data, FORGOT_FOLLOW_UP));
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
      if (isPublicTokenAnswer(envelope.response)) {
        dispatch(updatePublicToken(envelope.response));
        NavigationService.goTo('setPasswordScreen');
      } else {
        CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.NO_VALID_OTP);
      }
      return;
    }
    // A refusal without words of its own still means the code was not taken.
    CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, wordsOf(envelope) ?? text.NO_VALID_OTP);
  };
