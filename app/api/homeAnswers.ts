import * as v from '../schemaParts';

import type { PaymentAccountRecord, PaymentCardDetails } from '../actions/home/homeTypes';
import {
  anyRecord,
  field,
  finiteNumber,
  listOf,
  reader,
  recordOf,
  someText,
  type Schema,
} from './answerReading';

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

const paymentAccount: Schema<PaymentAccountRecord> = recordOf({
  paymentType: field(v.string()),
  customerTokenDetailsId: field(v.union([v.string(), finiteNumber])),
  defaultPayment: field(v.boolean()),
  emailId: field(v.string()),
  cardNumber: field(v.string()),
});

/** The list, set-default and remove answers: the methods, leaving out entries that are none. */
export const readPaymentList = reader<PaymentCardDetails>(
  recordOf({
    paymentDetail: field(listOf(paymentAccount)),
    paymentInitiationStatus: field(v.boolean()),
    ccPaymentInitiationStatus: field(v.boolean()),
  }),
);
