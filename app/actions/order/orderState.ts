import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as orderCreators from './orderCreators';
import type { OrderRecord } from './orderTypes';
import {
  addRefundCases,
  refundInitialState,
  type RefundAction,
  type RefundState,
} from './refundState';

/** The purchase list and the open receipt. */
export type OrderListState = {
  /** A first page or a refresh of the list is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadMoreLoading: boolean;
  /** The purchases loaded so far, in the backend's order. */
  orderList: OrderRecord[];
  isDetailLoading: boolean;
  /** The purchase the detail screen shows; kept when that screen closes. */
  orderDetails?: OrderRecord;
  isEmailInvoiceLoading: boolean;
};

/** The order slice holds the refund request's fields beside the list's. */
export type OrderState = OrderListState & RefundState;

export const orderInitialState: OrderState = {
  isLoading: false,
  isLoadMoreLoading: false,
  orderList: [],
  isDetailLoading: false,
  orderDetails: undefined,
  isEmailInvoiceLoading: false,
  ...refundInitialState,
};

export * from './orderCreators';

export type OrderListAction = ActionsOf<typeof orderCreators>;

/** Every action the order slice answers. */
export type OrderAction = OrderListAction | RefundAction;

export const orderReducer = createSliceReducer<OrderState, OrderAction>(
  orderInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.ORDER_SCREEN_SHOW_LOADING, (state) => {
        state.isLoading = true;
      })
      .addCase(ACTIONS.ORDER_SCREEN_HIDE_LOADING, (state) => {
        state.isLoading = false;
        state.isLoadMoreLoading = false;
      })
      .addCase(ACTIONS.ORDER_SCREEN_SHOW_LOAD_MORE, (state) => {
        state.isLoadMoreLoading = true;
      })
      .addCase(ACTIONS.ORDER_SCREEN_HIDE_LOAD_MORE, (state) => {
        state.isLoadMoreLoading = false;
      })
      .addCase(ACTIONS.ORDER_SCREEN_UPDATE_LIST, (state, action) => {
        state.orderList = action.orderList;
      })
      .addCase(ACTIONS.ORDER_DETAILS_SHOW_LOADING, (state) => {
        state.isDetailLoading = true;
      })
      .addCase(ACTIONS.ORDER_DETAILS_HIDE_LOADING, (state) => {
        state.isDetailLoading = false;
      })
      .addCase(ACTIONS.ORDER_DETAILS_UPDATE, (state, action) => {
        state.orderDetails = action.orderDetails;
      })
      .addCase(ACTIONS.EMAIL_INVOICE_SHOW_LOADING, (state) => {
        state.isEmailInvoiceLoading = true;
      })
      .addCase(ACTIONS.EMAIL_INVOICE_HIDE_LOADING, (state) => {
        state.isEmailInvoiceLoading = false;
      })
      // The whole slice, the refund's fields included.
      .addCase(ACTIONS.ORDER_LIST_RESET_TO_INITIAL, () => orderInitialState);
    addRefundCases(builder);
  },
);
