/*
 * Holds the state of the home screen: loading flags, the result of the entry check, the entry code
 * and the payment lists. The functions here only build plain action objects; nothing changes until
 * one is dispatched and the reducer answers with a new state. The types of those objects form a
 * union, and a guard narrows incoming actions to it, so the reducer can read their fields without
 * casts. Requests live elsewhere: checkBlacklisted and generateQRCode switch a flag on, store what
 * the answer brought and switch the flag off again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';
import {
  BLACKLIST_STATUS,
  type BlacklistStatus,
  type PaymentAccountRecord,
  type PaymentCardDetails,
} from './homeTypes';

/**
 * The loading flags are independent of each other, so several can be on at once.
 */
export type HomeState = {
  /** The blacklist check is running; a new home screen starts with it on. */
  isHomeLoading: boolean;
  isPaymentLoading: boolean;
  /**
   * On while generateQRCode runs; the code already held in qrCodeValue stays available meanwhile.
   */
  isQRCodeLoading: boolean;
  /**
   * A status and not a yes or no, despite the name: 0 is the initial NONE, 1 free to enter, 2
   * blocked, 3 a problem with the check. Compare it with BLACKLIST_STATUS, since a plain truth
   * test would count 1, free to enter, as blocked.
   */
  isBlacklisted: BlacklistStatus;
  /** The end of the block as the backend sent it. */
  blacklistedTill?: string;
  /** The current entry code; absent means there is none. */
  qrCodeValue?: string;
  isPaymentCardLoading: boolean;
  /**
   * Has the same record type as ccValue, and the reducer does not check which kind of account
   * lands in which list. splitPaymentAccounts produces a matching pair.
   */
  klarnaValue: PaymentAccountRecord[];
  ccValue: PaymentAccountRecord[];
  paymentCardDetails?: PaymentCardDetails;
  isDefaultPaymentLoading: boolean;
  /** The notice that the default method cannot be removed is shown. */
  isDeleteMsg: boolean;
  /** The body of a blacklist answer with code 3, kept as it came. */
  blacklistedContentMsg?: unknown;
};

/**
 * The reset returns this very object, so it must not be modified in place: a change would leak
 * into later resets.
 */
export const homeInitialState: HomeState = {
  isHomeLoading: true,
  isPaymentLoading: false,
  isQRCodeLoading: false,
  isBlacklisted: BLACKLIST_STATUS.NONE,
  blacklistedTill: undefined,
  qrCodeValue: undefined,
  isPaymentCardLoading: false,
  klarnaValue: [],
  ccValue: [],
  paymentCardDetails: undefined,
  isDefaultPaymentLoading: false,
  isDeleteMsg: false,
  blacklistedContentMsg: undefined,
};

/**
 * The flag is a plain boolean and not a counter: after two overlapping checks have switched it on,
 * the first one to finish switches it off.
 */
export function showHomeLoading(): { type: typeof ACTIONS.HOME_SHOW_LOADING } {
  return { type: ACTIONS.HOME_SHOW_LOADING };
}

/**
 * checkBlacklisted dispatches this on each of its ways out: a failed request, an answer without a
 * code, and the finally block after a handled answer. A way out without it would leave the spinner
 * running.
 */
export function hideHomeLoading(): { type: typeof ACTIONS.HOME_HIDE_LOADING } {
  return { type: ACTIONS.HOME_HIDE_LOADING };
}

export function showQRLoading(): { type: typeof ACTIONS.HOME_QR_SHOW_LOADING } {
  return { type: ACTIONS.HOME_QR_SHOW_LOADING };
}

/**
 * generateQRCode hands this function itself to requestOutcome, not an action made by it, so it has
 * to stay callable without arguments.
 */
export function hideQRLoading(): { type: typeof ACTIONS.HOME_QR_HIDE_LOADING } {
  return { type: ACTIONS.HOME_QR_HIDE_LOADING };
}

export function showPaymentLoading(): { type: typeof ACTIONS.HOME_PAYMENT_SHOW_LOADING } {
  return { type: ACTIONS.HOME_PAYMENT_SHOW_LOADING };
}

export function hidePaymentLoading(): { type: typeof ACTIONS.HOME_PAYMENT_HIDE_LOADING } {
  return { type: ACTIONS.HOME_PAYMENT_HIDE_LOADING };
}

/** Without a value the entry code is dropped. */
export function updateQRCodeValue(qrCodeValue?: string): {
  type: typeof ACTIONS.HOME_SET_QR_CODE_VALUE;
  qrCodeValue: string | undefined;
} {
  // The key is on the action even when no value was given, and the reducer then writes undefined
  // over the old code.
  return { type: ACTIONS.HOME_SET_QR_CODE_VALUE, qrCodeValue };
}

