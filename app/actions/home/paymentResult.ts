import type { PaymentResultRecord } from '../../native/adyenPaymentsContract';

/** The `resultCode` of an attempt the payment provider accepted. */
export const AUTHORISED_RESULT = 'Authorised';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Only an attempt without an error, authorised, and stored as a reusable method counts: the
 * component sends `recurringContract` as a flag on one platform and as text on the other.
 */
export function isPaymentSuccess(record: PaymentResultRecord | null | undefined): boolean {
  if (!record) return false;
  return (
    isEmpty(record.error) &&
    record.resultCode === AUTHORISED_RESULT &&
    (record.recurringContract === true || record.recurringContract === 'true')
  );
}
