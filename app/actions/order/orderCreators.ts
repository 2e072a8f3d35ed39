import { ACTIONS } from '../../store/actionTypes';
import type { OrderRecord } from './orderTypes';

/* Plain creators of the order list slice. The slice's action union is read from this module's
   exports: a creator added here is known to the reducer. */

export function showLoading() {
  return { type: ACTIONS.ORDER_SCREEN_SHOW_LOADING };
}

/** Lowers both list flags: one answer ends a refresh and a further page alike. */
export function hideLoading() {
  return { type: ACTIONS.ORDER_SCREEN_HIDE_LOADING };
}

export function showLoadingMore() {
  return { type: ACTIONS.ORDER_SCREEN_SHOW_LOAD_MORE };
}

export function hideLoadingMore() {
  return { type: ACTIONS.ORDER_SCREEN_HIDE_LOAD_MORE };
}

export function showOrderDetailsLoading() {
  return { type: ACTIONS.ORDER_DETAILS_SHOW_LOADING };
}

export function hideOrderDetailsLoading() {
  return { type: ACTIONS.ORDER_DETAILS_HIDE_LOADING };
}

export function updateOrderListValue(orderList: OrderRecord[]) {
  return { type: ACTIONS.ORDER_SCREEN_UPDATE_LIST, orderList };
}

export function updateOrderDetails(orderDetails: OrderRecord | undefined) {
  return { type: ACTIONS.ORDER_DETAILS_UPDATE, orderDetails };
}

export function resetListToInitial() {
  return { type: ACTIONS.ORDER_LIST_RESET_TO_INITIAL };
}

export function showEmailInvoiceLoading() {
  return { type: ACTIONS.EMAIL_INVOICE_SHOW_LOADING };
}

export function hideEmailInvoiceLoading() {
  return { type: ACTIONS.EMAIL_INVOICE_HIDE_LOADING };
}
