import { randomInt, timingSafeEqual } from 'node:crypto';
import { OTP_DIGITS, OTP_MAX_ATTEMPTS, OTP_TTL_MS } from '../constants';
import type { SandboxState } from './store';
import type { OneTimeCode, OtpPurpose } from './types';

export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'burnt' | 'none';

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

/** A right code is used up; wrong guesses count, and the last allowed one burns the code. */
export function checkOtp(
  state: SandboxState,
  customerId: string,
  purpose: OtpPurpose,
  guess: string,
  now: number,
): OtpCheck {
  const code = currentOtp(state, customerId, purpose);
  if (!code) return 'none';
  if (code.expiresAt <= now) {
    dropOtp(state, customerId, purpose);
    return 'expired';
  }
  if (sameCode(code.code, guess)) {
    dropOtp(state, customerId, purpose);
    return 'ok';
  }
  code.attempts += 1;
  if (code.attempts >= OTP_MAX_ATTEMPTS) {
    dropOtp(state, customerId, purpose);
    return 'burnt';
  }
  return 'invalid';
}
