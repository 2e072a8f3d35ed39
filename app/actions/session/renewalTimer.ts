/**
 * The user token's renewal timer and its retry, held here rather than in the store. Every
 * sign-out stops both and starts a new session, so an answer or retry that belongs to the
 * previous sign-in is recognised and dropped.
 */

/** Renew this long before the access token would expire. */
export const TOKEN_RENEW_MARGIN_S = 300;
/** Wait before asking again after the first failed or incomplete renewal. */
export const TOKEN_RETRY_MS = 5000;
/** Each further failure doubles the wait, up to this. */
export const TOKEN_RETRY_MAX_MS = 300_000;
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
let retryAgain: (() => void) | undefined;
/** Failed renewals in a row: sets the next wait. */
let failures = 0;
/** When the token held now is due for renewal (epoch ms); undefined when nothing is known. */
let dueAt: number | undefined;
let inFlight = false;
let session = 0;

/** The wait after `failures` failed renewals in a row: 5 s, 10 s, 20 s, … up to 5 minutes. */
export function retryDelayMs(failuresInARow: number): number {
  const doublings = Math.max(0, failuresInARow - 1);
  // Past 2^7 the cap holds anyway; this keeps the power from growing without bound.
  return Math.min(TOKEN_RETRY_MS * 2 ** Math.min(doublings, 16), TOKEN_RETRY_MAX_MS);
}

/** Notes a token that lives `expiresIn` seconds from now: it is due one renewal period on. */
export function noteTokenStored(expiresIn: number): void {
  failures = 0;
  dueAt = Date.now() + renewalPeriodMs(expiresIn);
}

/** The token held now should be renewed before it is used: its renewal time has come. */
export function renewalDue(): boolean {
  return dueAt !== undefined && Date.now() >= dueAt;
}

/** Starts the repeating timer unless one runs; true when it started one. */
export function startRenewalTimer(expiresIn: number, tick: () => void): boolean {
  if (timer !== undefined) return false;
  periodMs = renewalPeriodMs(expiresIn);
  timer = setInterval(tick, periodMs);
  return true;
}

/**
 * Runs `again` after the retry wait, unless a retry is already waiting; each failure in a row
 * waits twice as long as the one before, up to the cap.
 */
export function scheduleRetry(again: () => void): void {
  if (retry !== undefined) return;
  failures += 1;
  const owner = session;
  retryAgain = () => {
    if (owner === session) again();
  };
  retry = setTimeout(runRetry, retryDelayMs(failures));
}

function runRetry(): void {
  const again = retryAgain;
  retry = undefined;
  retryAgain = undefined;
  again?.();
}

/**
 * Runs a waiting retry now (connectivity came back, the app is in the foreground again);
 * true when one was waiting.
 */
export function retryNow(): boolean {
  if (retry === undefined) return false;
  clearTimeout(retry);
  runRetry();
  return true;
}

/** A retry is waiting: the last renewal failed. */
export function retryWaiting(): boolean {
  return retry !== undefined;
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
  retryAgain = undefined;
  periodMs = undefined;
  failures = 0;
  dueAt = undefined;
  inFlight = false;
  session += 1;
}

/** The running timer's period; undefined while none runs. */
export function renewalTimerPeriodMs(): number | undefined {
  return periodMs;
}
