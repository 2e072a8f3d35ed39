/** A record with named fields: not null and not a list. Every check of an answer starts here. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
