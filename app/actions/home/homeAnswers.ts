import { KLARNA_PAYMENT_TYPE, type PaymentAccountRecord } from './homeTypes';

/** The code of an answer that took the success path. */
export const SUCCESS_CODE = 0;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The envelope fields of an answer, each only when it has the type the backend gives it: a
 * `response_code` that is not a number counts as missing, and so does a message that is not
 * text.
 */
export type HomeAnswer = { code?: number; message?: string; response?: unknown };

export function readAnswer(answer: unknown): HomeAnswer {
  if (!isRecord(answer)) return {};
  const { response_code: code, response_message: message, response } = answer;
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    response,
  };
}

/** The backend's own words for a refusal, or the fallback when it sent none. */
export function refusalText(answer: HomeAnswer, fallback: string): string {
  return answer.message !== undefined && answer.message !== '' ? answer.message : fallback;
}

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
