import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CODE } from '../codes';
import type { FaultRule } from '../faults';
import { PAGE_SECURITY_HEADERS } from '../pages/html';
import { indexPage } from '../pages/site';
import { findStaticFile, sendStatic } from '../static';
import { messages, type SandboxContext } from './context';
import { HttpFailure, Refusal } from './envelope';
import { FieldProblem } from './schemas';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The `response` of a refusal for a field the route's schema refused, when not `{}`. */
    fieldRefusal?: (message: string) => unknown;
  }
}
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
/** Any origin may call them (the app served by `expo start --web` on another port does). */
const API_CORS = {
  origin: '*',
  allowedHeaders: 'Authorization, offset, language, Content-Type, Accept',
  methods: 'GET, POST, PUT, DELETE, OPTIONS',
  maxAge: 600,
  // Any OPTIONS on these paths is answered, as a preflight without its headers was before.
  strictPreflight: false,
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
  // Only the backend's paths: the simulator and the test interface stay same-origin.
  void app.register(cors, {
    delegator: (req, done) => done(null, isApiPath(req.url) ? API_CORS : { origin: false }),
  });
  // Deciding per request, the plugin marks every answer as varying by Origin; only theirs do.
  app.addHook('onSend', async (req, reply) => {
    if (!isApiPath(req.url) && reply.getHeader('vary') === 'Origin') reply.removeHeader('vary');
  });
  // The last of repeated fields counts, as URLSearchParams reads them.
  void app.register(formbody, { parser: parseUrlEncoded });
  app.addContentTypeParser<Buffer>(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (req, body, done) => {
      try {
        done(null, parseMultipart(body, req.headers['content-type'] ?? ''));
      } catch (error) {
        const failure = new HttpFailure(
          400,
          error instanceof FormError ? error.message : 'unreadable form',
        );
        done(failure, undefined);
      }
    },
  );
}

/**
 * What the router itself refuses (an address that cannot be decoded): the envelope, without
 * the address, which the framework's own answer would echo.
 */
export function answerFrameworkError(
  error: FastifyError,
  req: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
  void reply
    .code(status)
    .send({ response_code: status, response_message: messages(req).malformedBody });
}

export function installErrorHandling(app: FastifyInstance, ctx: SandboxContext): void {
  app.setErrorHandler((error: FastifyError | Refusal | HttpFailure, req, reply) => {
    const m = messages(req);
    if (error instanceof FieldProblem && error.kind !== 'unreadable') {
      const message = error.messageIn(m);
      const shape = req.routeOptions.config.fieldRefusal;
      return reply
        .code(200)
        .send(new Refusal(CODE.INVALID, message, shape ? shape(message) : {}).toEnvelope());
    }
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
      if (file) return sendStatic(reply, file, ctx.options);
      if (!webRoot && (req.url === '/' || req.url.startsWith('/?'))) {
        return reply
          .headers(PAGE_SECURITY_HEADERS)
          .type('text/html; charset=utf-8')
          .send(indexPage(ctx.options.publicUrl, ctx.options.legalUrl));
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
