import { createSandbox } from '../../sandbox/server';

export type Backend = { url: string; close(): Promise<void> };

/** Starts the sandbox, which also serves the browser build, with its test interface on. */
export async function startBackend(
  webRoot: string,
  port: number,
  legalPort: number,
): Promise<Backend> {
  const sandbox = await createSandbox({
    port,
    legalPort,
    webRoot,
    testInterface: true,
    quiet: true,
  });
  return { url: sandbox.url, close: () => sandbox.close() };
}
