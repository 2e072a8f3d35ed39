/** The code of an answer that took the success path. */
export const SUCCESS_CODE = 0;

/**
 * The envelope fields of an answer, each only when it has the type the backend gives it: a
 * `response_code` that is not a number counts as missing, and so does a message that is not
 * text or is empty (there would be nothing to show).
 */
export type Envelope = { code?: number; message?: string; response?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readEnvelope(answer: unknown): Envelope {
  if (!isRecord(answer)) return {};
  const { response_code: code, response_message: message, response } = answer;
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' && message !== '' ? message : undefined,
    response,
  };
}

/** Both envelope fields are there, so the code decides and the message can be shown. */
export function isComplete(envelope: Envelope): envelope is Envelope & {
  code: number;
  message: string;
} {
  return envelope.code !== undefined && envelope.message !== undefined;
}
