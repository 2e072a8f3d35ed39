/**
 * The user token's renewal timer and its retry, held here rather than in the store. Every
 * sign-out stops both and starts a new session, so an answer or retry that belongs to the
 * previous sign-in is recognised and dropped.
 */

/** Renew this long before the access token would expire. */
export const TOKEN_RENEW_MARGIN_S = 300;
/** Wait before asking again after a failed or incomplete renewal. */
export const TOKEN_RETRY_MS = 5000;
/** Never renew more often than this, however short the token lives. */
export const TOKEN_MIN_RENEW_PERIOD_S = 10;
/** Timers take at most a signed 32-bit delay; a longer one would fire at once, again and again. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

const MS_PER_S = 1000;
/** For a token that lives no longer than the margin, renew at this share of its lifetime. */
const SHORT_LIFETIME_SHARE = 0.5;

/**
 * The period for a token that lives `expiresIn` seconds: the margin before its end, or, when
 * it lives no longer than the margin, half its lifetime; never below the floor.
 */
export function renewalPeriodMs(expiresIn: number): number {
  if (!Number.isFinite(expiresIn)) return TOKEN_MIN_RENEW_PERIOD_S * MS_PER_S;
  const seconds =
    expiresIn > TOKEN_RENEW_MARGIN_S
      ? expiresIn - TOKEN_RENEW_MARGIN_S
      : expiresIn * SHORT_LIFETIME_SHARE;
  const ms = Math.max(seconds, TOKEN_MIN_RENEW_PERIOD_S) * MS_PER_S;
  return Math.min(Math.round(ms), MAX_TIMER_DELAY_MS);
}

let timer: ReturnType<typeof setInterval> | undefined;
let periodMs: number | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;
let inFlight = false;
let session = 0;

/** Starts the repeating timer unless one runs; true when it started one. */
export function startRenewalTimer(expiresIn: number, tick: () => void): boolean {
  if (timer !== undefined) return false;
  periodMs = renewalPeriodMs(expiresIn);
  timer = setInterval(tick, periodMs);
  return true;
}

/** Runs `again` after the retry wait, unless a retry is already waiting. */
export function scheduleRetry(again: () => void): void {
  if (retry !== undefined) return;
  const owner = session;
  retry = setTimeout(() => {
    retry = undefined;
    if (owner === session) again();
  }, TOKEN_RETRY_MS);
}

/** A renewal is waiting to retry or waiting for its answer: a tick then adds nothing. */
export function renewalBusy(): boolean {
  return retry !== undefined || inFlight;
}

/**
 * Marks a renewal request as sent. The returned call marks it done and says whether its
 * answer still belongs to the current sign-in.
 */
export function beginRenewal(): () => boolean {
  inFlight = true;
  const owner = session;
  return () => {
    if (owner !== session) return false;
    inFlight = false;
    return true;
  };
}

/** Stops the timer and any waiting retry; answers still on their way are dropped. */
export function stopRenewal(): void {
  if (timer !== undefined) clearInterval(timer);
  if (retry !== undefined) clearTimeout(retry);
  timer = undefined;
  retry = undefined;
  periodMs = undefined;
  inFlight = false;
  session += 1;
}

/** The running timer's period; undefined while none runs. */
export function renewalTimerPeriodMs(): number | undefined {
  return periodMs;
}
