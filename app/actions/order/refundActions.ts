import { REFUND_REQUEST } from '../../api/orderAnswers';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneKey } from '../../navigation/scenes';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { ORDER_ANSWER, updateOrderObjList } from './orderActions';
import { orderItems } from './orderFormat';
import type { OrderItemRecord, OrderRecord, RefundItemRecord } from './orderTypes';
import { hideLoading, showLoading, updateRefundDetails } from './refundState';

export {
  hideLoading,
  hideModalPopup,
  resetToInitial,
  showLoading,
  showModalPopup,
  updateRefundDetails,
  updateRefundNotes,
  updateRefundQty,
  updateRefundReason,
  type RefundAction,
} from './refundState';

/** The refund categories' texts, in the order whose position the backend receives. */
export const REFUND_CATEGORY_KEYS = [
  'STRING_REFUND_WRONG',
  'STRING_REFUND_ROTTON',
  'STRING_REFUND_WRONG_AMOUNT',
  'STRING_REFUND_OTHER',
] as const;

const REFUND_DETAIL_SCENE: SceneKey = 'refundDetailScreen';

/** The four category texts in the language in force, in table order. */
export function refundCategories(): string[] {
  const m = Messages.MESSAGE;
  return REFUND_CATEGORY_KEYS.map((key) => m[key]);
}

/** A bought item as the refund starts it: nothing picked, no category, no note, no message. */
export function newRefundItem(item: OrderItemRecord): RefundItemRecord {
  return {
    ...item,
    selectedQuantity: 0,
    refundReason: '',
    refundNotes: '',
    refundReasonError: '',
    refundNotesError: '',
  };
}

/** Prepares the working copy of a purchase and opens the refund screen over where it started. */
export const initRefundArray =
  (order: OrderRecord): AppThunk =>
  (dispatch) => {
    dispatch(
      updateRefundDetails({
        ...order,
        invoiceProductDetails: orderItems(order).map(newRefundItem),
      }),
    );
    const scene = NavigationService.currentScene();
    // A second tap finds the refund screen open already: one screen.
    if (scene === REFUND_DETAIL_SCENE) return;
    NavigationService.goTo(REFUND_DETAIL_SCENE);
  };

export type RefundCheck = {
  /** The items with their category message set or cleared. */
  items: RefundItemRecord[];
  /** Some item has pieces picked. */
  hasQuantity: boolean;
  /** Every item with pieces picked has a category. */
  valid: boolean;
};

/** The submit check: every item with pieces picked needs a category. */
export function checkRefundItems(items: readonly RefundItemRecord[]): RefundCheck {
  let valid = true;
  const checked = items.map((item) => {
    const missing = item.selectedQuantity !== 0 && item.refundReason === '';
    if (missing) valid = false;
    const refundReasonError = missing ? Messages.MESSAGE.NO_REFUND_TYPE : '';
    return item.refundReasonError === refundReasonError ? item : { ...item, refundReasonError };
  });
  return { items: checked, hasQuantity: items.some((i) => i.selectedQuantity !== 0), valid };
}

function showNothingPicked(): void {
  const m = Messages.MESSAGE;
  CommonUtils.showSnackBar(m.ALERT.TITLE.ERROR, m.STRING_SELECT_REFUND_PRODUCT);
}

/** The submit button's tap: marks the items, then sends when the input holds. */
export const checkAndSubmitRefund = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { isRefundLoading, refundDetails } = getState().orderState;
  if (isRefundLoading || !refundDetails) return;
  const check = checkRefundItems(refundDetails.invoiceProductDetails ?? []);
  dispatch(updateRefundDetails({ ...refundDetails, invoiceProductDetails: check.items }));
  if (!check.hasQuantity) {
    showNothingPicked();
    return;
  }
  if (check.valid) await dispatch(submitRefundRequest());
};

export type RefundRequestItem = {
  upc: unknown;
  qty: number;
  refundReasonType: number;
  /** The member's note for the item. */
  refundReason: string;
};

/**
 * One request entry per item whose category is one of the texts given, in item order. An
 * item with a category is sent whatever its quantity, 0 included.
 */
export function refundRequestItems(
  items: readonly RefundItemRecord[],
  categories: readonly string[],
): RefundRequestItem[] {
  return items.flatMap((item) => {
    const refundReasonType = item.refundReason === '' ? -1 : categories.indexOf(item.refundReason);
    if (refundReasonType < 0) return [];
    return [
      {
        upc: item.upc,
        qty: item.selectedQuantity,
        refundReasonType,
        refundReason: item.refundNotes,
      },
    ];
  });
}

/**
 * Sends the refund request. The answer's record replaces the purchase in the list and on the
 * receipt; the refund screen then closes, if it is still the one on top (the member may have
 * left it while the request ran). A failure leaves the screen open with its input.
 */
export const submitRefundRequest = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { isRefundLoading, refundDetails } = getState().orderState;
  if (isRefundLoading || !refundDetails) return;
  const items = refundRequestItems(refundDetails.invoiceProductDetails ?? [], refundCategories());
  if (items.length === 0) {
    showNothingPicked();
    return;
  }
  const invoiceId = refundDetails.invoiceDetailsId;
  const result = await callBackend(dispatch, REFUND_REQUEST, {
    ...ORDER_ANSWER,
    body: { invoiceId, items },
    flag: { up: showLoading, down: hideLoading },
  });
  // A failure keeps the screen and its input for another try; an answer closes it.
  if (result.kind === 'failed') return;
  if (result.kind === 'accepted') {
    const { order } = result.value;
    if (order) dispatch(updateOrderObjList(invoiceId, order));
    const m = Messages.MESSAGE;
    CommonUtils.showSnackBar(m.ALERT.TITLE.SUCCESS, m.REFUND_REQUEST_SUCCESS);
  }
  if (NavigationService.currentScene() === REFUND_DETAIL_SCENE) NavigationService.pop();
};
