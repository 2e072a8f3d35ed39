import {
  CHANGE_PASSWORD,
  readFieldErrors,
  SET_PASSWORD,
  UPDATE_PROFILE,
  type FieldError,
} from '../../api/accountAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import {
  hideChangePasswordLoading,
  hideSetPasswordLoading,
  showChangePasswordLoading,
  showSetPasswordLoading,
} from '../forgot/forgotState';
import { updateUserInfo } from '../session/loginCreators';
import { isVerified } from '../session/tokenAnswers';
import { loginRespHandler } from '../session/tokenLifecycle';

/* The actions on the member's own account. Their loading flags live in the recovery slice. */
export {
  hideChangePasswordLoading,
  hideSetPasswordLoading,
  showChangePasswordLoading,
  showSetPasswordLoading,
} from '../forgot/forgotState';
import type { WhileIdle } from '../whileIdle';

/**
 * Sets the new password at the end of the recovery, with the token the recovery code earned
 * (held as the public token). The answer signs the member in.
 */
export const setPasswordSubmit =
  (password: string, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().forgotState.isSetLoading) return;
    // Without the token record there is no sign-in to land on the home tabs with.
    const result = await callBackend(dispatch, SET_PASSWORD, {
      body: { password },
      flag: { up: showSetPasswordLoading, down: hideSetPasswordLoading },
      fallback: () => Messages.MESSAGE.UNABLE_SET_PASSWORD,
    });
    if (result.kind !== 'accepted') return;
    const answer = result.value;
    if (!isVerified(answer)) {
      // The password is set, but the backend still wants the address proven: the sign-in's
      // own path for such an answer leads to the verification.
      dispatch(loginRespHandler(answer, true));
      return;
    }
    dispatch(loginRespHandler(answer, false));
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
    options: WhileIdle = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().forgotState.isChangeLoading) return;
    const text = Messages.MESSAGE;
    const unusable = () =>
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.PROFILE_UPDATE_FAILED);
    // Without the new record the stored one stays; an empty one would lose the member.
    const result = await callBackend(dispatch, UPDATE_PROFILE, {
      body: { firstName, lastName },
      flag: { up: showChangePasswordLoading, down: hideChangePasswordLoading },
      fallback: () => text.PROFILE_UPDATE_FAILED,
      ownCodes: [PROFILE_CODE.FIELD_ERRORS, PROFILE_CODE.EMAIL_SENT],
    });
    if (result.kind === 'accepted') {
      CommonUtils.showSnackBar(text.ALERT.TITLE.SUCCESS, text.PROFILE_UPDATE_SUCCESS);
      dispatch(updateUserInfo(result.value));
      NavigationService.pop();
      return;
    }
    if (result.kind !== 'refused') return;
    if (result.code === PROFILE_CODE.FIELD_ERRORS) {
      const params = readFieldErrors(result.response);
      if (params === undefined) return unusable();
      onResult({ error: true, params });
    } else if (result.code === PROFILE_CODE.EMAIL_SENT) {
      onResult({ error: false, emailSent: true });
    }
  };

/**
 * Changes the password. The answer is a fresh sign-in (the backend ends the old sessions):
 * it is stored without leaving the screen, then the screen closes.
 */
export const changePasswordSubmit =
  (oldPassword: string, newPassword: string, options: WhileIdle = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().forgotState.isChangeLoading) return;
    const text = Messages.MESSAGE;
    const result = await callBackend(dispatch, CHANGE_PASSWORD, {
      body: { oldPassword, newPassword },
      flag: { up: showChangePasswordLoading, down: hideChangePasswordLoading },
      fallback: () => text.UNABLE_CHANGE_PASSWORD,
    });
    if (result.kind !== 'accepted') return;
    dispatch(loginRespHandler(result.value, false));
    NavigationService.pop();
    CommonUtils.showSnackBar(text.ALERT.TITLE.SUCCESS, text.CHANGE_PASSWORD_SUCCESS);
  };
