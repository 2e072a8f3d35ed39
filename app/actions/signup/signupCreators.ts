import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the sign-up slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

/** Progress of an availability check: these three codes, or the text of its error. */
export const CHECKING_STATUS = { NONE: 0, CHECKING: 1, CONFIRMED: 2 } as const;
export type CheckingStatus = (typeof CHECKING_STATUS)[keyof typeof CHECKING_STATUS] | string;

export function showSignupLoading() {
  return { type: ACTIONS.SIGNUP_SHOW_LOADING };
}

export function hideSignupLoading() {
  return { type: ACTIONS.SIGNUP_HIDE_LOADING };
}

export function updatedCampusCheckStatus(checkingCampusStatus: CheckingStatus) {
  return { type: ACTIONS.SIGNUP_SET_CHECKING_STATUS, checkingCampusStatus };
}

export function updatedEmailCheckStatus(checkingEmailStatus: CheckingStatus) {
  return { type: ACTIONS.SIGNUP_SET_CHECKING_EMAIL_STATUS, checkingEmailStatus };
}

export function resetToInitial() {
  return { type: ACTIONS.SIGNUP_RESET_TO_INITIAL };
}
