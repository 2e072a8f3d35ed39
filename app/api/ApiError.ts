import { isRecord } from './records';

/**
 * The one failure record of every backend call: a status and a catalogue text. `noAnswer`
 * marks a call that got no answer at all (refused connection, time-out, certificate
 * mismatch), which the status alone does not tell apart from a 400.
 */
export type ApiError = { status: number; message: string; noAnswer?: true };

export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.status === 'number' && typeof value.message === 'string';
}
