/** The one failure record of every backend call: a status and a catalogue text. */
export type ApiError = { status: number; message: string };

export function isApiError(value: unknown): value is ApiError {
  if (value === null || typeof value !== 'object') return false;
  const { status, message } = value as Record<string, unknown>;
  return typeof status === 'number' && typeof message === 'string';
}
