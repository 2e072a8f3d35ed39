import {
  SIGNIN_FAILURES_KEPT_MS,
  SIGNIN_FIRST_DELAY_MS,
  SIGNIN_FREE_FAILURES,
  SIGNIN_MAX_DELAY_MS,
} from '../constants';

type Failures = { count: number; lastAt: number };

export type SignInAttempt = { waitMs: number; keys: string[]; campusId: string; instance?: string };

/**
 * Consecutive failed sign-ins, counted per Campus ID (whether or not it has an account, so the
 * answer tells nothing) and per client instance. A device that signed in to the account before
 * is counted on its own instead of with the Campus ID: the member's phone is slowed only by the
 * member's own mistakes. A success forgives what the attempt was counted against.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, Failures>();
  private readonly knownDevices = new Map<string, Set<string>>();

  private waitFor(key: string, now: number): number {
    const seen = this.failures.get(key);
    if (!seen) return 0;
    if (now - seen.lastAt > SIGNIN_FAILURES_KEPT_MS) {
      this.failures.delete(key);
      return 0;
    }
    if (seen.count < SIGNIN_FREE_FAILURES) return 0;
    const delay = Math.min(
      SIGNIN_FIRST_DELAY_MS * 2 ** (seen.count - SIGNIN_FREE_FAILURES),
      SIGNIN_MAX_DELAY_MS,
    );
    return Math.max(0, seen.lastAt + delay - now);
  }

  /**
   * Counts the attempt as failed before the password is checked, so guesses sent together
   * cannot all slip through while the first is still being hashed; `succeeded` takes it back.
   */
  begin(campusId: string, instance: string | undefined, now: number): SignInAttempt {
    const known = instance !== undefined && this.knownDevices.get(campusId)?.has(instance);
    const keys = [known ? `device:${campusId}:${instance}` : `id:${campusId}`];
    if (instance !== undefined) keys.push(`instance:${instance}`);
    const waitMs = Math.max(...keys.map((key) => this.waitFor(key, now)));
    if (waitMs === 0) {
      for (const key of keys) {
        const seen = this.failures.get(key);
        this.failures.set(key, { count: (seen?.count ?? 0) + 1, lastAt: now });
      }
    }
    return { waitMs, keys, campusId, ...(instance !== undefined ? { instance } : {}) };
  }

  succeeded(attempt: SignInAttempt): void {
    for (const key of attempt.keys) this.failures.delete(key);
    if (attempt.instance === undefined) return;
    const devices = this.knownDevices.get(attempt.campusId) ?? new Set<string>();
    devices.add(attempt.instance);
    this.knownDevices.set(attempt.campusId, devices);
  }
}
