import { ApiClient } from '../../api/ApiClient';
import { isApiError } from '../../api/ApiError';
import { Endpoints } from '../../api/Endpoints';
import { readWholeEnvelope, SUCCESS_CODE, wordsOf } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { readCustomerOf, readTokenParts } from '../../api/signupAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import { handleError } from '../session/handleError';
import { updatePublicToken, type TokenParts } from '../session/loginCreators';
import { requestLowering, type Answered } from '../session/requestLowering';
import {
  CHECKING_STATUS,
  hideSignupLoading,
  updatedCampusCheckStatus,
  updatedEmailCheckStatus,
} from './signupState';

/* The sign-up requests made once a public token is held; they run as the public token's
   follow-ups, so nothing here asks for a token itself. */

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

/**
 * The new account's token rides beside the envelope; the record inside `response` carries it
 * too. A half token is never stored: it would go out as a broken Authorization header.
 */
function signUpToken(answer: unknown, response: unknown): TokenParts | undefined {
  return readTokenParts(answer) ?? readTokenParts(response);
}

/** The catalogue text an `ApiError` carries; any other failure is a failed request. */
const failureText = (failure: unknown): string =>
  isApiError(failure) && failure.message !== '' ? failure.message : Messages.MESSAGE.REQ_FAILED;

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
    NavigationService.goTo(VERIFY_SCENE, { user: readCustomerOf(envelope.response) });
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

export const emailIdCheckApiCall = (data: EmailIdCheckData, ok = true): AppThunk<Promise<void>> =>
  availabilityCall(
    () => ApiClient.post(Endpoints.CHECK_CAMPUS_EMAIL, data, HEADER_MODE.PUBLIC),
    updatedEmailCheckStatus,
    ok,
  );
