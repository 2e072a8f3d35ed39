import { ACTIONS } from '../../store/actionTypes';
import type { RefundDetails } from './orderTypes';

/* Plain creators of the refund slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export function updateRefundDetails(refundDetails: RefundDetails | undefined) {
  return { type: ACTIONS.REFUND_DETAILS_UPDATE, refundDetails };
}

export function showLoading() {
  return { type: ACTIONS.REFUND_SHOW_LOADING };
}

export function hideLoading() {
  return { type: ACTIONS.REFUND_HIDE_LOADING };
}

/** Adds `count` (a signed step, +1 or -1) to the `selectedQuantity` of the item at `index`. */
export function updateRefundQty(count: number, index: number) {
  return { type: ACTIONS.REFUND_QTY_UPDATE, count, index };
}

export function updateRefundReason(refundReason: string, index: number) {
  return { type: ACTIONS.REFUND_REASON_UPDATE, refundReason, index };
}

export function updateRefundNotes(refundNotes: string, index: number) {
  return { type: ACTIONS.REFUND_NOTE_UPDATE, refundNotes, index };
}

/** Drops the working copy and lowers the loading flag; the rest of `orderState` stays. */
export function resetToInitial() {
  return { type: ACTIONS.REFUND_RESET_TO_INITIAL };
}

export function showModalPopup(refundInvoiceId: string | undefined) {
  return { type: ACTIONS.REFUND_SHOW_MODAL, refundInvoiceId };
}

export function hideModalPopup() {
  return { type: ACTIONS.REFUND_HIDE_MODAL };
}
