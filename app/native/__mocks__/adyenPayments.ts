/**
 * Jest stand-in for the payment component (in place for every test file).
 * `initiatePayment` is recorded; `emitPaymentResult` sends a result record to the listeners
 * as the component would. Reach the helpers with
 * `jest.requireMock<AdyenPaymentsMock>('<path>/native/adyenPayments')`.
 */
import type {
  AdyenPaymentsService,
  InitiatePaymentArgs,
  PaymentResultListener,
  PaymentResultRecord,
} from '../adyenPaymentsContract';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

export { PAYMENT_RESULT_EVENT, toResultRecord } from '../adyenPaymentsContract';

const listeners = new Set<PaymentResultListener>();

export function emitPaymentResult(record: PaymentResultRecord): void {
  [...listeners].forEach((listener) => listener(record));
}

export function paymentListenerCount(): number {
  return listeners.size;
}

export function resetAdyenPaymentsMock(): void {
  listeners.clear();
}
resetBeforeEachTest(resetAdyenPaymentsMock);

export const AdyenPayments = {
  initiatePayment: jest.fn<void, InitiatePaymentArgs>(),
  addPaymentResultListener: jest.fn<() => void, [PaymentResultListener]>((listener) => {
    const entry: PaymentResultListener = (record) => listener(record);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }),
  removeAllPaymentResultListeners: jest.fn<void, []>(() => listeners.clear()),
} satisfies AdyenPaymentsService;

export default AdyenPayments;

export type AdyenPaymentsMock = {
  AdyenPayments: typeof AdyenPayments;
  emitPaymentResult: typeof emitPaymentResult;
  paymentListenerCount: typeof paymentListenerCount;
  resetAdyenPaymentsMock: typeof resetAdyenPaymentsMock;
};
