import type { FastifyInstance, FastifyRequest, preValidationHookHandler } from 'fastify';
import { findAccessToken } from '../state/tokens';
import type { AccessToken, Member, TokenKind } from '../state/types';
import { messages, type SandboxContext } from './context';
import { HttpFailure } from './envelope';

export type Caller = { token: string; record: AccessToken };
export type MemberCaller = Caller & { member: Member };

declare module 'fastify' {
  interface FastifyRequest {
    /** The token a route's scope checked; reading it on a route without one is a fault. */
    readonly caller: Caller;
    /** The member a member scope found behind the token. */
    readonly member: Member;
  }
}

const CALLER = Symbol('caller');
const MEMBER = Symbol('member');
type Checked = { [CALLER]?: Caller; [MEMBER]?: Member };

function checkedOf(req: FastifyRequest): Checked {
  return req as FastifyRequest & Checked;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} read on a route that checks no token`);
  return value;
}

/** Registers `req.caller` and `req.member`, set by the scope hooks below. */
export function decorateCallers(app: FastifyInstance): void {
  app.decorateRequest('caller', {
    getter(this: FastifyRequest) {
      return required(checkedOf(this)[CALLER], 'caller');
    },
  });
  app.decorateRequest('member', {
    getter(this: FastifyRequest) {
      return required(checkedOf(this)[MEMBER], 'member');
    },
  });
}

/** "bearer <token>", the token type compared without regard to case. */
export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

function memberMayUse(record: AccessToken, member: Member | undefined): member is Member {
  if (!member) return false;
  // A user token outlives neither a deletion nor a lost verification.
  if (record.kind === 'user') return member.emailOtpVerified && !member.isDeleted;
  return true;
}

/** Checks the Authorization header: 401 when missing, unknown or expired; 403 for the wrong kind. */
export function authenticate(
  ctx: SandboxContext,
  req: FastifyRequest,
  kinds: readonly TokenKind[],
): Caller {
  const m = messages(req);
  const token = bearerToken(req.headers.authorization);
  const record = token === undefined ? undefined : findAccessToken(ctx.state, token, ctx.now());
  if (token === undefined || !record) throw new HttpFailure(401, m.unauthorized);
  if (!kinds.includes(record.kind)) throw new HttpFailure(403, m.forbidden);
  if (
    record.customerId !== undefined &&
    !memberMayUse(record, ctx.state.member(record.customerId))
  ) {
    throw new HttpFailure(401, m.unauthorized);
  }
  return { token, record };
}

/** As `authenticate`, for calls made as a member: the token must belong to one. */
export function authenticateMember(
  ctx: SandboxContext,
  req: FastifyRequest,
  kinds: readonly TokenKind[],
): MemberCaller {
  const caller = authenticate(ctx, req, kinds);
  const member = ctx.state.member(caller.record.customerId);
  if (!member) throw new HttpFailure(403, messages(req).forbidden);
  return { ...caller, member };
}

type Scope = { preValidation: preValidationHookHandler };

/**
 * Route options for a scope of token kinds: the token is checked once the body is read and
 * before its fields are, and the route finds it in `req.caller`.
 */
export function tokenScope(ctx: SandboxContext, kinds: readonly TokenKind[]): Scope {
  return {
    preValidation: (req, _reply, done) => {
      checkedOf(req)[CALLER] = authenticate(ctx, req, kinds);
      done();
    },
  };
}

/** As `tokenScope`, for calls made as a member, who is then `req.member` too. */
export function memberScope(ctx: SandboxContext, kinds: readonly TokenKind[]): Scope {
  return {
    preValidation: (req, _reply, done) => {
      const { member, ...caller } = authenticateMember(ctx, req, kinds);
      checkedOf(req)[CALLER] = caller;
      checkedOf(req)[MEMBER] = member;
      done();
    },
  };
}

/** Checks a token only when one is sent (the version check before sign-in). */
export function sentTokenScope(ctx: SandboxContext, kinds: readonly TokenKind[]): Scope {
  return {
    preValidation: (req, _reply, done) => {
      if (req.headers.authorization !== undefined)
        checkedOf(req)[CALLER] = authenticate(ctx, req, kinds);
      done();
    },
  };
}

export const ANY_TOKEN: readonly TokenKind[] = ['public', 'user', 'unverified', 'recovery'];
export const USER: readonly TokenKind[] = ['user'];
export const PENDING_MEMBER: readonly TokenKind[] = ['unverified', 'user'];
export const RECOVERY: readonly TokenKind[] = ['recovery'];
