import { ACTIONS } from '../../store/actionTypes';

/* Plain creators of the code verification slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export function showLoading() {
  return { type: ACTIONS.OTP_VERIFY_SHOW_LOADING };
}

export function hideLoading() {
  return { type: ACTIONS.OTP_VERIFY_HIDE_LOADING };
}

export function showEmailLoading() {
  return { type: ACTIONS.OTP_EMAIL_RESEND_SHOW_LOADING };
}

export function hideEmailLoading() {
  return { type: ACTIONS.OTP_EMAIL_RESEND_HIDE_LOADING };
}
