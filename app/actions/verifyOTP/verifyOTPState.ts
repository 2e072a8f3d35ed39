import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';

/** No reset: both flags are lowered by the requests that raise them. */
export type VerifyOTPState = {
  /** A code verification or an address change is running. */
  isLoading: boolean;
  /** A resend of the code is running. */
  isEmailLoading: boolean;
};

export const verifyOTPInitialState: VerifyOTPState = {
  isLoading: false,
  isEmailLoading: false,
};

export function showLoading(): { type: typeof ACTIONS.OTP_VERIFY_SHOW_LOADING } {
  return { type: ACTIONS.OTP_VERIFY_SHOW_LOADING };
}

export function hideLoading(): { type: typeof ACTIONS.OTP_VERIFY_HIDE_LOADING } {
  return { type: ACTIONS.OTP_VERIFY_HIDE_LOADING };
}

export function showEmailLoading(): { type: typeof ACTIONS.OTP_EMAIL_RESEND_SHOW_LOADING } {
  return { type: ACTIONS.OTP_EMAIL_RESEND_SHOW_LOADING };
}

export function hideEmailLoading(): { type: typeof ACTIONS.OTP_EMAIL_RESEND_HIDE_LOADING } {
  return { type: ACTIONS.OTP_EMAIL_RESEND_HIDE_LOADING };
}

export type VerifyOTPAction =
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof showEmailLoading>
  | ReturnType<typeof hideEmailLoading>;

const isVerifyOTPAction = sliceActionGuard<VerifyOTPAction>(SLICE_TYPES.verifyOTPState);

export function verifyOTPReducer(
  state: VerifyOTPState = verifyOTPInitialState,
  action: UnknownAction,
): VerifyOTPState {
  if (!isVerifyOTPAction(action)) return state;
  switch (action.type) {
    case ACTIONS.OTP_VERIFY_SHOW_LOADING:
      return { ...state, isLoading: true };
    case ACTIONS.OTP_VERIFY_HIDE_LOADING:
      return { ...state, isLoading: false };
    case ACTIONS.OTP_EMAIL_RESEND_SHOW_LOADING:
      return { ...state, isEmailLoading: true };
    case ACTIONS.OTP_EMAIL_RESEND_HIDE_LOADING:
      return { ...state, isEmailLoading: false };
    default:
      return state;
  }
}
