import { isRecord } from './records';

/* The backend wraps its answers in an envelope: `response_code`, `response_message` and the
   `response` itself. Each reader below takes a field only when it has the type the backend
   gives it; a field of another type counts as missing. */

/** The code of an answer that took the success path. */
export const SUCCESS_CODE = 0;

export type Envelope = { code?: number; message?: string; response?: unknown };

export function readEnvelope(answer: unknown): Envelope {
  if (!isRecord(answer)) return {};
  const { response_code: code, response_message: message, response } = answer;
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    response,
  };
}

/** The backend's own words, when it sent any: an empty message has nothing to show. */
export function wordsOf(envelope: Envelope | undefined): string | undefined {
  const message = envelope?.message;
  return message !== undefined && message !== '' ? message : undefined;
}
