import * as v from '../schemaParts';

import {
  anyRecord,
  field,
  finiteNumber,
  listOf,
  reader,
  recordOf,
  someText,
} from './answerReading';
import { anyResponse, endpoint } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';

/* The home and payment answers: the entry code, the blacklist's date, the payment status, the
   offer of payment methods and the list of the member's methods. */

/** The new entry code; an answer without one would drop the code shown for nothing. */
export const readQrCode = reader(
  v.pipe(
    recordOf({ qrCode: someText }),
    v.transform((answer) => answer.qrCode),
  ),
);

/** The end of a block, when the refusal names one. */
export const readBlockedTill = reader(
  v.pipe(
    recordOf({ blockedTillDate: v.string() }),
    v.transform((answer) => answer.blockedTillDate),
  ),
);

/** Whether the member has a usable payment method; without the flag the answer says nothing. */
export const readPaymentStatus = reader(
  v.pipe(
    recordOf({ paymentAccount: v.boolean() }),
    v.transform((answer) => answer.paymentAccount),
  ),
);

/** The offer the payment component starts with; its fields go to the component as they came. */
export const readPaymentOffer = reader(anyRecord);

/** One registered payment method, as the backend sends it. */
export const paymentAccountSchema = recordOf({
  /** "klarna_paynow" for a Klarna account; every other value is a card. */
  paymentType: field(v.string()),
  /** Sent back as `tokenId` to make this method the default or remove it; kept as it came. */
  customerTokenDetailsId: field(v.union([v.string(), finiteNumber])),
  defaultPayment: field(v.boolean()),
  /** Klarna only. */
  emailId: field(v.string()),
  /** Cards only: the last digits. */
  cardNumber: field(v.string()),
});

/**
 * The `response` of the payment-method list, set-default and remove answers: the methods,
 * leaving out entries that are none.
 */
export const paymentCardDetailsSchema = recordOf({
  paymentDetail: field(listOf(paymentAccountSchema)),
  /** A Klarna registration awaits verification. */
  paymentInitiationStatus: field(v.boolean()),
  /** A card registration awaits verification. */
  ccPaymentInitiationStatus: field(v.boolean()),
});

export const readPaymentList = reader(paymentCardDetailsSchema);

export const GET_BLACKLIST = endpoint(
  'GET',
  Endpoints.GET_BLACKLIST,
  HEADER_MODE.USER,
  anyResponse,
);

export const GENERATE_QR_CODE = endpoint(
  'POST',
  Endpoints.GENERATE_QR_CODE,
  HEADER_MODE.USER,
  readQrCode,
);

export const PAYMENT_GET_STATUS = endpoint(
  'GET',
  Endpoints.PAYMENT_GET_STATUS,
  HEADER_MODE.USER,
  readPaymentStatus,
);

export const PAYMENT_GET_METHODS = endpoint(
  'GET',
  Endpoints.PAYMENT_GET_METHODS,
  HEADER_MODE.USER,
  readPaymentOffer,
);

export const GET_AVAILABLE_ACCOUNT = endpoint(
  'GET',
  Endpoints.GET_AVAILABLE_ACCOUNT,
  HEADER_MODE.USER,
  readPaymentList,
);

export const SET_DEFAULT_ACCOUNT = endpoint(
  'POST',
  Endpoints.SET_DEFAULT_ACCOUNT,
  HEADER_MODE.USER,
  readPaymentList,
);

export const REMOVE_PAYMENT_ACCOUNT = endpoint(
  'PUT',
  Endpoints.REMOVE_PAYMENT_ACCOUNT,
  HEADER_MODE.USER,
  readPaymentList,
);
