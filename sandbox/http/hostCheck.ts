import type { FastifyInstance } from 'fastify';
import { messages, type SandboxContext } from './context';

/** The simulator and the test interface act without a token: only this machine's names reach them. */
const GUARDED = /^\/(simulator|__sandbox)(\/|$)/;
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

function hostName(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A page on another site can make its own name resolve to this machine (DNS rebinding) and
 * then drive the token-free calls; its requests still carry its own name as `Host`.
 */
export function installHostCheck(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!GUARDED.test(req.url)) return;
    const allowed = [...LOOPBACK_NAMES, hostName(ctx.options.publicUrl)];
    const name =
      req.headers.host === undefined ? undefined : hostName(`http://${req.headers.host}`);
    if (name !== undefined && allowed.includes(name)) return;
    ctx.log.info(`refused ${req.method} ${req.url.split('?')[0]} for another host name`);
    await reply.code(403).send({ response_code: 403, response_message: messages(req).forbidden });
  });
}
