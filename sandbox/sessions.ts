import type { SandboxContext } from './http/context';
import { revokeMemberTokens, revokeSession } from './state/tokens';

/*
 * A session ends everywhere at once: its tokens stop working and the notification sockets
 * opened with them close, so nothing more reaches a device that was signed out.
 */

export function endSession(ctx: SandboxContext, session: string): void {
  revokeSession(ctx.state, session);
  ctx.sockets.closeSessions({ session });
}

/**
 * Every session of the member (password change, new password, deletion, verification). With
 * `keptSession` the device that asked goes on in that session: its tokens are replaced, but
 * its open socket stays, as the member changing the password on it expects.
 */
export function endMemberSessions(
  ctx: SandboxContext,
  customerId: string,
  keptSession?: string,
): void {
  revokeMemberTokens(ctx.state, customerId);
  ctx.sockets.closeSessions({ customerId, exceptSession: keptSession });
}