/** Without an end date `blacklistedTill` is cleared. */
export function updateBlacklistValue(
  isBlacklisted: BlacklistStatus,
  blacklistedTill?: string,
): {
  type: typeof ACTIONS.HOME_SET_BLACKLISTED_VALUE;
  isBlacklisted: BlacklistStatus;
  blacklistedTill: string | undefined;
} {
  // Leaves blacklistedContentMsg alone: after a status 3 with a body, a later status 1 still has
  // that body on record. Read the body only together with status 3.
  return { type: ACTIONS.HOME_SET_BLACKLISTED_VALUE, isBlacklisted, blacklistedTill };
}

/**
 * checkBlacklisted uses this for answer code 3 and passes the response body on unread, hence
 * unknown: a reader has to test its shape first. An end date on record stays as it is.
 */
export function updateBlacklistValueContent(
  isBlacklisted: BlacklistStatus,
  blacklistedContentMsg?: unknown,
): {
  type: typeof ACTIONS.HOME_SET_BLACKLISTED_CONTENT;
  isBlacklisted: BlacklistStatus;
  blacklistedContentMsg: unknown;
} {
  return { type: ACTIONS.HOME_SET_BLACKLISTED_CONTENT, isBlacklisted, blacklistedContentMsg };
}

/**
 * Also turns the home spinner back on, because the initial state has it on; a hideHomeLoading has
 * to follow before it goes off.
 */
export function resetToInitial(): { type: typeof ACTIONS.HOME_RESET_TO_INITIAL } {
  return { type: ACTIONS.HOME_RESET_TO_INITIAL };
}

export function showPaymentCardLoading(): {
  type: typeof ACTIONS.HOME_PAYMENT_CARD_SHOW_LOADING;
} {
  return { type: ACTIONS.HOME_PAYMENT_CARD_SHOW_LOADING };
}

export function hidePaymentCardLoading(): {
  type: typeof ACTIONS.HOME_PAYMENT_CARD_HIDE_LOADING;
} {
  return { type: ACTIONS.HOME_PAYMENT_CARD_HIDE_LOADING };
}

/**
 * Replaces the whole list and does not append, so an empty array clears it. The array is stored by
 * reference and should not be modified after dispatch.
 */
export function updateKlarnaValue(klarnaValue: PaymentAccountRecord[]): {
  type: typeof ACTIONS.PAYMENT_SET_KLARNA_ACCOUNT;
  klarnaValue: PaymentAccountRecord[];
} {
  return { type: ACTIONS.PAYMENT_SET_KLARNA_ACCOUNT, klarnaValue };
}

export function updateCcValue(ccValue: PaymentAccountRecord[]): {
  type: typeof ACTIONS.PAYMENT_SET_CC_ACCOUNT;
  ccValue: PaymentAccountRecord[];
} {
  return { type: ACTIONS.PAYMENT_SET_CC_ACCOUNT, ccValue };
}

/**
 * Unlike the optional value of updateQRCodeValue, the argument is required here, so clearing the
 * details takes an explicit undefined.
 */
export function updatePaymentCardDetails(paymentCardDetails: PaymentCardDetails | undefined): {
  type: typeof ACTIONS.PAYMENT_SET_CARD_DETAILS_ACCOUNT;
  paymentCardDetails: PaymentCardDetails | undefined;
} {
  return { type: ACTIONS.PAYMENT_SET_CARD_DETAILS_ACCOUNT, paymentCardDetails };
}

export function showDefaultPaymentLoading(): {
  type: typeof ACTIONS.DEFAULT_PAYMENT_SHOW_LOADING;
} {
  return { type: ACTIONS.DEFAULT_PAYMENT_SHOW_LOADING };
}

export function hideDefaultPaymentLoading(): {
  type: typeof ACTIONS.DEFAULT_PAYMENT_HIDE_LOADING;
} {
  return { type: ACTIONS.DEFAULT_PAYMENT_HIDE_LOADING };
}

export function showDeleteMsg(): { type: typeof ACTIONS.SHOW_DELETE_MSG } {
  return { type: ACTIONS.SHOW_DELETE_MSG };
}

export function hideDeleteMsg(): { type: typeof ACTIONS.HIDE_DELETE_MSG } {
  return { type: ACTIONS.HIDE_DELETE_MSG };
}

