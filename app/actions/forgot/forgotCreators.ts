import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the recovery slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

/** The stage of the recovery screen. */
export const FORGOT_STAGE = { CAMPUS_ID: 0, CODE: 1 } as const;
export type ForgotStage = (typeof FORGOT_STAGE)[keyof typeof FORGOT_STAGE];

export function showForgotLoading() {
  return { type: ACTIONS.FORGOT_SHOW_LOADING };
}

export function hideForgotLoading() {
  return { type: ACTIONS.FORGOT_HIDE_LOADING };
}

export function showSetPasswordLoading() {
  return { type: ACTIONS.FORGOT_SET_PASSWORD_SHOW_LOADING };
}

export function hideSetPasswordLoading() {
  return { type: ACTIONS.FORGOT_SET_PASSWORD_HIDE_LOADING };
}

export function showChangePasswordLoading() {
  return { type: ACTIONS.CHANGE_PASSWORD_SHOW_LOADING };
}

export function hideChangePasswordLoading() {
  return { type: ACTIONS.CHANGE_PASSWORD_HIDE_LOADING };
}

export function changeForgotCheckStatus(checkingStatus: ForgotStage) {
  return { type: ACTIONS.FORGOT_SET_CHECKING_STATUS, checkingStatus };
}

export function resetToInitial() {
  return { type: ACTIONS.FORGOT_RESET_TO_INITIAL };
}
