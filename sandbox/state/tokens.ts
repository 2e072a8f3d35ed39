import { createHash, randomBytes } from 'node:crypto';
import { TOKEN_BYTES } from '../constants';
import type { SandboxState } from './store';
import type { AccessToken, RefreshToken, TokenKind } from './types';

export const TOKEN_TYPE = 'bearer';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function issueAccessToken(
  state: SandboxState,
  input: {
    kind: TokenKind;
    customerId?: string;
    session?: string;
    ttlSeconds: number;
    now: number;
    clientInstanceId?: string;
  },
): string {
  const token = newToken();
  state.accessTokens.set(digest(token), {
    kind: input.kind,
    expiresAt: input.now + input.ttlSeconds * 1000,
    ...(input.customerId !== undefined ? { customerId: input.customerId } : {}),
    ...(input.session !== undefined ? { session: input.session } : {}),
    ...(input.clientInstanceId !== undefined ? { clientInstanceId: input.clientInstanceId } : {}),
  });
  return token;
}

export function issueRefreshToken(
  state: SandboxState,
  input: {
    customerId: string;
    session: string;
    ttlSeconds: number;
    now: number;
    clientInstanceId?: string;
  },
): string {
  const token = newToken();
  state.refreshTokens.set(digest(token), {
    customerId: input.customerId,
    session: input.session,
    expiresAt: input.now + input.ttlSeconds * 1000,
    ...(input.clientInstanceId !== undefined ? { clientInstanceId: input.clientInstanceId } : {}),
  });
  return token;
}

/** The live record behind a token; expired ones are dropped on sight. */
export function findAccessToken(
  state: SandboxState,
  token: string,
  now: number,
): AccessToken | undefined {
  const key = digest(token);
  const record = state.accessTokens.get(key);
  if (!record) return undefined;
  if (record.expiresAt <= now) {
    state.accessTokens.delete(key);
    return undefined;
  }
  return record;
}

/** A token meant for one use is spent the moment it is accepted. */
export function revokeAccessToken(state: SandboxState, token: string): void {
  state.accessTokens.delete(digest(token));
}

export type RefreshOutcome =
  | { kind: 'taken'; record: RefreshToken }
  /** presented again after it was rotated: whoever holds it, the session is no longer safe */
  | { kind: 'reused'; session: string; customerId: string }
  /** issued to another app installation; left in place for the one it belongs to */
  | { kind: 'other-client' }
  | { kind: 'invalid' };

/**
 * A refresh token is used once: taking it removes it, so the grant rotates it. Only the
 * installation it was issued to may take it.
 */
export function takeRefreshToken(
  state: SandboxState,
  token: string,
  now: number,
  clientInstanceId: string | undefined,
): RefreshOutcome {
  const key = digest(token);
  const record = state.refreshTokens.get(key);
  if (!record) {
    const used = state.usedRefreshTokens.get(key);
    return used ? { kind: 'reused', ...used } : { kind: 'invalid' };
  }
  if (record.clientInstanceId !== undefined && record.clientInstanceId !== clientInstanceId) {
    return { kind: 'other-client' };
  }
  state.refreshTokens.delete(key);
  if (record.expiresAt <= now) return { kind: 'invalid' };
  state.usedRefreshTokens.set(key, { session: record.session, customerId: record.customerId });
  return { kind: 'taken', record };
}

export function newSession(): string {
  return randomBytes(TOKEN_BYTES / 2).toString('hex');
}

/** Sign-out: the session's access tokens and its refresh token stop working together. */
export function revokeSession(state: SandboxState, session: string): void {
  for (const [key, record] of state.accessTokens) {
    if (record.session === session) state.accessTokens.delete(key);
  }
  for (const [key, record] of state.refreshTokens) {
    if (record.session === session) state.refreshTokens.delete(key);
  }
  for (const [key, record] of state.usedRefreshTokens) {
    if (record.session === session) state.usedRefreshTokens.delete(key);
  }
}

/** Ends every session of a member (sign-out everywhere, password change, deletion). */
export function revokeMemberTokens(state: SandboxState, customerId: string): void {
  for (const [key, record] of state.accessTokens) {
    if (record.customerId === customerId) state.accessTokens.delete(key);
  }
  for (const [key, record] of state.refreshTokens) {
    if (record.customerId === customerId) state.refreshTokens.delete(key);
  }
  for (const [key, record] of state.usedRefreshTokens) {
    if (record.customerId === customerId) state.usedRefreshTokens.delete(key);
  }
}

/** Test hook: every access token (of one member, or all) expires now; refresh tokens stay. */
export function expireAccessTokens(state: SandboxState, now: number, customerId?: string): number {
  let count = 0;
  for (const record of state.accessTokens.values()) {
    if (customerId === undefined || record.customerId === customerId) {
      record.expiresAt = Math.min(record.expiresAt, now);
      count += 1;
    }
  }
  return count;
}
