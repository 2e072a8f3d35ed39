// Builds the browser app for a sandbox on a free port, then measures it (bench/run.ts), or,
// given "trace", records and prints the timeline of a cold start (bench/trace.ts). It prints
// figures and judges nothing; the test command never runs it.
import { spawnSync } from 'node:child_process';

import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const tracing = process.argv[2] === 'trace';
const port = await freePort();
const webRoot = tracing ? 'dist-trace' : 'dist-bench';
// The trace names the app's own files, which needs the source map.
exportWeb(webRoot, port, {}, tracing ? ['--source-maps'] : []);

const result = spawnSync('npx', ['tsx', tracing ? 'bench/trace.ts' : 'bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), BENCH_WEB_ROOT: webRoot },
});
process.exit(result.status ?? 1);
