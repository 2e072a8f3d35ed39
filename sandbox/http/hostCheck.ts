import { LOOPBACK_NAMES } from '../constants';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages, type SandboxContext } from './context';

/** The simulator and the test interface act without a token: only this machine's names reach them. */
const GUARDED = /^\/(simulator|__sandbox)(\/|$)/;
const SAFE_METHODS = ['GET', 'HEAD'];

function hostName(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return undefined;
  }
}

function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Decided on the route the router picked and on the decoded path, never on the raw address:
 * `/%73imulator` reaches the same handler as `/simulator`.
 */
function isGuarded(req: FastifyRequest): boolean {
  const route = req.routeOptions.url;
  return (route !== undefined && GUARDED.test(route)) || GUARDED.test(decodedPath(req.url));
}

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A browser names where a request comes from (`Origin`, `Sec-Fetch-Site`); a page of another
 * site cannot hide it on a POST. Reads only need not to be marked as another site's.
 */
function fromOwnOrigin(ctx: SandboxContext, req: FastifyRequest): boolean {
  const site = header(req, 'sec-fetch-site');
  const origin = header(req, 'origin');
  const ownOrigins = [
    originOf(ctx.options.publicUrl),
    originOf(`http://${req.headers.host ?? ''}`),
  ];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  if (origin !== undefined && !ownOrigins.includes(originOf(origin) ?? 'none')) return false;
  if (SAFE_METHODS.includes(req.method)) return true;
  return site === 'same-origin' || origin !== undefined;
}

/** Form posts are what a page of another site can send without asking: JSON only, or nothing. */
function hasJsonOrNoBody(req: FastifyRequest): boolean {
  const type = header(req, 'content-type');
  if (type === undefined) {
    const length = header(req, 'content-length');
    return (
      header(req, 'transfer-encoding') === undefined && (length === undefined || length === '0')
    );
  }
  return /^application\/json\s*(;|$)/i.test(type);
}

async function refuse(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  status: 403 | 415,
  why: string,
): Promise<void> {
  ctx.log.info(`refused ${req.method} ${decodedPath(req.url)} ${why}`);
  const m = messages(req);
  await reply.code(status).send({
    response_code: status,
    response_message: status === 403 ? m.forbidden : m.unsupportedBody,
  });
}

/**
 * A page on another site can make its own name resolve to this machine (DNS rebinding) and
 * then drive the token-free calls; its requests still carry its own name as `Host`. Without
 * rebinding it can still send them blind (a form post, a no-cors fetch): those carry its
 * origin, or no JSON.
 */
export function installHostCheck(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!isGuarded(req)) return;
    const allowed = [...LOOPBACK_NAMES, hostName(ctx.options.publicUrl)];
    const name =
      req.headers.host === undefined ? undefined : hostName(`http://${req.headers.host}`);
    if (name === undefined || !allowed.includes(name)) {
      await refuse(ctx, req, reply, 403, 'for another host name');
      return;
    }
    if (!fromOwnOrigin(ctx, req)) {
      await refuse(ctx, req, reply, 403, 'from another origin');
      return;
    }
    if (!SAFE_METHODS.includes(req.method) && !hasJsonOrNoBody(req)) {
      await refuse(ctx, req, reply, 415, 'with a body that is not JSON');
    }
  });
}
