import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import { registerPublicTokenFollowUp } from './followUps';
import { handleError } from './handleError';
import { hideLoginLoading, showLoginLoading, updateUserInfo } from './loginCreators';
import { getPublicToken } from './publicTokenActions';
import { loginRespHandler } from './tokenLifecycle';

export * from './loginCreators';
export { loginRespHandler, setUserTokenRenewalTimer, callRefreshTokenApi } from './tokenLifecycle';
export { logoutUser, showLogoutAlert, deleteAccount } from './logoutActions';

/** The sign-in request's body. */
export type LoginData = { clientInstanceId: string; campusId: string; password: string };

const LOGIN_FOLLOW_UP = 'SingIn';

/**
 * Signs in with the public token fetched just before (proceed). Any failure of the call means
 * the campus id and password did not match, as far as the member is told.
 */
export const loginAPICall =
  (data: unknown, proceed = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!proceed) {
      dispatch(hideLoginLoading());
      return;
    }
    let answer: unknown;
    try {
      answer = await ApiClient.post(Endpoints.LOGIN, data, HEADER_MODE.PUBLIC);
    } catch {
      dispatch(hideLoginLoading());
      const text = Messages.MESSAGE;
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
      return;
    }
    dispatch(hideLoginLoading());
    dispatch(loginRespHandler(answer, true));
  };

registerPublicTokenFollowUp(LOGIN_FOLLOW_UP, (data, ok) => loginAPICall(data, ok));

/** The sign-in form's submit: a public token first, then the sign-in itself. */
export const loginButtonSubmit =
  (campusId: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoginLoading());
    CommonUtils.hideSnackBar();
    let clientInstanceId: string;
    try {
      clientInstanceId = await deviceInfo.getUniqueId();
    } catch (failure) {
      // Without the device's id neither request can be made.
      dispatch(hideLoginLoading());
      dispatch(handleError(failure));
      return;
    }
    const data: LoginData = { clientInstanceId, campusId, password };
    await dispatch(getPublicToken(data, LOGIN_FOLLOW_UP));
  };

/** The payment set-up has started and awaits the backend's confirmation. */
export const updatePaymentInit = (): AppThunk => (dispatch, getState) => {
  const held = getState().loggedInUserDetailsState.loggedInUserDetails;
  dispatch(updateUserInfo({ ...held, paymentInitiationStatus: true }));
};
