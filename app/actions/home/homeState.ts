/*
 * Keeps the home screen's part of the store: its shape, its start values and the reducer that
 * turns home and payment actions into new values. Requests run elsewhere; their thunks dispatch
 * the creators re-exported here, and the reducer records the outcome. HomeAction is derived from
 * those same creators, so the compiler checks the fields a case reads against what the creators
 * send. Loading marks are plain booleans, not counters: one hide lowers a flag however many shows
 * came before it.
 */
import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as homeCreators from './homeCreators';
import {
  BLACKLIST_STATUS,
  type BlacklistStatus,
  type PaymentAccountRecord,
  type PaymentCardDetails,
} from './homeTypes';

export type HomeState = {
  /** The blacklist check is running; a new home screen starts with it on. */
  isHomeLoading: boolean;
  /**
   * Raised for the status read and for the start of a registration; while it is up, shakeMayCheck
   * drops shakes.
   */
  isPaymentLoading: boolean;
  isQRCodeLoading: boolean;
  /**
   * Only FREE_TO_ENTER lets a shake through, so NONE holds it off just as BLOCKED does.
   */
  isBlacklisted: BlacklistStatus;
  /** The end of the block as the backend sent it. */
  blacklistedTill?: string;
  /** The current entry code; absent means there is none. */
  qrCodeValue?: string;
  isPaymentCardLoading: boolean;
  /**
   * Filled together with ccValue from one answer, which splitPaymentAccounts divides in two.
   */
  klarnaValue: PaymentAccountRecord[];
  ccValue: PaymentAccountRecord[];
  paymentCardDetails?: PaymentCardDetails;
  /**
   * Shared by the default change and the removal.
   */
  isDefaultPaymentLoading: boolean;
  /** The notice that the default method cannot be removed is shown. */
  isDeleteMsg: boolean;
  /** The body of a blacklist answer with code 3, kept as it came. */
  blacklistedContentMsg?: unknown;
};

/**
 * Also what a reset returns: it raises isHomeLoading again and puts the status back to NONE, so
 * shakes are dropped until a check answers.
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

export * from './homeCreators';

/** Every action the home slice answers: the records of its creators. */
export type HomeAction = ActionsOf<typeof homeCreators>;

export const homeReducer = createSliceReducer<HomeState, HomeAction>(
  homeInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.HOME_SHOW_LOADING, (state) => {
        state.isHomeLoading = true;
      })
      .addCase(ACTIONS.HOME_HIDE_LOADING, (state) => {
        state.isHomeLoading = false;
      })
      .addCase(ACTIONS.HOME_QR_SHOW_LOADING, (state) => {
        state.isQRCodeLoading = true;
      })
      .addCase(ACTIONS.HOME_QR_HIDE_LOADING, (state) => {
        state.isQRCodeLoading = false;
      })
      .addCase(ACTIONS.HOME_PAYMENT_SHOW_LOADING, (state) => {
        state.isPaymentLoading = true;
      })
      .addCase(ACTIONS.HOME_PAYMENT_HIDE_LOADING, (state) => {
        state.isPaymentLoading = false;
      })
      .addCase(ACTIONS.HOME_SET_QR_CODE_VALUE, (state, action) => {
        state.qrCodeValue = action.qrCodeValue;
      })
      .addCase(ACTIONS.HOME_SET_BLACKLISTED_VALUE, (state, action) => {
        state.isBlacklisted = action.isBlacklisted;
        // Written even when the action carries no end, so a block's end does not outlive a later
        // FREE_TO_ENTER sent without one.
        state.blacklistedTill = action.blacklistedTill;
      })
      .addCase(ACTIONS.HOME_SET_BLACKLISTED_CONTENT, (state, action) => {
        state.isBlacklisted = action.isBlacklisted;
        // Leaves blacklistedTill as it was; only the case above writes it.
        state.blacklistedContentMsg = action.blacklistedContentMsg;
      })
      .addCase(ACTIONS.HOME_RESET_TO_INITIAL, () => homeInitialState)
      .addCase(ACTIONS.HOME_PAYMENT_CARD_SHOW_LOADING, (state) => {
        state.isPaymentCardLoading = true;
      })
      .addCase(ACTIONS.HOME_PAYMENT_CARD_HIDE_LOADING, (state) => {
        state.isPaymentCardLoading = false;
      })
      .addCase(ACTIONS.PAYMENT_SET_KLARNA_ACCOUNT, (state, action) => {
        state.klarnaValue = action.klarnaValue;
      })
      .addCase(ACTIONS.PAYMENT_SET_CC_ACCOUNT, (state, action) => {
        state.ccValue = action.ccValue;
      })
      .addCase(ACTIONS.PAYMENT_SET_CARD_DETAILS_ACCOUNT, (state, action) => {
        state.paymentCardDetails = action.paymentCardDetails;
      })
      .addCase(ACTIONS.DEFAULT_PAYMENT_SHOW_LOADING, (state) => {
        state.isDefaultPaymentLoading = true;
      })
      .addCase(ACTIONS.DEFAULT_PAYMENT_HIDE_LOADING, (state) => {
        state.isDefaultPaymentLoading = false;
      })
      .addCase(ACTIONS.SHOW_DELETE_MSG, (state) => {
        state.isDeleteMsg = true;
      })
      .addCase(ACTIONS.HIDE_DELETE_MSG, (state) => {
        state.isDeleteMsg = false;
      });
  },
);
