// Builds the two floor apps under bench/floor/ (each in a scratch project beside this tree's
// packages and Metro and Babel settings) and this tree's app, all for one port, then measures
// their cold starts in turn (bench/floor.ts). It prints figures and judges nothing.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportFloor } from './floorBuild.mjs';
import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const FLOORS = ['bare', 'navigators'];
const port = await freePort();
const out = path.resolve('dist-floor');

for (const name of FLOORS) exportFloor(name, path.join(out, name), port);
exportWeb(path.join(out, 'app'), port);
const roots = [...FLOORS, 'app'].map((name) => path.join(out, name));
const result = spawnSync('npx', ['tsx', 'bench/floor.ts'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), BENCH_WEB_ROOTS: roots.join(',') },
});
process.exit(result.status ?? 1);
