import { FORGET_PASSWORD } from '../../api/signupAnswers';
import { Messages } from '../../messages/Messages';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { changeForgotCheckStatus, FORGOT_STAGE, hideForgotLoading } from './forgotState';

/** The body of the code request. */
export type ForgotData = { campusId: string };

/**
 * Asks the backend to mail the recovery code, with the public token fetched just before
 * (`withToken`); without one it only lowers the loading flag, the token request having
 * reported its own failure.
 */
export const forgotApiCall =
  (data: ForgotData, withToken = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!withToken) {
      dispatch(hideForgotLoading());
      return;
    }
    const result = await callBackend(dispatch, FORGET_PASSWORD, {
      body: data,
      flag: { down: hideForgotLoading },
      fallback: () => Messages.MESSAGE.UNABLE_CREATE_ACCOUNT,
    });
    if (result.kind === 'accepted') dispatch(changeForgotCheckStatus(FORGOT_STAGE.CODE));
  };
