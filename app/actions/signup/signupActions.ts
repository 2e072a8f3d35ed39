import { ApiClient } from '../../api/ApiClient';
import { isApiError } from '../../api/ApiError';
import { Endpoints } from '../../api/Endpoints';
import { readWholeEnvelope, SUCCESS_CODE, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { isRecord } from '../../api/records';
import { CommonUtils } from '../../constants/CommonUtils';
import { validateCampusId } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { registerPublicTokenFollowUp, type FollowUpName } from '../session/followUps';
import { handleError } from '../session/handleError';
import { updatePublicToken, type TokenParts } from '../session/loginCreators';
import { getPublicToken } from '../session/publicTokenActions';
import { requestLowering, type Answered } from '../session/requestLowering';
import {
  CHECKING_STATUS,
  hideSignupLoading,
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

/** The name the sign-up screen fetches its first public token with; nothing follows it. */
export const SIGNUP_INIT = 'SignupInit';

const FOLLOW_UP = {
  userInfoCheck: 'campusUserCheck',
  signUp: 'Signup',
  campusIdCheck: 'campusIdCheck',
  emailIdCheck: 'emailIdCheck',
} as const satisfies Record<string, FollowUpName>;

const VERIFY_SCENE = 'verifyOTPScreen';

export type UserInfoCheckData = { firstName: string; lastName: string; campusId: string };
export type SignUpData = {
  emailId: string;
  firstName: string;
  lastName: string;
  password: string;
  campusId: string;
};
export type CampusIdCheckData = { campusId: string };
export type EmailIdCheckData = { emailId: string };

/** What the name check tells the screen. */
export type UserInfoCheckResult =
  { error: false } | { error: true; response_message: string } | { error: true; params: unknown };
export type UserInfoCheckCallback = (result: UserInfoCheckResult) => void;

/* ---- answers ---- */

function tokenPartsOf(value: unknown): TokenParts | undefined {
  if (!isRecord(value)) return undefined;
  const { token_type: type, access_token: access } = value;
  if (typeof type !== 'string' || type === '' || typeof access !== 'string' || access === '')
    return undefined;
  return { token_type: type, access_token: access };
}

/**
 * The new account's token rides beside the envelope; the record inside `response` carries it
 * too. A half token is never stored: it would go out as a broken Authorization header.
 */
function signUpToken(answer: unknown, response: unknown): TokenParts | undefined {
  return tokenPartsOf(answer) ?? tokenPartsOf(response);
}

function customerOf(response: unknown): CustomerRecord | undefined {
  if (!isRecord(response) || !isRecord(response.customer)) return undefined;
  return response.customer as CustomerRecord;
}

/** The catalogue text an `ApiError` carries; any other failure is a failed request. */
const failureText = (failure: unknown): string =>
  isApiError(failure) && failure.message !== '' ? failure.message : Messages.MESSAGE.REQ_FAILED;

/* ---- the token step ---- */

type FollowUp<D, E> = (data: D, ok: boolean, extra: E) => AppThunk<Promise<void>>;

/** With a public token held the call goes at once; otherwise one is fetched first. */
function withPublicToken<D, E>(
  data: D,
  name: FollowUpName,
  followUp: FollowUp<D, E>,
  extra: E,
): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    if (getState().loggedInUserDetailsState.publicUserToken) {
      return dispatch(followUp(data, true, extra));
    }
    return dispatch(getPublicToken(data, name, extra));
  };
}

/**
 * Posts the form under the sign-up flag once the token step is done. Without a token (`ok`
 * false) nothing is sent and only the flag comes down: the token request has reported its
 * own failure.
 */
async function postAfterToken(
  dispatch: AppDispatch,
  ok: boolean,
  path: string,
  data: unknown,
): Promise<Answered | undefined> {
  if (!ok) {
    dispatch(hideSignupLoading());
    return undefined;
  }
  return requestLowering(dispatch, hideSignupLoading, () =>
    ApiClient.post(path, data, HEADER_MODE.PUBLIC),
  );
}

/* ---- the name check ---- */

/**
 * Asks the backend whether the campus directory knows the three values together. The loading
 * flag comes down on every path; `onResult` is called only when the backend answered.
 */
export const userInfoCheckApiCall =
  (data: UserInfoCheckData, ok = true, onResult?: UserInfoCheckCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const sent = await postAfterToken(dispatch, ok, Endpoints.CHECK_CAMPUS_USER, data);
    if (!sent) return;
    const envelope = readWholeEnvelope(sent.answer);
    if (!envelope) {
      const text = Messages.MESSAGE;
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.REQ_FAILED);
      return;
    }
    if (envelope.code === SUCCESS_CODE) onResult?.({ error: false });
    else if (envelope.response === '')
      onResult?.({ error: true, response_message: envelope.message });
    else onResult?.({ error: true, params: envelope.response });
  };

