import { isApiError } from '../../api/ApiError';
import type { Endpoint, SendOptions } from '../../api/endpoint';
import {
  CHECK_CAMPUS,
  CHECK_CAMPUS_EMAIL,
  CHECK_CAMPUS_USER,
  readNameCheckFindings,
  SIGN_UP,
  type NameCheckFinding,
} from '../../api/signupAnswers';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { updatePublicToken } from '../session/loginCreators';
import {
  CHECKING_STATUS,
  hideSignupLoading,
  updatedCampusCheckStatus,
  updatedEmailCheckStatus,
} from './signupState';

/* The sign-up requests made once a public token is held; they run as the public token's
   follow-ups, so nothing here asks for a token itself. Without a token (`ok` false) nothing is
   sent: the token request has reported its own failure. */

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
  | { error: false }
  | { error: true; response_message: string }
  | { error: true; params: NameCheckFinding[] };
export type UserInfoCheckCallback = (result: UserInfoCheckResult) => void;

/* ---- the name check ---- */

/**
 * Asks the backend whether the campus directory knows the three values together. The loading
 * flag comes down on every path; `onResult` is called only when the backend answered.
 */
export const userInfoCheckApiCall =
  (data: UserInfoCheckData, ok = true, onResult?: UserInfoCheckCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!ok) {
      dispatch(hideSignupLoading());
      return;
    }
    const result = await callBackend(dispatch, CHECK_CAMPUS_USER, {
      body: data,
      flag: { down: hideSignupLoading },
      needs: 'message',
      // The screen shows every refusal under the last name.
      ownCodes: 'all',
    });
    if (result.kind === 'accepted') onResult?.({ error: false });
    if (result.kind !== 'refused') return;
    // A refusal with an empty `response` has only its words; any other carries findings.
    if (result.response === '') {
      onResult?.({ error: true, response_message: result.message ?? '' });
    } else {
      onResult?.({ error: true, params: readNameCheckFindings(result.response) });
    }
  };

/* ---- the sign-up ---- */

/**
 * Creates the account. On success the new account's own token replaces the public one, since
 * the code verification that follows is made with it. A half token is never stored: it would
 * go out as a broken Authorization header.
 */
export const signUpApiCall =
  (data: SignUpData, ok = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!ok) {
      dispatch(hideSignupLoading());
      return;
    }
    const text = Messages.MESSAGE;
    const result = await callBackend(dispatch, SIGN_UP, {
      body: data,
      flag: { down: hideSignupLoading },
      needs: 'message',
      fallback: () => text.UNABLE_CREATE_ACCOUNT,
    });
    if (result.kind !== 'accepted') return;
    const { token, customer } = result.value;
    if (token) dispatch(updatePublicToken(token));
    NavigationService.goTo(VERIFY_SCENE, { user: customer });
  };

/* ---- availability checks (no screen of this version starts them) ---- */

type StatusCreator = typeof updatedCampusCheckStatus | typeof updatedEmailCheckStatus;

/** The catalogue text an `ApiError` carries; any other failure is a failed request. */
const failureText = (failure: unknown): string =>
  isApiError(failure) && failure.message !== '' ? failure.message : Messages.MESSAGE.REQ_FAILED;

/** One availability check, its answer turned into its status. */
function availabilityCall(
  target: Endpoint<null>,
  send: SendOptions,
  setStatus: StatusCreator,
  ok: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!ok) {
      dispatch(setStatus(Messages.MESSAGE.REQ_FAILED));
      return;
    }
    const result = await callBackend(dispatch, target, {
      ...send,
      needs: 'message',
      ownCodes: 'all',
    });
    switch (result.kind) {
      case 'accepted':
        dispatch(setStatus(CHECKING_STATUS.CONFIRMED));
        return;
      case 'refused':
        dispatch(setStatus(result.message ?? ''));
        return;
      case 'unusable':
        dispatch(setStatus(CHECKING_STATUS.NONE));
        return;
      case 'failed':
        dispatch(setStatus(failureText(result.error)));
    }
  };
}

export const campusIdCheckApiCall = (data: CampusIdCheckData, ok = true): AppThunk<Promise<void>> =>
  availabilityCall(CHECK_CAMPUS, { query: { ...data } }, updatedCampusCheckStatus, ok);

export const emailIdCheckApiCall = (data: EmailIdCheckData, ok = true): AppThunk<Promise<void>> =>
  availabilityCall(CHECK_CAMPUS_EMAIL, { body: data }, updatedEmailCheckStatus, ok);
