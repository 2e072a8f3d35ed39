/*
 * Starts the sign-up requests: the name check, the account creation and the two availability
 * checks. Each thunk first records in the sign-up slice that work has begun, then hands its data
 * and a follow-up name to `withPublicToken`, so the request runs once a public token is there. The
 * loading flag is raised here but lowered in signupApiCalls, also when no token could be had. The
 * availability checks leave that flag alone and report through their own status fields.
 */
import { validateCampusId } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import type { AppThunk, RootState } from '../../store/createAppStore';
import { callApiAfterPublicToken, getPublicToken } from '../session/publicTokenActions';
import type { FollowUpData, FollowUpExtra, FollowUpName } from '../session/publicTokenFollowUps';
import type { WhileIdle } from '../whileIdle';
import type {
  CampusIdCheckData,
  EmailIdCheckData,
  SignUpData,
  UserInfoCheckCallback,
  UserInfoCheckData,
} from './signupApiCalls';
import {
  CHECKING_STATUS,
  showSignupLoading,
  updatedCampusCheckStatus,
  updatedEmailCheckStatus,
} from './signupState';

export {
  hideSignupLoading,
  resetToInitial,
  showSignupLoading,
  updatedCampusCheckStatus,
  updatedEmailCheckStatus,
} from './signupState';
export { getPublicToken } from '../session/publicTokenActions';
export type { SignUpData, UserInfoCheckData, UserInfoCheckResult } from './signupApiCalls';

/** The name the sign-up screen fetches its first public token with; nothing follows it. */
export const SIGNUP_INIT = 'SignupInit';

/** With a public token held the call goes at once; otherwise one is fetched first. */
function withPublicToken<N extends FollowUpName>(
  data: FollowUpData<N>,
  name: N,
  extra?: FollowUpExtra<N>,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().loggedInUserDetailsState.publicUserToken) {
      return dispatch(callApiAfterPublicToken(data, name, true, extra));
    }
    return dispatch(getPublicToken(data, name, extra));
  };
}

/**
 * The name check and the sign-up share this one flag, so with `whileIdle` either of them holds
 * back the other.
 */
const busy = (state: RootState) => state.signupState.isSingupLoading;

export const userInfoCheck =
  (
    data: UserInfoCheckData,
    onResult?: UserInfoCheckCallback,
    options: WhileIdle = {},
  ): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    // Must be asked before the flag goes up, or the call would find itself busy and send nothing.
    if (options.whileIdle && busy(getState())) return Promise.resolve();
    dispatch(showSignupLoading());
    return dispatch(withPublicToken(data, 'campusUserCheck', onResult));
  };

export const signUpButtonSubmit =
  (data: SignUpData, options: WhileIdle = {}): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    if (options.whileIdle && busy(getState())) return Promise.resolve();
    dispatch(showSignupLoading());
    return dispatch(withPublicToken(data, 'Signup'));
  };

export const campusIdCheck =
  (data: CampusIdCheckData): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    // A missing campusId is validated as empty text, not as the word "undefined". A rejected one
    // costs neither a token nor a request.
    if (!validateCampusId(String(data.campusId ?? '').trim())) {
      dispatch(updatedCampusCheckStatus(Messages.MESSAGE.NO_CAMPUS_ID));
      return Promise.resolve();
    }
    dispatch(updatedCampusCheckStatus(CHECKING_STATUS.CHECKING));
    return dispatch(withPublicToken(data, 'campusIdCheck'));
  };

export const emailIdCheck =
  (data: EmailIdCheckData): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    // Set before the token step, so the status also covers the time spent fetching a token.
    dispatch(updatedEmailCheckStatus(CHECKING_STATUS.CHECKING));
    return dispatch(withPublicToken(data, 'emailIdCheck'));
  };
