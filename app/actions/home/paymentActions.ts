import { ApiClient } from '../../api/ApiClient';
import { restBaseUrl } from '../../api/baseUrl';
import { Endpoints } from '../../api/Endpoints';
import { readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { readPaymentList, readPaymentOffer, readPaymentStatus } from '../../api/homeAnswers';
import { SETTINGS_PREF } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { AdyenPayments } from '../../native/adyenPayments';
import type { AppDispatch, AppThunk } from '../../store/createAppStore';
import { hideDefaultPaymentModal } from '../device/deviceCreators';
import { handleError } from '../session/handleError';
import { updatePaymentAccount } from '../session/loginCreators';
import { requestLowering, type Answered } from '../session/requestLowering';
import { splitPaymentAccounts } from './homeAnswers';
import { quietly, showError, showRefusal } from './homeReports';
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
 * Takes the payment list an answer carries into the slice and returns it. A refusal shows its
 * words; a success without the list shows the general failure, as it says nothing itself.
 */
function takePaymentList(dispatch: AppDispatch, raw: unknown): PaymentCardDetails | undefined {
  const answer = readEnvelope(raw);
  const response = answer.code === SUCCESS_CODE ? readPaymentList(answer.response) : undefined;
  if (!response) {
    showRefusal(answer.code === SUCCESS_CODE ? {} : answer);
    return undefined;
  }
  applyPaymentList(dispatch, response);
  return response;
}

/**
 * Sends a request of the payment method popup. A failure closes the popup, lowers its flag and
 * goes to the error report, and the caller gets undefined; after an answer the flag is the
 * caller's to lower.
 */
async function sendFromPopup(
  dispatch: AppDispatch,
  send: () => Promise<unknown>,
): Promise<Answered | undefined> {
  try {
    return { answer: await send() };
  } catch (error) {
    dispatch(hideDefaultPaymentModal());
    dispatch(hideDefaultPaymentLoading());
    dispatch(handleError(error));
    return undefined;
  }
}

/** Re-reads whether the member has a usable payment method. */
export const getPaymentStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showPaymentLoading());
  let raw: unknown;
  try {
    raw = await ApiClient.get(Endpoints.PAYMENT_GET_STATUS);
  } catch {
    dispatch(hidePaymentLoading());
    showError(Messages.MESSAGE.REQ_FAILED);
    return;
  }
  dispatch(hidePaymentLoading());
  const answer = readEnvelope(raw);
  if (answer.code !== SUCCESS_CODE) {
    showRefusal(answer);
    return;
  }
  const paymentAccount = readPaymentStatus(answer.response);
  if (paymentAccount === undefined) {
    // Taking it would also end a pending set-up on the strength of an answer that says nothing.
    showError(Messages.MESSAGE.REQ_FAILED);
    return;
  }
  dispatch(updatePaymentAccount(paymentAccount));
};

/**
 * Starts registering a payment method: asks the backend which methods to offer (0 Klarna,
 * 1 card), then hands over to the payment component, whose outcome arrives as its event.
 */
export const initiatePayment =
  (isVersion2: PaymentMethodKind): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(showPaymentLoading());
    const sent = await requestLowering(dispatch, hidePaymentLoading, () =>
      ApiClient.get(Endpoints.PAYMENT_GET_METHODS, { isVersion2 }),
    );
    if (!sent) return;
    const answer = readEnvelope(sent.answer);
    const m = Messages.MESSAGE;
    if (answer.code === undefined || answer.message === undefined) {
      showError(m.UNABLE_ADD_PAYMENT);
      return;
    }
    if (answer.code !== SUCCESS_CODE) {
      showRefusal(answer, m.UNABLE_ADD_PAYMENT);
      return;
    }
    const offer = readPaymentOffer(answer.response);
    if (!offer) {
      showError(m.UNABLE_ADD_PAYMENT);
      return;
    }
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
  dispatch(showPaymentCardLoading());
  const sent = await requestLowering(dispatch, hidePaymentCardLoading, () =>
    ApiClient.get(Endpoints.GET_AVAILABLE_ACCOUNT),
  );
  if (sent) takePaymentList(dispatch, sent.answer);
};

/**
 * Makes one method the default. On success the popup closes and `onDone` gets the answer's
 * list; a refusal leaves the popup open with its message shown.
 */
export const updateDefualtAccount =
  (
    tokenId: PaymentTokenId,
    onDone?: (response: PaymentCardDetails) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showDefaultPaymentLoading());
    const sent = await sendFromPopup(dispatch, () =>
      ApiClient.post(Endpoints.SET_DEFAULT_ACCOUNT, { tokenId }),
    );
    if (!sent) return;
    try {
      const response = takePaymentList(dispatch, sent.answer);
      if (!response) return;
      dispatch(hideDefaultPaymentModal());
      if (onDone) quietly('the default change completion', () => onDone(response));
    } finally {
      dispatch(hideDefaultPaymentLoading());
    }
  };

/** Deletes one method; a refusal (the default one, for instance) leaves the popup open. */
export const removeAccount =
  (tokenId: PaymentTokenId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showDefaultPaymentLoading());
    const sent = await sendFromPopup(dispatch, () =>
      ApiClient.put(Endpoints.REMOVE_PAYMENT_ACCOUNT, { tokenId }),
    );
    if (!sent) return;
    dispatch(hideDefaultPaymentLoading());
    if (takePaymentList(dispatch, sent.answer)) dispatch(hideDefaultPaymentModal());
  };
