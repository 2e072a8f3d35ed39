import type { SandboxOptions } from './options';

/** The command line, turned into sandbox options and the run command's own switches. */
export type CliOptions = {
  sandbox: SandboxOptions;
  build: boolean;
  help: boolean;
};

export const USAGE = `Usage: npx tsx sandbox/main.ts [options]

  --port <n>                   port to listen on (default 8787; 0 picks a free one)
  --legal-port <n>             the legal and help site's own port (default: the next one)
  --host <address>             address to listen on (default 127.0.0.1)
  --web-root <dir>             serve the browser build from this directory
  --build                      export the browser build into the web root first (default dist)
  --public-url <url>           the address the app uses for this server
  --test-interface             enable /__sandbox/ (faults, reset, forced expiry)
  --quiet                      no request log lines
  --token-ttl <seconds>        access token lifetime (default 3600)
  --qr-ttl <seconds>           entry code lifetime (default 300)
  --payment-delay <ms|manual>  delay before a registered payment method is confirmed
  --latency <ms>               added to every REST and gateway call
  --latest-version <x.y.z>     the version the version check announces
  --help                       this text

Environment: SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET (the development pair by default),
SANDBOX_SEED_PASSWORD (the seeded members' password, Campus#2024 by default).`;

function numberArg(name: string, value: string | undefined): number {
  const n = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isFinite(n))
    throw new Error(`${name} needs a number`);
  return n;
}

function textArg(name: string, value: string | undefined): string {
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

export function parseCli(argv: readonly string[]): CliOptions {
  const sandbox: SandboxOptions = {};
  let build = false;
  let help = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    const value = () => (inline !== undefined ? inline : argv[++i]);
    switch (flag) {
      case '--port':
        sandbox.port = numberArg(flag, value());
        break;
      case '--legal-port':
        sandbox.legalPort = numberArg(flag, value());
        break;
      case '--host':
        sandbox.host = textArg(flag, value());
        break;
      case '--web-root':
        sandbox.webRoot = textArg(flag, value());
        break;
      case '--public-url':
        sandbox.publicUrl = new URL(textArg(flag, value())).toString();
        break;
      case '--build':
        build = true;
        break;
      case '--test-interface':
        sandbox.testInterface = true;
        break;
      case '--quiet':
        sandbox.quiet = true;
        break;
      case '--token-ttl':
        sandbox.tokenTtlSeconds = numberArg(flag, value());
        break;
      case '--qr-ttl':
        sandbox.qrCodeTtlSeconds = numberArg(flag, value());
        break;
      case '--payment-delay': {
        const v = textArg(flag, value());
        sandbox.paymentConfirmDelayMs = v === 'manual' ? null : numberArg(flag, v);
        break;
      }
      case '--latency':
        sandbox.faults = { latencyMs: numberArg(flag, value()) };
        break;
      case '--latest-version':
        sandbox.latestVersion = textArg(flag, value());
        break;
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  if (build && sandbox.webRoot === undefined) sandbox.webRoot = 'dist';
  return { sandbox, build, help };
}
