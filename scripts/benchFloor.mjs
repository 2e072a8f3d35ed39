// Builds the two floor apps under bench/floor/ (each in a scratch project beside this tree's
// packages and Metro and Babel settings) and this tree's app, all for one port, then measures
// their cold starts in turn (bench/floor.ts). It prints figures and judges nothing.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const FLOORS = ['bare', 'navigators'];
const port = await freePort();
const out = path.resolve('dist-floor');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'kivomat-floor-'));

function exportFloor(name) {
  const project = path.join(scratch, name);
  mkdirSync(project, { recursive: true });
  symlinkSync(path.resolve('node_modules'), path.join(project, 'node_modules'), 'dir');
  for (const file of ['metro.config.js', 'babel.config.js']) {
    copyFileSync(file, path.join(project, file));
  }
  copyFileSync(path.join('bench', 'floor', `${name}.tsx`), path.join(project, 'index.tsx'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `floor-${name}`, private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: `floor-${name}`, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  exportWeb(path.join(out, name), port, {}, [], project);
}

let status = 1;
try {
  for (const name of FLOORS) exportFloor(name);
  exportWeb(path.join(out, 'app'), port);
  const roots = [...FLOORS, 'app'].map((name) => path.join(out, name));
  const result = spawnSync('npx', ['tsx', 'bench/floor.ts'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(port), BENCH_WEB_ROOTS: roots.join(',') },
  });
  status = result.status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
