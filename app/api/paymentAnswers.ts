import type { PaymentAction } from '@adyen/react-native';

import type { PaymentResultRecord } from '../native/adyenPaymentsContract';
import { readEnvelope, SUCCESS_CODE, wordsOf } from './envelope';
import { isRecord } from './records';

/* The backend's answers to the payment component's own two calls (payments and details). The
   component sends them itself, with the token, language and time-out the app hands it; only
   the reading is shared with the rest of the app. */

export type BackendOutcome =
  { kind: 'action'; action: PaymentAction } | { kind: 'done'; record: PaymentResultRecord };

/** Reads the backend's answer to either call. */
export function readPaymentAnswer(status: number, text: string): BackendOutcome {
  const failed = (error: unknown, resultCode: unknown = 'Error'): BackendOutcome => ({
    kind: 'done',
    record: { error, resultCode },
  });
  if (status < 200 || status >= 300) return failed(`HTTP ${status}`);
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return failed('Unreadable answer');
  }
  if (!isRecord(envelope)) return failed('Unreadable answer');
  const read = readEnvelope(envelope);
  const response = isRecord(read.response) ? read.response : {};
  if (read.code !== SUCCESS_CODE) {
    return failed(
      wordsOf(read) ?? 'Refused',
      typeof response.resultCode === 'string' ? response.resultCode : 'Refused',
    );
  }
  // The action is the provider's own record, passed through the backend untouched: only its
  // `type` is ours to check; the SDK reads the rest and refuses what it cannot handle.
  if (isRecord(response.action) && typeof response.action.type === 'string')
    return { kind: 'action', action: response.action as unknown as PaymentAction };
  if (response.resultCode === 'Authorised') {
    return {
      kind: 'done',
      record: {
        resultCode: response.resultCode,
        recurringContract: response.recurringContract,
        pspReference: response.pspReference,
        paymentMethodType: response.paymentMethodType,
      },
    };
  }
  const reason = response.refusalReason;
  const code = response.resultCode;
  const codeText =
    typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean'
      ? String(code)
      : 'Refused';
  return failed(
    typeof reason === 'string' && reason !== '' ? reason : codeText,
    typeof response.resultCode === 'string' ? response.resultCode : 'Error',
  );
}
