import { createWriteStream, mkdirSync } from 'node:fs';
import { createSandbox } from '../../sandbox/server';

export type Backend = { url: string; close(): Promise<void> };

/** Where the sandbox's lines of a journey run go, instead of between the journeys' results. */
export const BACKEND_LOG = 'test-results/sandbox.log';

/** Starts the sandbox, which also serves the browser build, with its test interface on. */
export async function startBackend(
  webRoot: string,
  port: number,
  legalPort: number,
): Promise<Backend> {
  mkdirSync('test-results', { recursive: true });
  const log = createWriteStream(BACKEND_LOG, { flags: 'w' });
  const sandbox = await createSandbox({
    port,
    legalPort,
    webRoot,
    testInterface: true,
    quiet: true,
    logSink: (line) => log.write(`${line}\n`),
  });
  return {
    url: sandbox.url,
    close: async () => {
      await sandbox.close();
      await new Promise<void>((resolve) => log.end(resolve));
    },
  };
}
