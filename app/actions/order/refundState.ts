import { ACTIONS } from '../../store/actionTypes';
import type { OrderState } from './orderState';
import type { RefundDetails } from './orderTypes';
import { withRefundItem } from './refundItemUpdate';

/* The refund request's plain creators and the part of `orderReducer` that answers them. They
   share names with the order list creators (`showLoading`, `hideLoading`, `resetToInitial`),
   so they live in their own module. */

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

/** The state with a changed working copy, or the same state when there was nothing to change. */
function withRefundDetails(
  state: OrderState,
  refundDetails: RefundDetails | undefined,
): OrderState {
  return refundDetails ? { ...state, refundDetails } : state;
}

/** The refund's share of `orderState`: the working copy, its flag and the popup. */
export function refundReducer(state: OrderState, action: RefundAction): OrderState {
  switch (action.type) {
    case ACTIONS.REFUND_DETAILS_UPDATE:
      return { ...state, refundDetails: action.refundDetails };
    case ACTIONS.REFUND_SHOW_LOADING:
      return { ...state, isRefundLoading: true };
    case ACTIONS.REFUND_HIDE_LOADING:
      return { ...state, isRefundLoading: false };
    case ACTIONS.REFUND_SHOW_MODAL:
      return { ...state, refundModelVisible: true, refundInvoiceId: action.refundInvoiceId };
    case ACTIONS.REFUND_HIDE_MODAL:
      // The id stays: only the popup closes.
      return { ...state, refundModelVisible: false };
    case ACTIONS.REFUND_RESET_TO_INITIAL:
      return { ...state, isRefundLoading: false, refundDetails: undefined };
    case ACTIONS.REFUND_QTY_UPDATE: {
      const { count } = action;
      return withRefundDetails(
        state,
        withRefundItem(state.refundDetails, action.index, (item) => ({
          ...item,
          selectedQuantity: item.selectedQuantity + count,
        })),
      );
    }
    case ACTIONS.REFUND_REASON_UPDATE: {
      const { refundReason } = action;
      return withRefundDetails(
        state,
        withRefundItem(state.refundDetails, action.index, (item) => ({ ...item, refundReason })),
      );
    }
    case ACTIONS.REFUND_NOTE_UPDATE: {
      const { refundNotes } = action;
      return withRefundDetails(
        state,
        withRefundItem(state.refundDetails, action.index, (item) => ({ ...item, refundNotes })),
      );
    }
    default:
      return state;
  }
}
