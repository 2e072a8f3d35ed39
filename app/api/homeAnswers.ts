import { z } from 'zod';

import type { PaymentAccountRecord, PaymentCardDetails } from '../actions/home/homeTypes';
import { anyRecord, field, listOf, reader, someText } from './answerReading';

/* The home and payment answers: the entry code, the blacklist's date, the payment status, the
   offer of payment methods and the list of the member's methods. */

/** The new entry code; an answer without one would drop the code shown for nothing. */
export const readQrCode = reader(
  z.looseObject({ qrCode: someText }).transform((answer) => answer.qrCode),
);

/** The end of a block, when the refusal names one. */
export const readBlockedTill = reader(
  z.looseObject({ blockedTillDate: z.string() }).transform((answer) => answer.blockedTillDate),
);

/** Whether the member has a usable payment method; without the flag the answer says nothing. */
export const readPaymentStatus = reader(
  z.looseObject({ paymentAccount: z.boolean() }).transform((answer) => answer.paymentAccount),
);

/** The offer the payment component starts with; its fields go to the component as they came. */
export const readPaymentOffer = reader(anyRecord);

const paymentAccount: z.ZodType<PaymentAccountRecord> = z.looseObject({
  paymentType: field(z.string()),
  customerTokenDetailsId: field(z.union([z.string(), z.number()])),
  defaultPayment: field(z.boolean()),
  emailId: field(z.string()),
  cardNumber: field(z.string()),
});

/** The list, set-default and remove answers: the methods, leaving out entries that are none. */
export const readPaymentList = reader<z.ZodType<PaymentCardDetails>>(
  z.looseObject({
    paymentDetail: field(listOf(paymentAccount)),
    paymentInitiationStatus: field(z.boolean()),
    ccPaymentInitiationStatus: field(z.boolean()),
  }),
);
