import { ACTIONS } from '../../store/actionTypes';
import type { ActionsOf, PartCases } from '../../store/sliceActions';
import type { RefundDetails, RefundItemRecord } from './orderTypes';
import type * as refundCreators from './refundCreators';

/* The refund request: its fields, which `orderState` holds beside the purchase list, and the
   cases of `orderReducer` that answer its creators. The creators share names with the order
   list's (`showLoading`, `hideLoading`, `resetToInitial`), so they live in their own module. */

export type RefundState = {
  refundModelVisible: boolean;
  isRefundLoading: boolean;
  /** The purchase the refund popup concerns. */
  refundInvoiceId?: string;
  /** The refund working copy. */
  refundDetails?: RefundDetails;
};

export const refundInitialState: RefundState = {
  refundModelVisible: false,
  isRefundLoading: false,
  refundInvoiceId: undefined,
  refundDetails: undefined,
};

export * from './refundCreators';

export type RefundAction = ActionsOf<typeof refundCreators>;

/**
 * The item at `index` of the working copy. Without a copy, or without an item at that
 * position, there is none and nothing changes: a late tap from a row whose screen already
 * dropped the copy must not crash the reducer.
 */
function itemAt(state: RefundState, index: number): RefundItemRecord | undefined {
  if (!Number.isInteger(index)) return undefined;
  return state.refundDetails?.invoiceProductDetails?.[index];
}

/** The refund's cases of the order slice: each changes only the refund's own fields. */
export function addRefundCases(builder: PartCases<RefundState, RefundAction>): void {
  builder
    .addCase(ACTIONS.REFUND_DETAILS_UPDATE, (state, action) => {
      state.refundDetails = action.refundDetails;
    })
    .addCase(ACTIONS.REFUND_SHOW_LOADING, (state) => {
      state.isRefundLoading = true;
    })
    .addCase(ACTIONS.REFUND_HIDE_LOADING, (state) => {
      state.isRefundLoading = false;
    })
    .addCase(ACTIONS.REFUND_SHOW_MODAL, (state, action) => {
      state.refundModelVisible = true;
      state.refundInvoiceId = action.refundInvoiceId;
    })
    .addCase(ACTIONS.REFUND_HIDE_MODAL, (state) => {
      // The id stays: only the popup closes.
      state.refundModelVisible = false;
    })
    .addCase(ACTIONS.REFUND_RESET_TO_INITIAL, (state) => {
      state.isRefundLoading = false;
      state.refundDetails = undefined;
    })
    // An item changed in place is a new item in a new list and a new copy; the others stay.
    .addCase(ACTIONS.REFUND_QTY_UPDATE, (state, { count, index }) => {
      const item = itemAt(state, index);
      if (item) item.selectedQuantity += count;
    })
    .addCase(ACTIONS.REFUND_REASON_UPDATE, (state, { refundReason, index }) => {
      const item = itemAt(state, index);
      if (item) item.refundReason = refundReason;
    })
    .addCase(ACTIONS.REFUND_NOTE_UPDATE, (state, { refundNotes, index }) => {
      const item = itemAt(state, index);
      if (item) item.refundNotes = refundNotes;
    });
}
