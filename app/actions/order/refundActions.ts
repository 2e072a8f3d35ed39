import { ACTIONS } from '../../store/actionTypes';
import type { RefundDetails } from './orderTypes';

// The refund request's plain creators. They share names with the order list creators
// (`showLoading`, `hideLoading`, `resetToInitial`), so they live in their own module;
// `orderReducer` in orderState.ts handles their types.

export function updateRefundDetails(refundDetails: RefundDetails | undefined): {
  type: typeof ACTIONS.REFUND_DETAILS_UPDATE;
  refundDetails: RefundDetails | undefined;
} {
  return { type: ACTIONS.REFUND_DETAILS_UPDATE, refundDetails };
}

export function showLoading(): { type: typeof ACTIONS.REFUND_SHOW_LOADING } {
  return { type: ACTIONS.REFUND_SHOW_LOADING };
}

export function hideLoading(): { type: typeof ACTIONS.REFUND_HIDE_LOADING } {
  return { type: ACTIONS.REFUND_HIDE_LOADING };
}

/** Adds `count` (a signed step, +1 or -1) to the `selectedQuantity` of the item at `index`. */
export function updateRefundQty(
  count: number,
  index: number,
): { type: typeof ACTIONS.REFUND_QTY_UPDATE; count: number; index: number } {
  return { type: ACTIONS.REFUND_QTY_UPDATE, count, index };
}

export function updateRefundReason(
  refundReason: string,
  index: number,
): { type: typeof ACTIONS.REFUND_REASON_UPDATE; refundReason: string; index: number } {
  return { type: ACTIONS.REFUND_REASON_UPDATE, refundReason, index };
}

export function updateRefundNotes(
  refundNotes: string,
  index: number,
): { type: typeof ACTIONS.REFUND_NOTE_UPDATE; refundNotes: string; index: number } {
  return { type: ACTIONS.REFUND_NOTE_UPDATE, refundNotes, index };
}

/** Drops the working copy and lowers the loading flag; the rest of `orderState` stays. */
export function resetToInitial(): { type: typeof ACTIONS.REFUND_RESET_TO_INITIAL } {
  return { type: ACTIONS.REFUND_RESET_TO_INITIAL };
}

export function showModalPopup(refundInvoiceId: string | undefined): {
  type: typeof ACTIONS.REFUND_SHOW_MODAL;
  refundInvoiceId: string | undefined;
} {
  return { type: ACTIONS.REFUND_SHOW_MODAL, refundInvoiceId };
}

export function hideModalPopup(): { type: typeof ACTIONS.REFUND_HIDE_MODAL } {
  return { type: ACTIONS.REFUND_HIDE_MODAL };
}

export type RefundAction =
  | ReturnType<typeof updateRefundDetails>
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof updateRefundQty>
  | ReturnType<typeof updateRefundReason>
  | ReturnType<typeof updateRefundNotes>
  | ReturnType<typeof resetToInitial>
  | ReturnType<typeof showModalPopup>
  | ReturnType<typeof hideModalPopup>;
