import Fastify from 'fastify';
import { BODY_LIMIT_BYTES, CONNECTION_CHECK_INTERVAL_MS } from './constants';
import { FaultBook } from './faults';
import { decorateCallers } from './http/auth';
import type { SandboxContext } from './http/context';
import { installHostCheck } from './http/hostCheck';
import {
  answerFrameworkError,
  installErrorHandling,
  installHooks,
  installParsers,
} from './http/pipeline';
import { installSchemas } from './http/schemas';
import { createLogger } from './log';
import { resolveOptions, type ResolvedOptions, type SandboxOptions } from './options';
import { registerGateway } from './gateway';
import { registerHome } from './routes/home';
import { registerOAuth } from './routes/oauth';
import { registerOrders } from './routes/orders';
import { registerPasswords } from './routes/passwords';
import { registerPaymentComponent } from './routes/paymentComponent';
import { registerPaymentMethods } from './routes/paymentMethods';
import { registerProfile } from './routes/profile';
import { registerSession } from './routes/session';
import { registerSignup } from './routes/signup';
import { registerVerify } from './routes/verify';
import { registerVersion } from './routes/version';
import { registerPages } from './pages/register';
import { registerSimulatorApi } from './pages/simulatorApi';
import { LEGAL_PATH, startLegalSite } from './pages/legalSite';
import { registerSite } from './pages/site';
import { attachSocket } from './socket';
import { hashPassword, prepareNoAccountCheck } from './state/passwords';
import { seedState, type SeedProfile } from './state/seed';
import { SandboxState } from './state/store';
import { registerTestApi } from './testApi';

export type { SandboxOptions } from './options';

export type Sandbox = {
  /** the base address, ending in "/" */
  url: string;
  port: number;
  options: ResolvedOptions;
  /** the seeded members, for printing */
  seeded: SeedProfile[];
  state(): SandboxState;
  reset(): void;
  faults: FaultBook;
  close(): Promise<void>;
};

const seedHashes = new Map<string, Promise<string>>();
/** Hashing is slow on purpose; the seeded members share one hash, made once per process. */
function seededPasswordHash(password: string): Promise<string> {
  const known = seedHashes.get(password);
  if (known) return known;
  const made = hashPassword(password);
  seedHashes.set(password, made);
  return made;
}

/** The legal site's address as the app reaches it: the app's host, the legal site's port. */
function legalSiteUrl(publicUrl: string, legalPort: number): string {
  const address = new URL(publicUrl);
  address.port = String(legalPort);
  return new URL(`/${LEGAL_PATH}`, address.origin).toString();
}

/** Starts the whole stand-in backend on one port, and the legal and help site on another. */
export async function createSandbox(input: SandboxOptions = {}): Promise<Sandbox> {
  const options = resolveOptions(input);
  const log = createLogger({
    quiet: options.quiet,
    ...(input.logSink ? { sink: input.logSink } : {}),
  });
  const [passwordHash] = await Promise.all([
    seededPasswordHash(options.seedPassword),
    prepareNoAccountCheck(),
  ]);
  const clock = input.now ?? Date.now;
  const timers = new Set<NodeJS.Timeout>();
  const clearTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  let seeded: SeedProfile[] = [];
  const freshState = () => {
    const state = new SandboxState(options.latestVersion);
    seeded = seedState(state, clock(), passwordHash);
    return state;
  };

  const ctx: SandboxContext = {
    state: freshState(),
    options,
    log,
    faults: new FaultBook(input.faults),
    reporter: { report: () => undefined },
    sockets: { drop: () => 0, closeSessions: () => 0, connectedCount: () => 0 },
    now: () => clock(),
    later(delayMs, task) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        task();
      }, delayMs);
      timers.add(timer);
    },
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    frameworkErrors: answerFrameworkError,
    connectionTimeout: options.idleTimeoutMs,
    keepAliveTimeout: options.idleTimeoutMs,
    requestTimeout: options.requestTimeoutMs,
    http: {
      headersTimeout: options.requestTimeoutMs,
      requestTimeout: options.requestTimeoutMs,
      connectionsCheckingInterval: CONNECTION_CHECK_INTERVAL_MS,
    },
  });
  installHostCheck(app, ctx);
  decorateCallers(app);
  installSchemas(app);
  installParsers(app);
  installErrorHandling(app, ctx);
  installHooks(app, ctx);

  registerOAuth(app, ctx);
  registerSession(app, ctx);
  registerSignup(app, ctx);
  registerVerify(app, ctx);
  registerPasswords(app, ctx);
  registerProfile(app, ctx);
  registerHome(app, ctx);
  registerPaymentMethods(app, ctx);
  registerOrders(app, ctx);
  registerVersion(app, ctx);
  registerGateway(app, ctx);
  registerPaymentComponent(app, ctx);
  registerSite(app);
  registerPages(app);
  registerSimulatorApi(app, ctx);

  const socket = attachSocket(app.server, ctx);
  ctx.reporter = socket.reporter;
  ctx.sockets = socket.control;

  const reset = () => {
    clearTimers();
    ctx.faults.clear();
    ctx.sockets.drop(undefined, 'server');
    ctx.state = freshState();
    log.info('state reset to the seed');
  };
  if (options.testInterface) registerTestApi(app, ctx, reset);

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  options.port = port;
  if (options.publicUrl === '') options.publicUrl = `http://localhost:${port}/`;
  const legal = await startLegalSite({
    host: options.host,
    port: options.legalPort,
    appOrigin: () => new URL(options.publicUrl).origin,
  }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  options.legalPort = legal.port;
  options.legalUrl = legalSiteUrl(options.publicUrl, legal.port);

  return {
    url: options.publicUrl,
    port,
    options,
    get seeded() {
      return seeded;
    },
    state: () => ctx.state,
    reset,
    faults: ctx.faults,
    async close() {
      clearTimers();
      await socket.io.close();
      await app.close().catch(() => undefined);
      await legal.close().catch(() => undefined);
    },
  };
}
