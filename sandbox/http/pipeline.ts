import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultRule } from '../faults';
import { PAGE_SECURITY_HEADERS } from '../pages/html';
import { indexPage } from '../pages/site';
import { findStaticFile, sendStatic } from '../static';
import { messages, type SandboxContext } from './context';
import { HttpFailure, Refusal } from './envelope';
import { FormError, parseMultipart, parseUrlEncoded } from './forms';

/** The request pipeline: body parsers, CORS, faults, refusals, and the browser build. */

/** Paths the app's HTTP client calls: they get CORS, faults and latency. */
const API_PREFIXES = [
  'api/',
  'oauth/',
  'resource/',
  'otp/',
  'forgotPassword/',
  'user/',
  'version/',
  'cloudpick-gw/',
  'payment/api/',
];
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, offset, language, Content-Type, Accept',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
} as const;

export function isApiPath(url: string): boolean {
  const path = (url.split('?')[0] ?? '').replace(/^\/+/, '');
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function answerFault(
  rule: FaultRule,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  switch (rule.kind) {
    case 'status':
      await reply
        .code(rule.status ?? 500)
        .send({ response_code: rule.status ?? 500, response_message: 'Injected failure.' });
      return;
    case 'code':
      await reply.send({
        response_code: rule.responseCode ?? 1,
        response_message: 'Injected refusal.',
        response: {},
      });
      return;
    case 'malformed':
      await reply.type('application/json').send('{"response_code":0,"response_message":"cut sh');
      return;
    case 'no-envelope':
      await reply.send({ result: 'ok' });
      return;
    case 'hang-up':
      reply.hijack();
      req.raw.socket.destroy();
      return;
    case 'latency':
      return;
  }
}

export function installParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, parseUrlEncoded(String(body)));
    },
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? ''));
    } catch (error) {
      const failure = new HttpFailure(
        400,
        error instanceof FormError ? error.message : 'unreadable form',
      );
      done(failure as unknown as FastifyError, undefined);
    }
  });
}

export function installErrorHandling(app: FastifyInstance, ctx: SandboxContext): void {
  app.setErrorHandler((error: FastifyError | Refusal | HttpFailure, req, reply) => {
    const m = messages(req);
    if (error instanceof Refusal) return reply.code(200).send(error.toEnvelope());
    const status = error instanceof HttpFailure ? error.status : (error.statusCode ?? 500);
    if (status >= 500) ctx.log.error(`${req.method} ${req.url.split('?')[0]}: ${error.message}`);
    const message =
      error instanceof HttpFailure && status !== 400
        ? error.message
        : status === 413
          ? m.bodyTooLarge
          : status === 415
            ? m.unsupportedBody
            : status >= 500
              ? m.internal
              : m.malformedBody;
    // Never the error itself: no stack, no parser detail.
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .send({ response_code: status, response_message: message });
  });

  app.setNotFoundHandler(async (req, reply) => {
    const webRoot = ctx.options.webRoot;
    if ((req.method === 'GET' || req.method === 'HEAD') && !isApiPath(req.url)) {
      const file = webRoot ? await findStaticFile(webRoot, req.url) : undefined;
      if (file) return sendStatic(reply, file, ctx.options.publicUrl);
      if (!webRoot && (req.url === '/' || req.url.startsWith('/?'))) {
        return reply
          .headers(PAGE_SECURITY_HEADERS)
          .type('text/html; charset=utf-8')
          .send(indexPage(ctx.options.publicUrl));
      }
    }
    return reply
      .code(404)
      .send({ response_code: 404, response_message: messages(req).routeNotFound });
  });
}

export function installHooks(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (req, reply) => {
    (req as FastifyRequest & { startedAt?: number }).startedAt = Date.now();
    if (!isApiPath(req.url)) return;
    reply.headers(CORS_HEADERS);
    if (req.method === 'OPTIONS') {
      await reply.code(204).send();
      return;
    }
    const { rule, delayMs } = ctx.faults.take(req.method, req.url);
    if (delayMs > 0) await sleep(delayMs);
    if (rule && rule.kind !== 'latency') {
      ctx.log.request(`fault ${rule.kind} on ${req.method} ${req.url.split('?')[0]}`);
      await answerFault(rule, req, reply);
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    // A route polled by a page says so in its config.
    if ((req.routeOptions.config as { quietLog?: boolean } | undefined)?.quietLog === true) return;
    const started = (req as FastifyRequest & { startedAt?: number }).startedAt ?? Date.now();
    ctx.log.request(
      `${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Date.now() - started}ms`,
    );
  });
}
