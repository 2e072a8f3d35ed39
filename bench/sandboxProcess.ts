import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { pollUntil } from '../e2e/harness/waits';

export type RunningSandbox = { stop(): Promise<void> };

const REPO = path.join(__dirname, '..');

/**
 * Starts the sandbox as its own process, as a person would (`sandbox/main.ts`), so its work
 * does not share a thread with the measuring; resolves once its test interface answers.
 */
export async function startSandbox(
  port: number,
  webRoot: string,
  latencyMs: number,
): Promise<RunningSandbox> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--port',
      String(port),
      '--web-root',
      webRoot,
      '--test-interface',
      '--quiet',
      '--latency',
      String(latencyMs),
    ],
    { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await pollUntil(async () => {
    if (child.exitCode !== null) throw new Error(`The sandbox stopped (exit ${child.exitCode}).`);
    try {
      return (await fetch(`http://localhost:${port}/__sandbox/faults`)).ok;
    } catch {
      return false;
    }
  }, 'The sandbox did not start.');
  return {
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
