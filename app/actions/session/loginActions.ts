import { CommonUtils } from '../../constants/CommonUtils';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import type { WhileIdle } from '../whileIdle';
import { handleError } from './handleError';
import { hideLoginLoading, showLoginLoading, updateUserInfo } from './loginCreators';
import type { LoginData, LoginRefusalCallback } from './loginApiCall';
import { getPublicToken } from './publicTokenActions';

export * from './loginCreators';
export { loginAPICall, type LoginData } from './loginApiCall';
export { loginRespHandler, setUserTokenRenewalTimer, callRefreshTokenApi } from './tokenLifecycle';
export { logoutUser, showLogoutAlert, deleteAccount } from './logoutActions';

/**
 * The sign-in form's submit: a public token first, then the sign-in itself. A refused sign-in's
 * text is also handed to `onRefused`, so the form can mark its password field. `whileIdle`:
 * nothing is sent while a sign-in runs (the form's second press).
 */
export const loginButtonSubmit =
  (
    campusId: string,
    password: string,
    onRefused?: LoginRefusalCallback,
    options: WhileIdle = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (options.whileIdle && getState().loggedInUserDetailsState.isLoginLoading) return;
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
    await dispatch(getPublicToken(data, 'SingIn', onRefused));
  };

/** The payment set-up has started and awaits the backend's confirmation. */
export const updatePaymentInit = (): AppThunk => (dispatch, getState) => {
  const held = getState().loggedInUserDetailsState.loggedInUserDetails;
  dispatch(updateUserInfo({ ...held, paymentInitiationStatus: true }));
};
