import { REFRESH_TOKEN_TTL_S, SUPPORT_MAIL } from '../constants';
import type { SandboxContext } from '../http/context';
import { issueAccessToken, issueRefreshToken, newSession, TOKEN_TYPE } from '../state/tokens';
import type { Member } from '../state/types';
import { customerView, hasPaymentAccount } from '../state/views';

/**
 * The user token record that sign-in, renewal, verification, recovery and password change
 * hand out. A member whose address is unverified gets a token that opens only the
 * verification calls.
 */
export function userTokenRecord(
  ctx: SandboxContext,
  member: Member,
  clientInstanceId?: string,
  session: string = newSession(),
) {
  const now = ctx.now();
  const verified = member.emailOtpVerified && !member.isDeleted;
  const ttl = ctx.options.tokenTtlSeconds;
  const client = clientInstanceId !== undefined ? { clientInstanceId } : {};
  return {
    access_token: issueAccessToken(ctx.state, {
      kind: verified ? 'user' : 'unverified',
      customerId: member.customerId,
      session,
      ttlSeconds: ttl,
      now,
      ...client,
    }),
    token_type: TOKEN_TYPE,
    refresh_token: issueRefreshToken(ctx.state, {
      customerId: member.customerId,
      session,
      ttlSeconds: REFRESH_TOKEN_TTL_S,
      now,
      ...client,
    }),
    expires_in: ttl,
    scope: verified ? 'customer' : 'verification',
    customer: customerView(member),
    customerId: member.customerId,
    paymentAccount: hasPaymentAccount(member),
    supportRedirectMail: SUPPORT_MAIL,
  };
}

export function publicTokenRecord(ctx: SandboxContext, clientInstanceId?: string) {
  const ttl = ctx.options.tokenTtlSeconds;
  return {
    access_token: issueAccessToken(ctx.state, {
      kind: 'public',
      ttlSeconds: ttl,
      now: ctx.now(),
      ...(clientInstanceId !== undefined ? { clientInstanceId } : {}),
    }),
    token_type: TOKEN_TYPE,
    expires_in: ttl,
    scope: 'public',
  };
}
