import {
  readCustomerAnswer,
  readFieldErrors,
  UNUSABLE,
  type FieldError,
} from '../../api/accountAnswers';
import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { isComplete, readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import {
  hideChangePasswordLoading,
  hideSetPasswordLoading,
  showChangePasswordLoading,
  showSetPasswordLoading,
} from '../forgot/forgotState';
import { updateUserInfo } from '../session/loginCreators';
import { requestLowering } from '../session/requestLowering';
import { isUserTokenAnswer, isVerified } from '../session/tokenAnswers';
import { loginRespHandler } from '../session/tokenLifecycle';
import { acceptedEnvelope } from './acceptedEnvelope';

/* The actions on the member's own account. Their loading flags live in the recovery slice. */
export {
  hideChangePasswordLoading,
  hideSetPasswordLoading,
  showChangePasswordLoading,
  showSetPasswordLoading,
} from '../forgot/forgotState';

/**
 * Sets the new password at the end of the recovery, with the token the recovery code earned
 * (held as the public token). The answer signs the member in.
 */
export const setPasswordSubmit =
  (password: string, options: { whileIdle?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The form's second press sends nothing while the first runs.
    if (options.whileIdle && getState().forgotState.isSetLoading) return;
    dispatch(showSetPasswordLoading());
    const sent = await requestLowering(dispatch, hideSetPasswordLoading, () =>
      ApiClient.post(Endpoints.SET_PASSWORD, { password }, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = acceptedEnvelope(sent.answer, text.UNABLE_SET_PASSWORD);
    if (!envelope) return;
    const { response } = envelope;
    if (!isUserTokenAnswer(response)) {
      // Without the token record there is no sign-in to land on the home tabs with.
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_SET_PASSWORD);
      return;
    }
    if (!isVerified(response)) {
      // The password is set, but the backend still wants the address proven: the sign-in's
      // own path for such an answer leads to the verification.
      dispatch(loginRespHandler(response, true));
      return;
    }
    dispatch(loginRespHandler(response, false));
    NavigationService.goTo('homeTabBar');
  };

/** The backend's code for field findings, and for a change that waits for an e-mail confirmation. */
export const PROFILE_CODE = { FIELD_ERRORS: 1, EMAIL_SENT: 6 } as const;

/** What the profile screen learns of an answer that keeps it open. */
export type ProfileResult =
  { error: true; params: FieldError[] } | { error: false; emailSent: true };

/** Changes the member's name; success replaces the stored record with the backend's. */
export const updateProfile =
  (
    firstName: string,
    lastName: string,
    onResult: (result: ProfileResult) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showChangePasswordLoading());
    const sent = await requestLowering(dispatch, hideChangePasswordLoading, () =>
      ApiClient.put(Endpoints.UPDATE_PROFILE, { firstName, lastName }, HEADER_MODE.USER),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(sent.answer);
    const unusable = () =>
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.PROFILE_UPDATE_FAILED);
    if (!isComplete(envelope)) {
      unusable();
      return;
    }
    switch (envelope.code) {
      case SUCCESS_CODE: {
        const customer = readCustomerAnswer(envelope.response);
        // Without the new record the stored one stays; an empty one would lose the member.
        if (customer === UNUSABLE) return unusable();
        CommonUtils.showSnackBar(text.ALERT.TITLE.SUCCESS, text.PROFILE_UPDATE_SUCCESS);
        dispatch(updateUserInfo(customer));
        NavigationService.pop();
        return;
      }
      case PROFILE_CODE.FIELD_ERRORS: {
        const params = readFieldErrors(envelope.response);
        if (params === UNUSABLE) return unusable();
        onResult({ error: true, params });
        return;
      }
      case PROFILE_CODE.EMAIL_SENT:
        onResult({ error: false, emailSent: true });
        return;
      default:
        CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    }
  };

/**
 * Changes the password. The answer is a fresh sign-in (the backend ends the old sessions):
 * it is stored without leaving the screen, then the screen closes.
 */
export const changePasswordSubmit =
  (oldPassword: string, newPassword: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showChangePasswordLoading());
    const sent = await requestLowering(dispatch, hideChangePasswordLoading, () =>
      ApiClient.post(Endpoints.CHANGE_PASSWORD, { oldPassword, newPassword }, HEADER_MODE.USER),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = acceptedEnvelope(sent.answer, text.UNABLE_CHANGE_PASSWORD);
    if (!envelope) return;
    if (!isUserTokenAnswer(envelope.response) || !isVerified(envelope.response)) {
      // A success without a usable sign-in is no success the member could go on with.
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_CHANGE_PASSWORD);
      return;
    }
    dispatch(loginRespHandler(envelope.response, false));
    NavigationService.pop();
    CommonUtils.showSnackBar(text.ALERT.TITLE.SUCCESS, text.CHANGE_PASSWORD_SUCCESS);
  };
