// Builds the browser app for a sandbox on a free port, then measures it (bench/run.ts). It
// prints figures and judges nothing; the test command never runs it.
import { spawnSync } from 'node:child_process';

import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const port = await freePort();
const webRoot = 'dist-bench';
exportWeb(webRoot, port);

const result = spawnSync('npx', ['tsx', 'bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), BENCH_WEB_ROOT: webRoot },
});
process.exit(result.status ?? 1);
