import { isRecord } from '../../api/records';
import { KLARNA_PAYMENT_TYPE, type PaymentAccountRecord } from './homeTypes';

/**
 * Klarna accounts to one list, everything else (the cards) to the other, each in the order
 * received. Entries that are not records can be neither shown nor chosen, so they are left out.
 */
export function splitPaymentAccounts(paymentDetail: unknown): {
  klarna: PaymentAccountRecord[];
  cards: PaymentAccountRecord[];
} {
  const entries = Array.isArray(paymentDetail)
    ? (paymentDetail.filter(isRecord) as PaymentAccountRecord[])
    : [];
  return {
    klarna: entries.filter((entry) => entry.paymentType === KLARNA_PAYMENT_TYPE),
    cards: entries.filter((entry) => entry.paymentType !== KLARNA_PAYMENT_TYPE),
  };
}
