/** Money is counted in cents so that sums never drift. */

export function toCents(euro: number): number {
  return Math.round(euro * 100);
}

export function toEuro(cents: number): number {
  return Math.round(cents) / 100;
}
