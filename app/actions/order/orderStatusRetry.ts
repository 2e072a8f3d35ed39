import { logger } from '../../logger';
import type { AppThunk } from '../../store/createAppStore';
import { showsOrder, withOrderReplaced } from './orderListEdits';
import { orderInitialState, updateOrderDetails, updateOrderListValue } from './orderState';
import type { OrderRecord, RepeatTransaction } from './orderTypes';

/** Pause between two looks for a purchase whose status change came before the purchase. */
export const ORDER_STATUS_RETRY_MS = 1000;
/**
 * Looks for such a purchase before the status change is given up: 90 looks, 90 s. The change
 * waits for the "newOrder" report's detail request, which ends within the request time-out
 * of 60 s; the rest leaves room for that report to arrive after the status change.
 */
export const ORDER_STATUS_RETRY_LIMIT = 90;

const SCOPE = 'orders';
/** The list as a reset leaves it: the reducer returns the initial state itself. */
const RESET_LIST = orderInitialState.orderList;

/** Per purchase, the newest status change still waiting for it; an older one gives way. */
const pendingStatus = new Map<string, symbol>();

function withStatus(
  entry: OrderRecord,
  status: number,
  repeatTransaction: RepeatTransaction | undefined,
): OrderRecord {
  return { ...entry, status, repeatTransaction };
}

type StatusChange = {
  invoiceId: string;
  status: number;
  repeatTransaction: RepeatTransaction | undefined;
  /** Marks the newest change of the purchase; an older one stops at its next look. */
  ticket: symbol;
};

/**
 * One look for the purchase: applies the change, or looks again a little later. An open
 * receipt of the purchase takes the change at once, even while the list does not hold it yet
 * (a receipt opened from a notification before the list was loaded); it is not changed again
 * when the purchase reaches the list, as it may by then show a newer record.
 */
function applyStatusOrRetry(
  change: StatusChange,
  attempt: number,
  listSeen: readonly OrderRecord[] | undefined,
  receiptDone: boolean,
): AppThunk {
  return (dispatch, getState) => {
    const { invoiceId, status, repeatTransaction, ticket } = change;
    if (pendingStatus.get(invoiceId) !== ticket) return;
    const { orderList, orderDetails } = getState().orderState;
    const list = withOrderReplaced(orderList, invoiceId, (entry) =>
      withStatus(entry, status, repeatTransaction),
    );
    if (list) dispatch(updateOrderListValue(list));
    let receiptChanged = receiptDone;
    if (!receiptDone && showsOrder(orderDetails, invoiceId)) {
      dispatch(updateOrderDetails(withStatus(orderDetails, status, repeatTransaction)));
      receiptChanged = true;
    }
    if (list) {
      pendingStatus.delete(invoiceId);
      return;
    }
    // The list was emptied since the last look (orders screen closed, signed out): the
    // purchase will not come into this list any more.
    const wasReset = listSeen !== undefined && listSeen !== RESET_LIST && orderList === RESET_LIST;
    if (wasReset || attempt >= ORDER_STATUS_RETRY_LIMIT) {
      pendingStatus.delete(invoiceId);
      logger.debug(SCOPE, 'status change given up', { invoiceId, attempt, wasReset });
      return;
    }
    setTimeout(() => {
      dispatch(applyStatusOrRetry(change, attempt + 1, orderList, receiptChanged));
    }, ORDER_STATUS_RETRY_MS);
  };
}

/**
 * Applies a reported status change to the list and the open receipt. A change that comes
 * before its purchase is in the list is tried again every second until the purchase is
 * there, the list is reset, or the limit is reached.
 */
export const updateOrderStatus =
  (invoiceId: string, status: number, repeatTransaction?: RepeatTransaction): AppThunk =>
  (dispatch) => {
    const ticket = Symbol(invoiceId);
    pendingStatus.set(invoiceId, ticket);
    dispatch(
      applyStatusOrRetry({ invoiceId, status, repeatTransaction, ticket }, 1, undefined, false),
    );
  };
