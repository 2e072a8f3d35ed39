import { displayBrightness } from '../actions/device/deviceActions';
import { getAvailableAccount } from '../actions/home/paymentActions';
import { updateQRCodeValue } from '../actions/home/homeState';
import {
  addOrderinList,
  showOrderDetailsById,
  updateOrderStatus,
} from '../actions/order/orderActions';
import { endPaymentSetUp } from '../actions/session/paymentSetUp';
import { COLOR, ORDER_STATUS, SETTINGS_PREF } from '../constants/Constants';
import { logger } from '../logger';
import { vibration } from '../native/vibration';
import { NavigationService } from '../navigation/NavigationService';
import { showBanner } from '../navigation/overlays/banner';
import type { AppDispatch, AppThunk } from '../store/createAppStore';
import {
  payloadForLog,
  readNotification,
  type NotificationPayload,
  type NotificationType,
} from './notificationPayload';

/** Every report is felt as one buzz of this length. */
export const NOTIFICATION_VIBRATION_MS = 1000;

export const BANNER_COLOR = {
  SUCCESS: COLOR.REPORT_SUCCESS,
  FAILURE: COLOR.RED,
  OTHER: COLOR.THEME_COLOR_2,
} as const;

const SCOPE = 'notifications';
const QR_CODE_ACCEPTED = 0;

/** Runs one step; a step that fails is written down and the next one still runs. */
function step(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.debug(SCOPE, `${what} failed`, error));
    }
  } catch (error) {
    logger.debug(SCOPE, `${what} failed`, error);
  }
}

/** What one type of report looks like and does; the fields its row needs are checked before. */
type Row = {
  color(payload: NotificationPayload): string;
  onPress(payload: NotificationPayload, dispatch: AppDispatch): void;
  update(payload: NotificationPayload, dispatch: AppDispatch): void;
};

/** To the entry code, at the brightness a code needs (or back to the saved one without one). */
function toHomeTab(dispatch: AppDispatch): void {
  NavigationService.jump('homeTab');
  step('setting the brightness', () => dispatch(displayBrightness()));
}

function openReceipt(payload: NotificationPayload, dispatch: AppDispatch): void {
  const id = payload.invoiceDetailsId;
  if (id !== undefined) step('opening the receipt', () => dispatch(showOrderDetailsById(id)));
}

const ROWS: Record<NotificationType, Row> = {
  qrCode: {
    color: (p) => (p.status === QR_CODE_ACCEPTED ? BANNER_COLOR.SUCCESS : BANNER_COLOR.FAILURE),
    onPress: (_p, dispatch) => toHomeTab(dispatch),
    update: () => undefined,
  },
  paymentConfig: {
    color: (p) => (p.paymentAccount === true ? BANNER_COLOR.SUCCESS : BANNER_COLOR.FAILURE),
    onPress: (_p, dispatch) => toHomeTab(dispatch),
    update: (p, dispatch) => {
      step('reloading the payment methods', () => dispatch(getAvailableAccount()));
      step('updating the payment account', () =>
        dispatch(endPaymentSetUp(p.paymentAccount === true)),
      );
    },
  },
  newOrder: {
    color: () => BANNER_COLOR.SUCCESS,
    onPress: openReceipt,
    update: (p, dispatch) => {
      const id = p.invoiceDetailsId;
      if (id === undefined) return;
      step('adding the purchase', () => dispatch(addOrderinList(id)));
      // The purchase used the entry code up.
      step('dropping the entry code', () => dispatch(updateQRCodeValue(undefined)));
    },
  },
  updateOrderStatus: {
    color: (p) => {
      if (p.status === ORDER_STATUS.COMPLETED) return BANNER_COLOR.SUCCESS;
      if (p.status === ORDER_STATUS.FAILED) return BANNER_COLOR.FAILURE;
      return BANNER_COLOR.OTHER;
    },
    onPress: openReceipt,
    update: (p, dispatch) => {
      const { invoiceDetailsId: id, status } = p;
      if (id === undefined || status === undefined) return;
      step('updating the purchase status', () =>
        dispatch(updateOrderStatus(id, status, p.repeatTransaction)),
      );
    },
  },
  paymentCardExisting: {
    color: () => BANNER_COLOR.FAILURE,
    onPress: () => {
      if (NavigationService.currentScene() !== 'paymentCardScreen') {
        NavigationService.goTo('paymentCardScreen');
      }
    },
    update: (_p, dispatch) => {
      step('reloading the payment methods', () => dispatch(getAvailableAccount()));
    },
  },
};

/** The German text when the member reads German and the report has one, else the default. */
function inLanguage(german: boolean, germanText: string | undefined, text: string): string {
  return german && germanText ? germanText : text;
}

/**
 * One report from the store system: felt, shown as the top banner in the member's language,
 * and applied to the state. A report the app does not know, or one lacking a field its type
 * needs, is only written to the debug log.
 */
export const handleNotification =
  (value: unknown): AppThunk =>
  (dispatch, getState) => {
    logger.debug(SCOPE, 'report received', payloadForLog(value));
    const payload = readNotification(value);
    if (!payload) {
      logger.debug(SCOPE, 'report ignored: unknown type or a required field missing');
      return;
    }
    const row = ROWS[payload.type];
    step('vibrating', () => vibration.vibrate(NOTIFICATION_VIBRATION_MS));
    const german = getState().deviceState.prefLanguage === SETTINGS_PREF.GERMANY;
    step('showing the banner', () =>
      showBanner({
        title: inLanguage(german, payload.titleGerman, payload.title),
        description: inLanguage(german, payload.messageGerman, payload.message),
        backgroundColor: row.color(payload),
        onPress: () => step('the banner tap', () => row.onPress(payload, dispatch)),
      }),
    );
    row.update(payload, dispatch);
  };
