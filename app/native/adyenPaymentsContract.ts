import { isRecord } from '../api/records';

/* What the payment component and the app agree on, shared by the phone and browser versions. */

/** The one event the payment component sends, when an attempt ends. */
export const PAYMENT_RESULT_EVENT = 'adyenPaymentMethodResponse';

/** What the component reports; the app reads `error`, `resultCode` and `recurringContract`. */
export type PaymentResultRecord = {
  error?: unknown;
  resultCode?: unknown;
  recurringContract?: unknown;
  [field: string]: unknown;
};

export type PaymentResultListener = (record: PaymentResultRecord) => void;

/**
 * The ten arguments, in the component's order. The keys and the test flag go through as the
 * backend sent them: only the component knows what it makes of them.
 */
export type InitiatePaymentArgs = [
  amount: number,
  currency: string,
  customerId: string | undefined,
  paymentPublicKey: unknown,
  isTestAccount: unknown,
  paymentMethods: string,
  authorization: string | undefined,
  baseUrl: string,
  language: string,
  adyenClientKey: unknown,
];

/** The payment component as the app uses it: one call and one result event. */
export interface AdyenPaymentsService {
  /** Hands over to the component's own screens; the outcome comes as the result event. */
  initiatePayment(...args: InitiatePaymentArgs): void;
  /** Returns the function that removes this one listener. */
  addPaymentResultListener(listener: PaymentResultListener): () => void;
  /** Removes every listener added through this service. */
  removeAllPaymentResultListeners(): void;
}

/** A record the listeners can read, whatever the other side sent. */
export function toResultRecord(value: unknown): PaymentResultRecord {
  return isRecord(value) ? value : {};
}

/** The listeners of one twin, and the delivery of a record to each of them. */
export function createResultChannel(onListenerError: (error: unknown) => void): {
  deliver: (record: PaymentResultRecord) => void;
  service: Omit<AdyenPaymentsService, 'initiatePayment'>;
} {
  const listeners = new Set<PaymentResultListener>();
  return {
    deliver(record) {
      [...listeners].forEach((listener) => {
        try {
          listener(record);
        } catch (error) {
          onListenerError(error);
        }
      });
    },
    service: {
      addPaymentResultListener(listener) {
        // A wrapper per call, so the same function added twice is removed one at a time.
        const entry: PaymentResultListener = (record) => listener(record);
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
      removeAllPaymentResultListeners() {
        listeners.clear();
      },
    },
  };
}
