import path from 'node:path';
import { buildWebApp, webBuildEnv } from './build';
import { parseCli, USAGE, type CliOptions } from './cli';
import { createSandbox } from './server';
import { CAMPUS_NEWCOMERS } from './state/seed';

async function main(): Promise<void> {
  let cli: CliOptions;
  try {
    cli = parseCli(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    process.exit(2);
  }
  if (cli.help) {
    console.log(USAGE);
    return;
  }
  const sandbox = await createSandbox(cli.sandbox);
  const url = sandbox.url;
  const lines = [
    '',
    'kivomat sandbox is running.',
    `  Open the app:     ${url}${sandbox.options.webRoot ? '' : '   (no browser build served: use --web-root or --build)'}`,
    `  Store simulator:  ${new URL('simulator', url).toString()}`,
    `  Legal site:       ${sandbox.options.legalUrl}`,
    `  Test interface:   ${sandbox.options.testInterface ? new URL('__sandbox/', url).toString() : 'off'}`,
    '',
    `Seeded sign-ins (the same password for all: ${sandbox.options.seedPassword}):`,
    ...sandbox.seeded.map((s) => `  ${s.campusId.padEnd(8)} ${s.name.padEnd(16)} ${s.role}`),
    `Sign-up can be tried with ${CAMPUS_NEWCOMERS.map((p) => `${p.campusId} ${p.firstName} ${p.lastName}`).join(', ')}.`,
    ...sandbox.state().otps.map((o) => {
      const member = sandbox.state().member(o.customerId);
      return `One-time code waiting for ${member?.campusId ?? o.customerId}: ${o.code}`;
    }),
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (cli.build && sandbox.options.webRoot) {
    console.log(`Building the browser app into ${sandbox.options.webRoot} ...`);
    const env = webBuildEnv(
      url,
      sandbox.options.legalUrl,
      sandbox.options.clientId,
      sandbox.options.clientSecret,
    );
    const code = await buildWebApp({
      repoRoot: path.resolve(__dirname, '..'),
      outDir: sandbox.options.webRoot,
      env,
    });
    console.log(
      code === 0
        ? `Browser app ready: ${url}`
        : `The browser build failed (exit ${code}); the sandbox keeps running.`,
    );
  }
}

void main();