export const userInfoCheck =
  (data: UserInfoCheckData, onResult?: UserInfoCheckCallback): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(showSignupLoading());
    return dispatch(withPublicToken(data, FOLLOW_UP.userInfoCheck, userInfoCheckApiCall, onResult));
  };

/* ---- the sign-up ---- */

/**
 * Creates the account. On success the new account's own token replaces the public one, since
 * the code verification that follows is made with it.
 */
export const signUpApiCall =
  (data: SignUpData, ok = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const sent = await postAfterToken(dispatch, ok, Endpoints.SIGN_UP, data);
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readWholeEnvelope(sent.answer);
    if (!envelope) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_CREATE_ACCOUNT);
      return;
    }
    if (envelope.code !== SUCCESS_CODE) {
      CommonUtils.showSnackBar(
        text.ALERT.TITLE.ERROR,
        wordsOf(envelope) ?? text.UNABLE_CREATE_ACCOUNT,
      );
      return;
    }
    const token = signUpToken(sent.answer, envelope.response);
    if (token) dispatch(updatePublicToken(token));
    NavigationService.goTo(VERIFY_SCENE, { user: customerOf(envelope.response) });
  };

export const signUpButtonSubmit =
  (data: SignUpData): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(showSignupLoading());
    return dispatch(withPublicToken(data, FOLLOW_UP.signUp, signUpApiCall, undefined));
  };

/* ---- availability checks (no screen of this version starts them) ---- */

type StatusCreator = typeof updatedCampusCheckStatus | typeof updatedEmailCheckStatus;

/** GET or POST one availability check and turn the answer into its status. */
function availabilityCall(
  send: () => Promise<unknown>,
  setStatus: StatusCreator,
  ok: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const text = Messages.MESSAGE;
    if (!ok) {
      dispatch(setStatus(text.REQ_FAILED));
      return;
    }
    let answer: unknown;
    try {
      answer = await send();
    } catch (failure) {
      dispatch(setStatus(failureText(failure)));
      dispatch(handleError(failure));
      return;
    }
    const envelope = readWholeEnvelope(answer);
    if (!envelope) {
      dispatch(setStatus(CHECKING_STATUS.NONE));
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.REQ_FAILED);
      return;
    }
    dispatch(
      setStatus(envelope.code === SUCCESS_CODE ? CHECKING_STATUS.CONFIRMED : envelope.message),
    );
  };
}

export const campusIdCheckApiCall = (data: CampusIdCheckData, ok = true): AppThunk<Promise<void>> =>
  availabilityCall(
    () => ApiClient.get(Endpoints.CHECK_CAMPUS, { ...data }, HEADER_MODE.PUBLIC),
    updatedCampusCheckStatus,
    ok,
  );

export const campusIdCheck =
  (data: CampusIdCheckData): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    if (!validateCampusId(String(data.campusId ?? '').trim())) {
      dispatch(updatedCampusCheckStatus(Messages.MESSAGE.NO_CAMPUS_ID));
      return Promise.resolve();
    }
    dispatch(updatedCampusCheckStatus(CHECKING_STATUS.CHECKING));
    return dispatch(
      withPublicToken(data, FOLLOW_UP.campusIdCheck, campusIdCheckApiCall, undefined),
    );
  };

export const emailIdCheckApiCall = (data: EmailIdCheckData, ok = true): AppThunk<Promise<void>> =>
  availabilityCall(
    () => ApiClient.post(Endpoints.CHECK_CAMPUS_EMAIL, data, HEADER_MODE.PUBLIC),
    updatedEmailCheckStatus,
    ok,
  );

export const emailIdCheck =
  (data: EmailIdCheckData): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(updatedEmailCheckStatus(CHECKING_STATUS.CHECKING));
    return dispatch(withPublicToken(data, FOLLOW_UP.emailIdCheck, emailIdCheckApiCall, undefined));
  };

/* ---- follow-ups of the public token ---- */

// The data and the callback come back exactly as the entry actions above handed them over.
const resultCallback = (extra: unknown): UserInfoCheckCallback | undefined =>
  typeof extra === 'function' ? (extra as UserInfoCheckCallback) : undefined;

registerPublicTokenFollowUp(FOLLOW_UP.userInfoCheck, (data, ok, extra) =>
  userInfoCheckApiCall(data as UserInfoCheckData, ok, resultCallback(extra)),
);
registerPublicTokenFollowUp(FOLLOW_UP.signUp, (data, ok) => signUpApiCall(data as SignUpData, ok));
registerPublicTokenFollowUp(FOLLOW_UP.campusIdCheck, (data, ok) =>
  campusIdCheckApiCall(data as CampusIdCheckData, ok),
);
registerPublicTokenFollowUp(FOLLOW_UP.emailIdCheck, (data, ok) =>
  emailIdCheckApiCall(data as EmailIdCheckData, ok),
);
