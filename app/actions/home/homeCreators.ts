/*
 * Builds the action objects that change the home slice: its loading flags, the entry code, the
 * blacklist answer and the payment methods. The functions hold no state and send nothing; thunks
 * dispatch what they return. The show and hide functions form pairs without parameters, which lets
 * a thunk hand them uncalled to callBackend as the `up` and `down` of a flag.
 */
import { ACTIONS } from '../../store/actionTypes';
import type { BlacklistStatus, PaymentAccountRecord, PaymentCardDetails } from './homeTypes';

/* Plain creators of the home slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export function showHomeLoading() {
  return { type: ACTIONS.HOME_SHOW_LOADING };
}

export function hideHomeLoading() {
  return { type: ACTIONS.HOME_HIDE_LOADING };
}

export function showQRLoading() {
  return { type: ACTIONS.HOME_QR_SHOW_LOADING };
}

export function hideQRLoading() {
  return { type: ACTIONS.HOME_QR_HIDE_LOADING };
}

export function showPaymentLoading() {
  return { type: ACTIONS.HOME_PAYMENT_SHOW_LOADING };
}

export function hidePaymentLoading() {
  return { type: ACTIONS.HOME_PAYMENT_HIDE_LOADING };
}

/** Without a value the entry code is dropped. */
export function updateQRCodeValue(qrCodeValue?: string) {
  return { type: ACTIONS.HOME_SET_QR_CODE_VALUE, qrCodeValue };
}

/** Without an end date `blacklistedTill` is cleared. */
export function updateBlacklistValue(isBlacklisted: BlacklistStatus, blacklistedTill?: string) {
  return { type: ACTIONS.HOME_SET_BLACKLISTED_VALUE, isBlacklisted, blacklistedTill };
}

/**
 * Carries the backend's response unread, hence `unknown`; checkBlacklisted sends it when the check
 * itself had a problem. No end date goes with it.
 */
export function updateBlacklistValueContent(
  isBlacklisted: BlacklistStatus,
  blacklistedContentMsg?: unknown,
) {
  return { type: ACTIONS.HOME_SET_BLACKLISTED_CONTENT, isBlacklisted, blacklistedContentMsg };
}

/**
 * The recovery slice exports a creator of the same name with another action type, so the import
 * path decides which slice is reset.
 */
export function resetToInitial() {
  return { type: ACTIONS.HOME_RESET_TO_INITIAL };
}

export function showPaymentCardLoading() {
  return { type: ACTIONS.HOME_PAYMENT_CARD_SHOW_LOADING };
}

export function hidePaymentCardLoading() {
  return { type: ACTIONS.HOME_PAYMENT_CARD_HIDE_LOADING };
}

/**
 * Carries the complete list, not an addition; an empty array empties it.
 */
export function updateKlarnaValue(klarnaValue: PaymentAccountRecord[]) {
  return { type: ACTIONS.PAYMENT_SET_KLARNA_ACCOUNT, klarnaValue };
}

export function updateCcValue(ccValue: PaymentAccountRecord[]) {
  return { type: ACTIONS.PAYMENT_SET_CC_ACCOUNT, ccValue };
}

/**
 * The parameter is not optional: clearing the details takes an explicit undefined.
 */
export function updatePaymentCardDetails(paymentCardDetails: PaymentCardDetails | undefined) {
  return { type: ACTIONS.PAYMENT_SET_CARD_DETAILS_ACCOUNT, paymentCardDetails };
}

export function showDefaultPaymentLoading() {
  return { type: ACTIONS.DEFAULT_PAYMENT_SHOW_LOADING };
}

export function hideDefaultPaymentLoading() {
  return { type: ACTIONS.DEFAULT_PAYMENT_HIDE_LOADING };
}

export function showDeleteMsg() {
  return { type: ACTIONS.SHOW_DELETE_MSG };
}

export function hideDeleteMsg() {
  return { type: ACTIONS.HIDE_DELETE_MSG };
}
