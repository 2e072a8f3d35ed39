import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';

/** The stage of the recovery screen. */
export const FORGOT_STAGE = { CAMPUS_ID: 0, CODE: 1 } as const;
export type ForgotStage = (typeof FORGOT_STAGE)[keyof typeof FORGOT_STAGE];

/**
 * Password recovery, plus the loading flags of the set-password request and of the profile
 * and password changes of the account screens, which share this slice.
 */
export type ForgotState = {
  /** A code request or a code check is running. */
  isLoading: boolean;
  /** The set-password request is running. */
  isSetLoading: boolean;
  /** A profile update or a password change is running. */
  isChangeLoading: boolean;
  checkingStatus: ForgotStage;
};

export const forgotInitialState: ForgotState = {
  isLoading: false,
  isSetLoading: false,
  isChangeLoading: false,
  checkingStatus: FORGOT_STAGE.CAMPUS_ID,
};

export function showForgotLoading(): { type: typeof ACTIONS.FORGOT_SHOW_LOADING } {
  return { type: ACTIONS.FORGOT_SHOW_LOADING };
}

export function hideForgotLoading(): { type: typeof ACTIONS.FORGOT_HIDE_LOADING } {
  return { type: ACTIONS.FORGOT_HIDE_LOADING };
}

export function showSetPasswordLoading(): {
  type: typeof ACTIONS.FORGOT_SET_PASSWORD_SHOW_LOADING;
} {
  return { type: ACTIONS.FORGOT_SET_PASSWORD_SHOW_LOADING };
}

export function hideSetPasswordLoading(): {
  type: typeof ACTIONS.FORGOT_SET_PASSWORD_HIDE_LOADING;
} {
  return { type: ACTIONS.FORGOT_SET_PASSWORD_HIDE_LOADING };
}

export function showChangePasswordLoading(): {
  type: typeof ACTIONS.CHANGE_PASSWORD_SHOW_LOADING;
} {
  return { type: ACTIONS.CHANGE_PASSWORD_SHOW_LOADING };
}

export function hideChangePasswordLoading(): {
  type: typeof ACTIONS.CHANGE_PASSWORD_HIDE_LOADING;
} {
  return { type: ACTIONS.CHANGE_PASSWORD_HIDE_LOADING };
}

export function changeForgotCheckStatus(checkingStatus: ForgotStage): {
  type: typeof ACTIONS.FORGOT_SET_CHECKING_STATUS;
  checkingStatus: ForgotStage;
} {
  return { type: ACTIONS.FORGOT_SET_CHECKING_STATUS, checkingStatus };
}

export function resetToInitial(): { type: typeof ACTIONS.FORGOT_RESET_TO_INITIAL } {
  return { type: ACTIONS.FORGOT_RESET_TO_INITIAL };
}

export type ForgotAction =
  | ReturnType<typeof showForgotLoading>
  | ReturnType<typeof hideForgotLoading>
  | ReturnType<typeof showSetPasswordLoading>
  | ReturnType<typeof hideSetPasswordLoading>
  | ReturnType<typeof showChangePasswordLoading>
  | ReturnType<typeof hideChangePasswordLoading>
  | ReturnType<typeof changeForgotCheckStatus>
  | ReturnType<typeof resetToInitial>;

const isForgotAction = sliceActionGuard<ForgotAction>(SLICE_TYPES.forgotState);

export function forgotReducer(
  state: ForgotState = forgotInitialState,
  action: UnknownAction,
): ForgotState {
  if (!isForgotAction(action)) return state;
  switch (action.type) {
    case ACTIONS.FORGOT_SHOW_LOADING:
      return { ...state, isLoading: true };
    case ACTIONS.FORGOT_HIDE_LOADING:
      return { ...state, isLoading: false };
    case ACTIONS.FORGOT_SET_PASSWORD_SHOW_LOADING:
      return { ...state, isSetLoading: true };
    case ACTIONS.FORGOT_SET_PASSWORD_HIDE_LOADING:
      return { ...state, isSetLoading: false };
    case ACTIONS.CHANGE_PASSWORD_SHOW_LOADING:
      return { ...state, isChangeLoading: true };
    case ACTIONS.CHANGE_PASSWORD_HIDE_LOADING:
      return { ...state, isChangeLoading: false };
    case ACTIONS.FORGOT_SET_CHECKING_STATUS:
      return { ...state, checkingStatus: action.checkingStatus };
    case ACTIONS.FORGOT_RESET_TO_INITIAL:
      return forgotInitialState;
    default:
      return state;
  }
}