/**
 * Discriminated by the literal type each creator declares, which lets a case in the reducer see
 * just the fields of its own action. A new creator has to be added here before the switch can read
 * its fields.
 */
export type HomeAction =
  | ReturnType<typeof showHomeLoading>
  | ReturnType<typeof hideHomeLoading>
  | ReturnType<typeof showQRLoading>
  | ReturnType<typeof hideQRLoading>
  | ReturnType<typeof showPaymentLoading>
  | ReturnType<typeof hidePaymentLoading>
  | ReturnType<typeof updateQRCodeValue>
  | ReturnType<typeof updateBlacklistValue>
  | ReturnType<typeof updateBlacklistValueContent>
  | ReturnType<typeof resetToInitial>
  | ReturnType<typeof showPaymentCardLoading>
  | ReturnType<typeof hidePaymentCardLoading>
  | ReturnType<typeof updateKlarnaValue>
  | ReturnType<typeof updateCcValue>
  | ReturnType<typeof updatePaymentCardDetails>
  | ReturnType<typeof showDefaultPaymentLoading>
  | ReturnType<typeof hideDefaultPaymentLoading>
  | ReturnType<typeof showDeleteMsg>
  | ReturnType<typeof hideDeleteMsg>;

/**
 * Built once from the slice's list of types. A new action needs its type in that list as well as a
 * case in the reducer.
 */
const isHomeAction = sliceActionGuard<HomeAction>(SLICE_TYPES.homeState);

/**
 * Never modifies the state it receives: a handled action yields a shallow copy in which untouched
 * lists and objects keep their references.
 */
export function homeReducer(state: HomeState = homeInitialState, action: UnknownAction): HomeState {
  // Foreign actions get the same object back, so a comparison by reference sees no change.
  if (!isHomeAction(action)) return state;
  switch (action.type) {
    case ACTIONS.HOME_SHOW_LOADING:
      return { ...state, isHomeLoading: true };
    case ACTIONS.HOME_HIDE_LOADING:
      return { ...state, isHomeLoading: false };
    case ACTIONS.HOME_QR_SHOW_LOADING:
      return { ...state, isQRCodeLoading: true };
    case ACTIONS.HOME_QR_HIDE_LOADING:
      return { ...state, isQRCodeLoading: false };
    case ACTIONS.HOME_PAYMENT_SHOW_LOADING:
      return { ...state, isPaymentLoading: true };
    case ACTIONS.HOME_PAYMENT_HIDE_LOADING:
      return { ...state, isPaymentLoading: false };
    case ACTIONS.HOME_SET_QR_CODE_VALUE:
      return { ...state, qrCodeValue: action.qrCodeValue };
    case ACTIONS.HOME_SET_BLACKLISTED_VALUE:
      // Status and end date are written together, so a date from an earlier block cannot outlive a
      // change to free to enter.
      return {
        ...state,
        isBlacklisted: action.isBlacklisted,
        blacklistedTill: action.blacklistedTill,
      };
    case ACTIONS.HOME_SET_BLACKLISTED_CONTENT:
      return {
        ...state,
        isBlacklisted: action.isBlacklisted,
        blacklistedContentMsg: action.blacklistedContentMsg,
      };
    case ACTIONS.HOME_RESET_TO_INITIAL:
      // Drops everything at once, including the entry code and both payment lists.
      return homeInitialState;
    case ACTIONS.HOME_PAYMENT_CARD_SHOW_LOADING:
      return { ...state, isPaymentCardLoading: true };
    case ACTIONS.HOME_PAYMENT_CARD_HIDE_LOADING:
      return { ...state, isPaymentCardLoading: false };
    case ACTIONS.PAYMENT_SET_KLARNA_ACCOUNT:
      return { ...state, klarnaValue: action.klarnaValue };
    case ACTIONS.PAYMENT_SET_CC_ACCOUNT:
      return { ...state, ccValue: action.ccValue };
    case ACTIONS.PAYMENT_SET_CARD_DETAILS_ACCOUNT:
      return { ...state, paymentCardDetails: action.paymentCardDetails };
    case ACTIONS.DEFAULT_PAYMENT_SHOW_LOADING:
      return { ...state, isDefaultPaymentLoading: true };
    case ACTIONS.DEFAULT_PAYMENT_HIDE_LOADING:
      return { ...state, isDefaultPaymentLoading: false };
    case ACTIONS.SHOW_DELETE_MSG:
      return { ...state, isDeleteMsg: true };
    case ACTIONS.HIDE_DELETE_MSG:
      return { ...state, isDeleteMsg: false };
    default:
      return state;
  }
}
