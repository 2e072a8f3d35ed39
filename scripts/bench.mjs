// Builds the browser app for a sandbox on a free port, and the navigators floor app
// (bench/floor/) that each cold start is read against, then measures them in turn
// (bench/run.ts); or, given "trace", records and prints the timeline of a cold start
// (bench/trace.ts). It prints figures and marks each over its limit; the test command never
// runs it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportFloor } from './floorBuild.mjs';
import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const tracing = process.argv[2] === 'trace';
const port = await freePort();
const webRoot = tracing ? 'dist-trace' : 'dist-bench';
// The trace names the app's own files, which needs the source map.
exportWeb(webRoot, port, {}, tracing ? ['--source-maps'] : []);
const env = { ...process.env, E2E_PORT: String(port), BENCH_WEB_ROOT: webRoot };
if (!tracing) {
  // The floor asks nothing of a backend: its sandbox only serves its files, on a port of its own.
  const floorPort = await freePort();
  const floorRoot = path.resolve('dist-bench-floor');
  exportFloor('navigators', floorRoot, floorPort);
  Object.assign(env, { BENCH_FLOOR_ROOT: floorRoot, BENCH_FLOOR_PORT: String(floorPort) });
}

const result = spawnSync('npx', ['tsx', tracing ? 'bench/trace.ts' : 'bench/run.ts'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
