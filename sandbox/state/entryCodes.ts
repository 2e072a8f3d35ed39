import { randomBytes } from 'node:crypto';
import { QR_CODE_BYTES } from '../constants';
import type { SandboxState } from './store';
import type { EntryCode, Member } from './types';

export type ScanResult =
  | { result: 'accepted'; code: EntryCode }
  | { result: 'expired'; code: EntryCode }
  | { result: 'used'; code: EntryCode }
  | { result: 'unknown' };

/** A new code retires the member's previous one, so only the latest can open the gate. */
export function generateEntryCode(
  state: SandboxState,
  member: Member,
  now: number,
  ttlSeconds: number,
): EntryCode {
  if (member.currentEntryCode) state.entryCodes.delete(member.currentEntryCode);
  const code: EntryCode = {
    value: `KVM-${randomBytes(QR_CODE_BYTES).toString('base64url')}`,
    customerId: member.customerId,
    createdAt: now,
    expiresAt: now + ttlSeconds * 1000,
  };
  state.entryCodes.set(code.value, code);
  member.currentEntryCode = code.value;
  return code;
}

/** The gate reads a code once; a second read, or a read after expiry, is refused. */
export function scanEntryCode(state: SandboxState, value: string, now: number): ScanResult {
  const code = state.entryCodes.get(value);
  if (!code) return { result: 'unknown' };
  if (code.usedAt !== undefined) return { result: 'used', code };
  if (code.expiresAt <= now) return { result: 'expired', code };
  code.usedAt = now;
  const member = state.member(code.customerId);
  if (member) member.lastEntryAt = now;
  return { result: 'accepted', code };
}
