/*
 * Holds the state of the orders screens, the creators for the list, the detail view and the
 * emailed invoice, and the reducer for the whole slice. An action first passes a guard on its
 * type; the cases here handle list, detail and invoice, and the rest goes to refundReducer, which
 * works on the same state object. The creators only build plain objects, and loading flags are
 * raised and lowered by separate actions, so whoever raises one must also dispatch the action that
 * lowers it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';
import type { OrderRecord, RefundDetails } from './orderTypes';
import { refundReducer, type RefundAction } from './refundState';

export type OrderState = {
  /** A first page or a refresh of the list is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadMoreLoading: boolean;
  /** The purchases loaded so far, in the backend's order. */
  orderList: OrderRecord[];
  isDetailLoading: boolean;
  /** The purchase the detail screen shows; kept when that screen closes. */
  orderDetails?: OrderRecord;
  /**
   * Hiding the popup lowers this flag only; refundInvoiceId keeps its last value.
   */
  refundModelVisible: boolean;
  isRefundLoading: boolean;
  isEmailInvoiceLoading: boolean;
  /** The purchase the refund popup concerns. */
  refundInvoiceId?: string;
  /** The refund working copy. */
  refundDetails?: RefundDetails;
};

/**
 * Also the object a reset returns, so it must never be mutated. The optional fields are written
 * out as undefined to give the state the same keys from the start.
 */
export const orderInitialState: OrderState = {
  isLoading: false,
  isLoadMoreLoading: false,
  orderList: [],
  isDetailLoading: false,
  orderDetails: undefined,
  refundModelVisible: false,
  isRefundLoading: false,
  isEmailInvoiceLoading: false,
  refundInvoiceId: undefined,
  refundDetails: undefined,
};

/**
 * The refund actions have a creator of the same name that raises isRefundLoading instead, so mind
 * which one is imported.
 */
export function showLoading(): { type: typeof ACTIONS.ORDER_SCREEN_SHOW_LOADING } {
  return { type: ACTIONS.ORDER_SCREEN_SHOW_LOADING };
}

/** Lowers both list flags: one answer ends a refresh and a further page alike. */
export function hideLoading(): { type: typeof ACTIONS.ORDER_SCREEN_HIDE_LOADING } {
  return { type: ACTIONS.ORDER_SCREEN_HIDE_LOADING };
}

export function showLoadingMore(): { type: typeof ACTIONS.ORDER_SCREEN_SHOW_LOAD_MORE } {
  return { type: ACTIONS.ORDER_SCREEN_SHOW_LOAD_MORE };
}

/**
 * Leaves isLoading alone, so a refresh that is still running keeps its flag.
 */
export function hideLoadingMore(): { type: typeof ACTIONS.ORDER_SCREEN_HIDE_LOAD_MORE } {
  return { type: ACTIONS.ORDER_SCREEN_HIDE_LOAD_MORE };
}

export function showOrderDetailsLoading(): { type: typeof ACTIONS.ORDER_DETAILS_SHOW_LOADING } {
  return { type: ACTIONS.ORDER_DETAILS_SHOW_LOADING };
}

export function hideOrderDetailsLoading(): { type: typeof ACTIONS.ORDER_DETAILS_HIDE_LOADING } {
  return { type: ACTIONS.ORDER_DETAILS_HIDE_LOADING };
}

/**
 * The given list replaces the old one entirely. To add a further page, the caller has to pass the
 * earlier purchases along with the new ones.
 */
export function updateOrderListValue(orderList: OrderRecord[]): {
  type: typeof ACTIONS.ORDER_SCREEN_UPDATE_LIST;
  orderList: OrderRecord[];
} {
  return { type: ACTIONS.ORDER_SCREEN_UPDATE_LIST, orderList };
}

export function updateOrderDetails(orderDetails: OrderRecord | undefined): {
  type: typeof ACTIONS.ORDER_DETAILS_UPDATE;
  orderDetails: OrderRecord | undefined;
} {
  return { type: ACTIONS.ORDER_DETAILS_UPDATE, orderDetails };
}

/**
 * Despite the name it resets the whole slice: the open receipt, the refund working copy and all
 * flags go as well.
 */
export function resetListToInitial(): { type: typeof ACTIONS.ORDER_LIST_RESET_TO_INITIAL } {
  return { type: ACTIONS.ORDER_LIST_RESET_TO_INITIAL };
}

export function showEmailInvoiceLoading(): { type: typeof ACTIONS.EMAIL_INVOICE_SHOW_LOADING } {
  return { type: ACTIONS.EMAIL_INVOICE_SHOW_LOADING };
}

export function hideEmailInvoiceLoading(): { type: typeof ACTIONS.EMAIL_INVOICE_HIDE_LOADING } {
  return { type: ACTIONS.EMAIL_INVOICE_HIDE_LOADING };
}

export type OrderListAction =
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof showLoadingMore>
  | ReturnType<typeof hideLoadingMore>
  | ReturnType<typeof showOrderDetailsLoading>
  | ReturnType<typeof hideOrderDetailsLoading>
  | ReturnType<typeof updateOrderListValue>
  | ReturnType<typeof updateOrderDetails>
  | ReturnType<typeof resetListToInitial>
  | ReturnType<typeof showEmailInvoiceLoading>
  | ReturnType<typeof hideEmailInvoiceLoading>;

/** Every action the order slice answers. */
export type OrderAction = OrderListAction | RefundAction;

/**
 * Looks at the type, not at the other fields: an action that lacks its field still passes, and
 * that field then becomes undefined in the state.
 */
const isOrderAction = sliceActionGuard<OrderAction>(SLICE_TYPES.orderState);

export function orderReducer(
  state: OrderState = orderInitialState,
  action: UnknownAction,
): OrderState {
  // Returning the same object tells subscribers that compare by reference that nothing changed.
  if (!isOrderAction(action)) return state;
  switch (action.type) {
    case ACTIONS.ORDER_SCREEN_SHOW_LOADING:
      return { ...state, isLoading: true };
    case ACTIONS.ORDER_SCREEN_HIDE_LOADING:
      return { ...state, isLoading: false, isLoadMoreLoading: false };
    case ACTIONS.ORDER_SCREEN_SHOW_LOAD_MORE:
      return { ...state, isLoadMoreLoading: true };
    case ACTIONS.ORDER_SCREEN_HIDE_LOAD_MORE:
      return { ...state, isLoadMoreLoading: false };
    case ACTIONS.ORDER_SCREEN_UPDATE_LIST:
      return { ...state, orderList: action.orderList };
    case ACTIONS.ORDER_DETAILS_SHOW_LOADING:
      return { ...state, isDetailLoading: true };
    case ACTIONS.ORDER_DETAILS_HIDE_LOADING:
      return { ...state, isDetailLoading: false };
    case ACTIONS.ORDER_DETAILS_UPDATE:
      return { ...state, orderDetails: action.orderDetails };
    case ACTIONS.EMAIL_INVOICE_SHOW_LOADING:
      return { ...state, isEmailInvoiceLoading: true };
    case ACTIONS.EMAIL_INVOICE_HIDE_LOADING:
      return { ...state, isEmailInvoiceLoading: false };
    case ACTIONS.ORDER_LIST_RESET_TO_INITIAL:
      return orderInitialState;
    default:
      // Only refund actions are left at this point. A new list or detail type needs its own case
      // above, or it would end up in refundReducer.
      return refundReducer(state, action);
  }
}
