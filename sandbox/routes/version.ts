import type { FastifyInstance } from 'fastify';
import { ANY_TOKEN, sentTokenScope } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok } from '../http/envelope';

export function registerVersion(app: FastifyInstance, ctx: SandboxContext): void {
  /**
   * The splash asks before anyone has signed in, and then the app has no token to send; a
   * token that is sent is still checked.
   */
  app.get('/version/getVersion', sentTokenScope(ctx, ANY_TOKEN), (req) => {
    const latest = { lvar: ctx.state.latestVersion };
    return ok(messages(req).versionOk, { vra: latest, vri: latest });
  });
}
