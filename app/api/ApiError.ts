import { isRecord } from './records';

/** The one failure record of every backend call: a status and a catalogue text. */
export type ApiError = { status: number; message: string };

export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.status === 'number' && typeof value.message === 'string';
}
