import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { readWholeEnvelope, SUCCESS_CODE, wordsOf, type WholeEnvelope } from '../../api/envelope';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';
import { NavigationService, sceneBelowCurrent } from '../../navigation/NavigationService';
import type { SceneKey } from '../../navigation/scenes';
import type { AppThunk } from '../../store/createAppStore';
import { displayBrightness } from '../device/deviceActions';
import { handleError } from '../session/handleError';
import { requestLowering, requestOutcome } from '../session/requestLowering';
import { readOrder, readOrderPage } from '../../api/orderAnswers';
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

/** The message of a refusal, or the fallback when the answer carried none. */
export function refusalText(envelope: WholeEnvelope | undefined): string {
  return wordsOf(envelope) ?? Messages.MESSAGE.REQ_FAILED;
}

function showRefusal(envelope: WholeEnvelope | undefined): void {
  CommonUtils.showSnackBar(Messages.MESSAGE.ALERT.TITLE.ERROR, refusalText(envelope));
}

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
    if (!reloadAll) dispatch(refresh ? showLoading() : showLoadingMore());
    const params = {
      offset: refresh ? 0 : orderList.length,
      limit: reloadAll ? orderList.length : ORDER_PAGE_SIZE,
    };
    const send = () => ApiClient.get(Endpoints.ORDER_LIST, params);
    const applyPage = (answer: unknown) => {
      const envelope = readWholeEnvelope(answer);
      const page = envelope?.code === SUCCESS_CODE ? readOrderPage(envelope.response) : undefined;
      if (!page) {
        showRefusal(envelope?.code === SUCCESS_CODE ? undefined : envelope);
        return;
      }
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
    };
    if (reloadAll) {
      const sent = await requestLowering(dispatch, null, send);
      if (sent) applyPage(sent.answer);
      return;
    }
    // The indicator goes and the page comes in one drawing, not one after the other.
    await requestOutcome(dispatch, hideLoading, send, applyPage);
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
    let answer: unknown;
    try {
      answer = await ApiClient.get(Endpoints.ORDER_DETAILS, { invoiceId });
    } catch (error) {
      logger.debug(SCOPE, 'new purchase not fetched', error);
      return;
    }
    const envelope = readWholeEnvelope(answer);
    const record = envelope?.code === SUCCESS_CODE ? readOrder(envelope.response) : undefined;
    if (!record) {
      logger.debug(SCOPE, 'new purchase refused', { code: envelope?.code });
      return;
    }
    const current = getState().orderState.orderList;
    if (indexOfOrder(current, invoiceId) >= 0) return;
    dispatch(updateOrderListValue([record, ...current]));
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
    // The flag comes down only once the fresh record is in place; a failure first closes the
    // receipt opened for it.
    let answer: unknown;
    try {
      answer = await ApiClient.get(Endpoints.ORDER_DETAILS, { invoiceId });
    } catch (error) {
      NavigationService.pop();
      dispatch(hideOrderDetailsLoading());
      dispatch(handleError(error));
      return;
    }
    const envelope = readWholeEnvelope(answer);
    const record = envelope?.code === SUCCESS_CODE ? readOrder(envelope.response) : undefined;
    if (!record) {
      // The receipt opened for it would show whatever purchase it held before: leave it and
      // say why, as on a failure.
      NavigationService.pop();
      dispatch(hideOrderDetailsLoading());
      showRefusal(envelope?.code === SUCCESS_CODE ? undefined : envelope);
      return;
    }
    const list = withOrderReplaced(getState().orderState.orderList, invoiceId, () => record);
    if (list) dispatch(updateOrderListValue(list));
    dispatch(updateOrderDetails(record));
    dispatch(hideOrderDetailsLoading());
  };

/** Asks the backend to e-mail the invoice of a purchase to the member. */
export const emailInvoice =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showEmailInvoiceLoading());
    const sent = await requestLowering(dispatch, hideEmailInvoiceLoading, () =>
      ApiClient.get(Endpoints.EMAIL_INVOICE, { invoiceId }),
    );
    if (!sent) return;
    const envelope = readWholeEnvelope(sent.answer);
    const m = Messages.MESSAGE;
    if (envelope?.code === SUCCESS_CODE) {
      CommonUtils.showSnackBar(m.ALERT.TITLE.SUCCESS, m.INVOICE_EMAIL_SUCCESS);
    } else {
      showRefusal(envelope);
    }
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
