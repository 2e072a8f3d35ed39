import { EMAIL_INVOICE, ORDER_DETAILS, ORDER_LIST } from '../../api/orderAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { NavigationService, sceneBelowCurrent } from '../../navigation/NavigationService';
import type { SceneKey } from '../../navigation/scenes';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend, type CallOptions } from '../backendCall';
import { displayBrightness } from '../device/deviceActions';
import { indexOfOrder, showsOrder, withOrderReplaced } from './orderListEdits';
import {
  hideEmailInvoiceLoading,
  hideLoading,
  hideOrderDetailsLoading,
  showEmailInvoiceLoading,
  showLoading,
  showLoadingMore,
  showOrderDetailsLoading,
  updateOrderDetails,
  updateOrderListValue,
} from './orderState';
import type { OrderRecord } from './orderTypes';

export {
  ORDER_STATUS_RETRY_LIMIT,
  ORDER_STATUS_RETRY_MS,
  updateOrderStatus,
} from './orderStatusRetry';

/** Purchases asked for per page of the orders list. */
export const ORDER_PAGE_SIZE = 5;

const SCOPE = 'orders';
const ORDER_DETAIL_SCENE: SceneKey = 'orderDetailScreen';
const REFUND_DETAIL_SCENE: SceneKey = 'refundDetailScreen';

/** Set when a page came back empty, cleared by every refresh; lives for the app run. */
let endOfListReached = false;

/**
 * How the order answers are judged and shown: code and message make an envelope; a refusal
 * shows its words, anything else the general failure, both as errors.
 */
export const ORDER_ANSWER = {
  needs: 'message',
  fallbackTitle: 'error',
} satisfies CallOptions<unknown>;

/**
 * Loads a page of purchases: the first page on a refresh, the next one otherwise, or as many
 * as are held for a reload-all (the return to the foreground). A reload-all raises no flag of
 * its own, so it lowers none either: a user's load running beside it keeps its indicator
 * until its own answer.
 */
export const getOrderList =
  (refresh = true, reloadAll = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (refresh) endOfListReached = false;
    const { isLoading, isLoadMoreLoading, orderList } = getState().orderState;
    if (isLoading || isLoadMoreLoading || endOfListReached) return;
    const query = {
      offset: refresh ? 0 : orderList.length,
      limit: reloadAll ? orderList.length : ORDER_PAGE_SIZE,
    };
    await callBackend(dispatch, ORDER_LIST, {
      ...ORDER_ANSWER,
      query,
      flag: reloadAll
        ? undefined
        : { up: refresh ? showLoading : showLoadingMore, down: hideLoading },
      // The indicator goes and the page comes in one drawing, not one after the other.
      afterLowering: (result) => {
        if (result.kind !== 'accepted') return;
        const page = result.value;
        if (page.length === 0) {
          endOfListReached = true;
        } else {
          const current = getState().orderState.orderList;
          dispatch(updateOrderListValue(refresh ? page : [...current, ...page]));
        }
        const { orderDetails, orderList: list } = getState().orderState;
        if (reloadAll && orderDetails) {
          const fresh = list[indexOfOrder(list, orderDetails.invoiceDetailsId)];
          if (fresh) dispatch(updateOrderDetails(fresh));
        }
      },
    });
  };

/**
 * Puts a purchase reported as new in front of the list. The id is looked for before the
 * request and again after the answer, so two reports of one purchase insert it once.
 * Refusals and failures stay silent: the report's banner has already told the member.
 */
export const addOrderinList =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (indexOfOrder(getState().orderState.orderList, invoiceId) >= 0) return;
    const result = await callBackend(dispatch, ORDER_DETAILS, {
      needs: 'message',
      query: { invoiceId },
      failure: 'silent',
      quiet: true,
    });
    if (result.kind !== 'accepted') {
      logger.debug(SCOPE, 'new purchase not taken', {
        kind: result.kind,
        code: result.kind === 'refused' ? result.code : undefined,
      });
      return;
    }
    const current = getState().orderState.orderList;
    if (indexOfOrder(current, invoiceId) >= 0) return;
    dispatch(updateOrderListValue([result.value, ...current]));
  };

/** Opens the receipt of a purchase a notification is about and fetches it afresh. */
export const showOrderDetailsById =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(showOrderDetailsLoading());
    const scene = NavigationService.currentScene();
    if (scene === REFUND_DETAIL_SCENE) {
      // A refund started from the orders list has the tab bar beneath it, not a receipt.
      const below = sceneBelowCurrent();
      NavigationService.pop();
      if (below !== undefined && below !== ORDER_DETAIL_SCENE) {
        NavigationService.goTo(ORDER_DETAIL_SCENE);
      }
    } else if (scene !== ORDER_DETAIL_SCENE) {
      NavigationService.goTo(ORDER_DETAIL_SCENE);
    }
    // The receipt need not wait for the saved brightness to come back.
    void dispatch(displayBrightness(true));
    // The flag comes down only once the fresh record is in place. Without one (a failure, a
    // refusal, an unreadable purchase) the receipt opened for it would show whatever purchase
    // it held before: it is left first, and the call says why.
    await callBackend(dispatch, ORDER_DETAILS, {
      ...ORDER_ANSWER,
      query: { invoiceId },
      flag: { down: hideOrderDetailsLoading },
      beforeLowering: (result) => {
        if (result.kind !== 'accepted') {
          NavigationService.pop();
          return;
        }
        const record = result.value;
        const list = withOrderReplaced(getState().orderState.orderList, invoiceId, () => record);
        if (list) dispatch(updateOrderListValue(list));
        dispatch(updateOrderDetails(record));
      },
    });
  };

/** Asks the backend to e-mail the invoice of a purchase to the member. */
export const emailInvoice =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await callBackend(dispatch, EMAIL_INVOICE, {
      ...ORDER_ANSWER,
      query: { invoiceId },
      flag: { up: showEmailInvoiceLoading, down: hideEmailInvoiceLoading },
    });
    if (result.kind !== 'accepted') return;
    const m = Messages.MESSAGE;
    CommonUtils.showSnackBar(m.ALERT.TITLE.SUCCESS, m.INVOICE_EMAIL_SUCCESS);
  };

/**
 * Replaces a purchase in the list, and on the receipt when it shows it (refund answers). The
 * receipt is updated even when the list does not hold the purchase (a receipt opened from a
 * notification before the orders list was loaded): it must not keep offering a refund that
 * the returned record no longer allows.
 */
export const updateOrderObjList =
  (invoiceId: string, record: OrderRecord): AppThunk =>
  (dispatch, getState) => {
    const { orderList, orderDetails } = getState().orderState;
    const list = withOrderReplaced(orderList, invoiceId, () => record);
    if (list) dispatch(updateOrderListValue(list));
    if (showsOrder(orderDetails, invoiceId)) dispatch(updateOrderDetails(record));
  };
