import type * as v from '../../schemaParts';

import type { paymentAccountSchema, paymentCardDetailsSchema } from '../../api/homeAnswers';

/** Outcome of the blacklist check. */
export const BLACKLIST_STATUS = {
  /** No answer yet, or the check failed. */
  NONE: 0,
  FREE_TO_ENTER: 1,
  BLOCKED: 2,
  /** The backend reported a problem with the check itself. */
  CHECK_PROBLEM: 3,
} as const;
export type BlacklistStatus = (typeof BLACKLIST_STATUS)[keyof typeof BLACKLIST_STATUS];

/** `paymentType` of a Klarna account; every other value is a card. */
export const KLARNA_PAYMENT_TYPE = 'klarna_paynow';

/** One registered payment method, as the backend sends it. */
export type PaymentAccountRecord = v.InferOutput<typeof paymentAccountSchema>;

/** The `response` of the payment-method list, set-default and remove answers. */
export type PaymentCardDetails = v.InferOutput<typeof paymentCardDetailsSchema>;
