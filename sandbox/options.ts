import {
  ACCESS_TOKEN_TTL_S,
  DEFAULT_CLIENT_ID,
  DEFAULT_CLIENT_SECRET,
  DEFAULT_HOST,
  DEFAULT_LATEST_VERSION,
  DEFAULT_PORT,
  IDLE_TIMEOUT_MS,
  PAYMENT_CONFIRM_DELAY_MS,
  QR_CODE_TTL_S,
  REQUEST_TIMEOUT_MS,
  SEED_PASSWORD,
} from './constants';
import type { FaultConfig } from './faults';

export type SandboxOptions = {
  /** 0 picks a free port */
  port?: number;
  /**
   * the legal and help site's own port, so its pages never share the app's origin; 0 picks a
   * free one; by default the port after `port` (a free one when `port` is 0)
   */
  legalPort?: number;
  host?: string;
  /** directory of the browser build to serve */
  webRoot?: string;
  /** the address the app uses for this server; defaults to http://localhost:<port>/ */
  publicUrl?: string;
  tokenTtlSeconds?: number;
  qrCodeTtlSeconds?: number;
  /** delay before a registered payment method is confirmed; null leaves it to the simulator */
  paymentConfirmDelayMs?: number | null;
  /** enables /__sandbox/ (faults, reset, forced expiry) */
  testInterface?: boolean;
  /** no request log lines */
  quiet?: boolean;
  clientId?: string;
  clientSecret?: string;
  latestVersion?: string;
  /** the seeded members' password; env SANDBOX_SEED_PASSWORD */
  seedPassword?: string;
  faults?: Partial<FaultConfig>;
  /** where log lines go; the console by default */
  logSink?: (line: string) => void;
  /** the clock, in ms since the epoch; tests move it to pass cool-downs and windows */
  now?: () => number;
  /** a connection silent for this long is closed */
  idleTimeoutMs?: number;
  /** a request not wholly received within this is cut off */
  requestTimeoutMs?: number;
};

export type ResolvedOptions = {
  port: number;
  legalPort: number;
  /** the legal site's base address the app uses, ending in "legal/"; known once it listens */
  legalUrl: string;
  host: string;
  webRoot?: string;
  publicUrl: string;
  tokenTtlSeconds: number;
  qrCodeTtlSeconds: number;
  paymentConfirmDelayMs: number | null;
  testInterface: boolean;
  quiet: boolean;
  clientId: string;
  clientSecret: string;
  latestVersion: string;
  seedPassword: string;
  idleTimeoutMs: number;
  requestTimeoutMs: number;
};

function positive(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

export function resolveOptions(
  options: SandboxOptions,
  env: NodeJS.ProcessEnv = process.env,
): ResolvedOptions {
  const port = options.port ?? DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('port must be 0 to 65535');
  const legalPort = options.legalPort ?? (port === 0 ? 0 : port + 1);
  if (!Number.isInteger(legalPort) || legalPort < 0 || legalPort > 65535)
    throw new Error('legalPort must be 0 to 65535');
  if (legalPort !== 0 && legalPort === port) throw new Error('legalPort must differ from port');
  const delay =
    options.paymentConfirmDelayMs === undefined
      ? PAYMENT_CONFIRM_DELAY_MS
      : options.paymentConfirmDelayMs;
  if (delay !== null && !(Number.isFinite(delay) && delay >= 0))
    throw new Error('paymentConfirmDelayMs must be 0 or more');
  return {
    port,
    legalPort,
    legalUrl: '',
    host: options.host ?? DEFAULT_HOST,
    ...(options.webRoot !== undefined ? { webRoot: options.webRoot } : {}),
    publicUrl: options.publicUrl ?? '',
    tokenTtlSeconds: positive(options.tokenTtlSeconds, ACCESS_TOKEN_TTL_S, 'tokenTtlSeconds'),
    qrCodeTtlSeconds: positive(options.qrCodeTtlSeconds, QR_CODE_TTL_S, 'qrCodeTtlSeconds'),
    paymentConfirmDelayMs: delay,
    testInterface: options.testInterface ?? false,
    quiet: options.quiet ?? false,
    clientId: options.clientId ?? env.SANDBOX_CLIENT_ID ?? DEFAULT_CLIENT_ID,
    clientSecret: options.clientSecret ?? env.SANDBOX_CLIENT_SECRET ?? DEFAULT_CLIENT_SECRET,
    latestVersion: options.latestVersion ?? DEFAULT_LATEST_VERSION,
    seedPassword: options.seedPassword ?? env.SANDBOX_SEED_PASSWORD ?? SEED_PASSWORD,
    idleTimeoutMs: positive(options.idleTimeoutMs, IDLE_TIMEOUT_MS, 'idleTimeoutMs'),
    requestTimeoutMs: positive(options.requestTimeoutMs, REQUEST_TIMEOUT_MS, 'requestTimeoutMs'),
  };
}
