import { BLACKLIST_STATUS, type BlacklistStatus } from '../../actions/home/homeTypes';
import { shakeMayCheck } from '../../actions/home/shakeGate';
import { SETTINGS_PREF } from '../../constants/Constants';
import type { RootState } from '../../store/createAppStore';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';

/** What the QR area and the bottom area are drawn from. */
export type HomeView = {
  paymentAccount: boolean;
  loggedInUserDetails?: CustomerRecord;
  isHomeLoading: boolean;
  isPaymentLoading: boolean;
  isQRCodeLoading: boolean;
  qrCodeValue?: string;
  isBlacklisted: BlacklistStatus;
};

export function selectHomeView(state: RootState): HomeView {
  const { paymentAccount, loggedInUserDetails } = state.loggedInUserDetailsState;
  const { isHomeLoading, isPaymentLoading, isQRCodeLoading, qrCodeValue, isBlacklisted } =
    state.homeState;
  return {
    paymentAccount,
    loggedInUserDetails,
    isHomeLoading,
    isPaymentLoading,
    isQRCodeLoading,
    qrCodeValue,
    isBlacklisted,
  };
}

/** The QR area's contents, in the order they are tried. */
export const QR_AREA = {
  LOADING: 1,
  NOT_AVAILABLE: 2,
  CHECK_PROBLEM: 3,
  BLACKLISTED: 4,
  PAYMENT_PENDING: 5,
  QR_CODE: 6,
  SHAKE: 7,
  PAYMENT_MISSING: 8,
} as const;
export type QrAreaRow = (typeof QR_AREA)[keyof typeof QR_AREA];

export const BOTTOM_AREA = {
  SCAN_TITLE: 1,
  BLANK: 2,
  CONFIGURE_PAYMENT: 3,
} as const;
export type BottomAreaRow = (typeof BOTTOM_AREA)[keyof typeof BOTTOM_AREA];

function anyLoading(view: HomeView): boolean {
  return view.isQRCodeLoading || view.isPaymentLoading || view.isHomeLoading;
}

/** A code is on screen: one is held and no new one is being fetched. */
export function isCodeShown(view: Pick<HomeView, 'qrCodeValue' | 'isQRCodeLoading'>): boolean {
  return Boolean(view.qrCodeValue) && !view.isQRCodeLoading;
}

export function qrAreaRow(view: HomeView): QrAreaRow {
  if (anyLoading(view)) return QR_AREA.LOADING;
  if (view.isBlacklisted === BLACKLIST_STATUS.NONE) return QR_AREA.NOT_AVAILABLE;
  if (view.isBlacklisted === BLACKLIST_STATUS.CHECK_PROBLEM) return QR_AREA.CHECK_PROBLEM;
  if (view.isBlacklisted === BLACKLIST_STATUS.BLOCKED) return QR_AREA.BLACKLISTED;
  const details = view.loggedInUserDetails;
  if (
    !view.paymentAccount &&
    details &&
    (details.paymentInitiationStatus === true || details.ccPaymentInitiationStatus === true)
  ) {
    return QR_AREA.PAYMENT_PENDING;
  }
  if (view.paymentAccount && view.qrCodeValue) return QR_AREA.QR_CODE;
  if (view.paymentAccount) return QR_AREA.SHAKE;
  return QR_AREA.PAYMENT_MISSING;
}

/**
 * Only a pending Klarna set-up hides "Configure Payment": with a card set-up pending the QR
 * area already says to wait, and the member may still add another method.
 */
export function bottomAreaRow(view: HomeView): BottomAreaRow {
  if (isCodeShown(view)) return BOTTOM_AREA.SCAN_TITLE;
  if (
    view.paymentAccount ||
    anyLoading(view) ||
    view.isBlacklisted !== BLACKLIST_STATUS.FREE_TO_ENTER ||
    !view.loggedInUserDetails ||
    view.loggedInUserDetails.paymentInitiationStatus === true ||
    view.qrCodeValue
  ) {
    return BOTTOM_AREA.BLANK;
  }
  return BOTTOM_AREA.CONFIGURE_PAYMENT;
}

/**
 * The line above the QR area. Its German text breaks after its comma; without a code a blank
 * of the same height keeps the QR area where it is (the German line takes two).
 */
export function hintText(shakeText: string, codeShown: boolean, prefLanguage?: string): string {
  if (codeShown) return shakeText.replace(', ', ',\n');
  return prefLanguage === SETTINGS_PREF.GERMANY ? ' \n ' : ' ';
}

/** What the screen draws from the home state; equal records draw the same picture. */
export type HomeDrawing = {
  qrRow: QrAreaRow;
  /** A shake would ask for a code now. */
  shakeActs: boolean;
  /** A code is being asked for (a shake's check or its code request runs). */
  shakeBusy: boolean;
  bottomRow: BottomAreaRow;
  codeShown: boolean;
  /** Only while the code itself is drawn: a code held under a spinner changes nothing seen. */
  qrCodeValue?: string;
};

/**
 * The home state reduced to what is drawn, so that a change nobody sees (the check answered
 * while the code request keeps the spinner up) redraws nothing.
 */
export function selectHomeDrawing(state: RootState): HomeDrawing {
  const view = selectHomeView(state);
  const qrRow = qrAreaRow(view);
  return {
    qrRow,
    shakeActs: shakeMayCheck(view),
    shakeBusy:
      view.paymentAccount &&
      view.isBlacklisted === BLACKLIST_STATUS.FREE_TO_ENTER &&
      anyLoading(view),
    bottomRow: bottomAreaRow(view),
    codeShown: isCodeShown(view),
    qrCodeValue: qrRow === QR_AREA.QR_CODE ? view.qrCodeValue : undefined,
  };
}
