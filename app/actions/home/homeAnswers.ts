import { KLARNA_PAYMENT_TYPE, type PaymentAccountRecord } from './homeTypes';

/**
 * Klarna accounts to one list, everything else (the cards) to the other, each in the order
 * received.
 */
export function splitPaymentAccounts(entries: readonly PaymentAccountRecord[] = []): {
  klarna: PaymentAccountRecord[];
  cards: PaymentAccountRecord[];
} {
  return {
    klarna: entries.filter((entry) => entry.paymentType === KLARNA_PAYMENT_TYPE),
    cards: entries.filter((entry) => entry.paymentType !== KLARNA_PAYMENT_TYPE),
  };
}
