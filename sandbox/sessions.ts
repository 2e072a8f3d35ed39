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

/** Every session of the member (password change, new password, deletion, verification). */
export function endMemberSessions(ctx: SandboxContext, customerId: string): void {
  revokeMemberTokens(ctx.state, customerId);
  ctx.sockets.closeSessions({ customerId });
}
