/** What a missing or non-numeric price shows: nothing rather than a made-up amount. */
export const MISSING_PRICE_TEXT = '';

/**
 * The price as the app writes it: the value's own text with its first "." turned into ",".
 * No rounding and no grouping; callers add "€". A missing value (undefined, null, NaN,
 * an infinite number) gives MISSING_PRICE_TEXT instead of a crash or "NaN €".
 */
export function priceFormate(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return MISSING_PRICE_TEXT;
  if (typeof value === 'number' && !Number.isFinite(value)) return MISSING_PRICE_TEXT;
  return String(value).replace('.', ',');
}
