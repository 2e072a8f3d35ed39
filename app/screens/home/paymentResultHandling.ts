import { isPaymentSuccess } from '../../actions/home/paymentResult';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import type { PaymentResultRecord } from '../../native/adyenPayments';

/**
 * What a screen does with the payment component's result: a stored reusable method calls
 * `onSuccess`; anything else (an error, a refusal, a method not kept for later) only says
 * that the configuration failed.
 */
export function handlePaymentResult(record: PaymentResultRecord, onSuccess: () => void): void {
  if (!isPaymentSuccess(record)) {
    const m = Messages.MESSAGE;
    CommonUtils.showSnackBar(m.ALERT.TITLE.ERROR, m.STRING_PAYMENT_FAILED_MESSAGE);
    return;
  }
  onSuccess();
}
