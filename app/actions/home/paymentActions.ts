import { restBaseUrl } from '../../api/baseUrl';
import {
  GET_AVAILABLE_ACCOUNT,
  PAYMENT_GET_METHODS,
  PAYMENT_GET_STATUS,
  REMOVE_PAYMENT_ACCOUNT,
  SET_DEFAULT_ACCOUNT,
} from '../../api/homeAnswers';
import { SETTINGS_PREF } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { AdyenPayments } from '../../native/adyenPayments';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import { callBackend, type CallOptions } from '../backendCall';
import { hideDefaultPaymentModal } from '../device/deviceCreators';
import { updatePaymentAccount } from '../session/loginCreators';
import { splitPaymentAccounts } from './homeAnswers';
import { quietly } from './homeReports';
import {
  hideDefaultPaymentLoading,
  hidePaymentCardLoading,
  hidePaymentLoading,
  showDefaultPaymentLoading,
  showPaymentCardLoading,
  showPaymentLoading,
  updateCcValue,
  updateKlarnaValue,
  updatePaymentCardDetails,
} from './homeState';
import type { PaymentAccountRecord, PaymentCardDetails } from './homeTypes';

/* The member's payment methods: the status, registering one, the list, default and removal. */

/** The id a method is chosen or removed by: its `customerTokenDetailsId`, as it came. */
export type PaymentTokenId = PaymentAccountRecord['customerTokenDetailsId'];

/** What the payment component registers: a check of 1 in euros, never charged as a purchase. */
export const PAYMENT_CHECK_AMOUNT = 1;
export const PAYMENT_CURRENCY = 'EUR';
/** `isVersion2` of the payment methods request: which methods the component offers. */
export const PAYMENT_METHOD_KIND = { KLARNA: 0, CARD: 1 } as const;
export type PaymentMethodKind = (typeof PAYMENT_METHOD_KIND)[keyof typeof PAYMENT_METHOD_KIND];

/** Takes a payment list answer into the slice: the whole answer, then Klarna, then cards. */
function applyPaymentList(dispatch: AppDispatch, response: PaymentCardDetails): void {
  const { klarna, cards } = splitPaymentAccounts(response.paymentDetail);
  dispatch(updatePaymentCardDetails(response));
  dispatch(updateKlarnaValue(klarna));
  dispatch(updateCcValue(cards));
}

/**
 * How the payment list answers are shown: a refusal shows its words, anything else that is
 * not the list the general failure, both as errors.
 */
const LIST_ANSWER = { needs: 'code', fallbackTitle: 'error' } satisfies CallOptions<unknown>;

/** Re-reads whether the member has a usable payment method. */
export const getPaymentStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  const result = await callBackend(dispatch, PAYMENT_GET_STATUS, {
    flag: { up: showPaymentLoading, down: hidePaymentLoading },
    needs: 'code',
    // A failure shows the general failure itself; it does not go to the error report.
    failure: 'fallback',
    fallbackTitle: 'error',
  });
  // An answer without the flag would also end a pending set-up on the strength of nothing.
  if (result.kind === 'accepted') dispatch(updatePaymentAccount(result.value));
};

/**
 * Starts registering a payment method: asks the backend which methods to offer (0 Klarna,
 * 1 card), then hands over to the payment component, whose outcome arrives as its event.
 */
export const initiatePayment =
  (isVersion2: PaymentMethodKind): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await callBackend(dispatch, PAYMENT_GET_METHODS, {
      query: { isVersion2 },
      flag: { up: showPaymentLoading, down: hidePaymentLoading },
      needs: 'message',
      fallback: () => Messages.MESSAGE.UNABLE_ADD_PAYMENT,
      fallbackTitle: 'error',
    });
    if (result.kind !== 'accepted') return;
    const offer = result.value;
    const { deviceState, loggedInUserDetailsState: user } = getState();
    const language =
      deviceState.prefLanguage === SETTINGS_PREF.ENGLISH
        ? SETTINGS_PREF.ENGLISH
        : SETTINGS_PREF.GERMANY;
    AdyenPayments.initiatePayment(
      PAYMENT_CHECK_AMOUNT,
      PAYMENT_CURRENCY,
      user.customerId,
      offer.paymentPublicKey,
      offer.isTestAccount,
      JSON.stringify(offer.paymentMethods ?? null),
      user.loggedInUserToken,
      restBaseUrl(),
      language,
      offer.adyenClientKey,
    );
  };

/** Loads the member's registered payment methods. */
export const getAvailableAccount = (): AppThunk<Promise<void>> => async (dispatch) => {
  const result = await callBackend(dispatch, GET_AVAILABLE_ACCOUNT, {
    ...LIST_ANSWER,
    flag: { up: showPaymentCardLoading, down: hidePaymentCardLoading },
  });
  if (result.kind === 'accepted') applyPaymentList(dispatch, result.value);
};

/**
 * Makes one method the default. On success the popup closes and `onDone` gets the answer's
 * list; a refusal leaves the popup open with its message shown. The spinner stops last, once
 * the list and the popup are as the answer leaves them; a failure closes the popup too.
 */
export const updateDefualtAccount =
  (
    tokenId: PaymentTokenId,
    onDone?: (response: PaymentCardDetails) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await callBackend(dispatch, SET_DEFAULT_ACCOUNT, {
      ...LIST_ANSWER,
      body: { tokenId },
      flag: { up: showDefaultPaymentLoading, down: hideDefaultPaymentLoading },
      beforeLowering: (result) => {
        if (result.kind === 'failed') dispatch(hideDefaultPaymentModal());
        if (result.kind !== 'accepted') return;
        applyPaymentList(dispatch, result.value);
        dispatch(hideDefaultPaymentModal());
        if (onDone) quietly('the default change completion', () => onDone(result.value));
      },
    });
  };

/** Deletes one method; a refusal (the default one, for instance) leaves the popup open. */
export const removeAccount =
  (tokenId: PaymentTokenId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await callBackend(dispatch, REMOVE_PAYMENT_ACCOUNT, {
      ...LIST_ANSWER,
      body: { tokenId },
      flag: { up: showDefaultPaymentLoading, down: hideDefaultPaymentLoading },
      // A failure closes the popup before its spinner stops, as the default change does.
      beforeLowering: (answered) => {
        if (answered.kind === 'failed') dispatch(hideDefaultPaymentModal());
      },
    });
    if (result.kind !== 'accepted') return;
    applyPaymentList(dispatch, result.value);
    dispatch(hideDefaultPaymentModal());
  };
