import { MAX_OFFSET_MINUTES } from '../constants';

/**
 * The app's `offset` header: minutes of UTC minus local time (−60 in Central European winter).
 * Anything unreadable counts as UTC: the header only shapes how dates are written.
 */
export function offsetFromHeader(value: unknown): number {
  if (typeof value !== 'string' || !/^[+-]?\d{1,4}$/.test(value.trim())) return 0;
  const minutes = Number(value.trim());
  return Math.abs(minutes) <= MAX_OFFSET_MINUTES ? minutes : 0;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * ISO 8601 in the member's local time with the zone written out, so that any parser gets the
 * same instant: 2024-02-03T14:05:00+01:00.
 */
export function formatDate(epochMs: number, offsetMinutes: number): string {
  const local = new Date(epochMs - offsetMinutes * 60_000);
  const zone = -offsetMinutes;
  const sign = zone >= 0 ? '+' : '-';
  const abs = Math.abs(zone);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** DD.MM.YYYY in the member's local time, for running text. */
export function formatDay(epochMs: number, offsetMinutes: number): string {
  const local = new Date(epochMs - offsetMinutes * 60_000);
  return `${pad(local.getUTCDate())}.${pad(local.getUTCMonth() + 1)}.${local.getUTCFullYear()}`;
}
