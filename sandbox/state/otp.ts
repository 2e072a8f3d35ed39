import { randomInt, timingSafeEqual } from 'node:crypto';
import {
  OTP_DIGITS,
  OTP_GUESS_BUDGET,
  OTP_GUESS_WINDOW_MS,
  OTP_MAX_ATTEMPTS,
  OTP_RESEND_COOLDOWN_MS,
  OTP_TTL_MS,
} from '../constants';
import type { SandboxState } from './store';
import type { OneTimeCode, OtpPurpose } from './types';

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'burnt' | 'none' | 'locked';

/** A new code replaces any earlier one of the same purpose. */
export function issueOtp(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
  now: number,
): OneTimeCode {
  dropOtp(state, customerId, purpose);
  const code: OneTimeCode = {
    customerId,
    purpose,
    code: String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0'),
    createdAt: now,
    expiresAt: now + OTP_TTL_MS,
    attempts: 0,
  };
  state.otps.unshift(code);
  return code;
}

export function currentOtp(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
): OneTimeCode | undefined {
  return state.otps.find((o) => o.customerId === customerId && o.purpose === purpose);
}

export function dropOtp(state: SandboxState, customerId: string, purpose: OtpPurpose): void {
  const index = state.otps.findIndex((o) => o.customerId === customerId && o.purpose === purpose);
  if (index >= 0) state.otps.splice(index, 1);
}

function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const sentKey = (customerId: string, purpose: OtpPurpose) => `${customerId}:${purpose}`;

/** Starts the resend cool-down; seeded codes were never sent, so they start none. */
export function noteOtpSent(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
  now: number,
): void {
  state.otpSentAt.set(sentKey(customerId, purpose), now);
}

/** How long until a new code of this purpose may be sent on request; 0 when it may now. */
export function resendWaitMs(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
  now: number,
): number {
  const sentAt = state.otpSentAt.get(sentKey(customerId, purpose));
  return sentAt === undefined ? 0 : Math.max(0, sentAt + OTP_RESEND_COOLDOWN_MS - now);
}

function recentWrongGuesses(state: SandboxState, customerId: string, now: number): number[] {
  const recent = (state.otpWrongGuesses.get(customerId) ?? []).filter(
    (at) => at > now - OTP_GUESS_WINDOW_MS,
  );
  state.otpWrongGuesses.set(customerId, recent);
  return recent;
}

/** How long the member's guesses stay refused; 0 while guesses are left in the budget. */
export function otpLockedForMs(state: SandboxState, customerId: string, now: number): number {
  const recent = recentWrongGuesses(state, customerId, now);
  if (recent.length < OTP_GUESS_BUDGET) return 0;
  // The lock lifts when enough of the guesses have aged out of the window.
  const freeing = recent[recent.length - OTP_GUESS_BUDGET] ?? now;
  return Math.max(0, freeing + OTP_GUESS_WINDOW_MS - now);
}

/**
 * A right code is used up; wrong guesses count against the code and against the member's
 * budget. The last guess a code allows burns it; a spent budget refuses every guess, the
 * right one too, until the window has moved on.
 */
export function checkOtp(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
  guess: string,
  now: number,
): OtpCheck {
  if (otpLockedForMs(state, customerId, now) > 0) return 'locked';
  const code = currentOtp(state, customerId, purpose);
  if (!code) return 'none';
  if (code.expiresAt <= now) {
    dropOtp(state, customerId, purpose);
    return 'expired';
  }
  if (sameCode(code.code, guess)) {
    dropOtp(state, customerId, purpose);
    state.otpWrongGuesses.delete(customerId);
    return 'ok';
  }
  recentWrongGuesses(state, customerId, now).push(now);
  code.attempts += 1;
  if (code.attempts >= OTP_MAX_ATTEMPTS) {
    dropOtp(state, customerId, purpose);
    return 'burnt';
  }
  return 'invalid';
}
