// Builds this tree and another revision of it, each for a port of its own, and the navigators
// floor (bench/floor/), then measures the two builds in turn run by run, each run beside a
// cold start of the floor (bench/compare.ts): `npm run bench:compare -- <revision>`, e.g. HEAD~1 or
// main. The other revision is checked out into a temporary worktree, with this tree's packages
// when its lock file is the same and its own (npm ci) otherwise. It prints figures, and each
// build's limits against F of its own turns.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportFloor } from './floorBuild.mjs';
import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const revision = process.argv[2];
if (!revision) {
  console.error('usage: npm run bench:compare -- <revision>');
  process.exit(2);
}
const commit = execFileSync('git', ['rev-parse', '--short', revision], { encoding: 'utf8' }).trim();
// A port per build, so both sandboxes run at once and the runs can alternate.
const ports = { before: await freePort(), after: await freePort() };
const floorPort = await freePort();
const scratch = mkdtempSync(path.join(os.tmpdir(), 'kivomat-compare-'));
const tree = path.join(scratch, 'tree');
const roots = {
  before: path.resolve('dist-compare', 'before'),
  after: path.resolve('dist-compare', 'after'),
  floor: path.resolve('dist-compare', 'floor'),
};

execFileSync('git', ['worktree', 'add', '--detach', tree, commit], { stdio: 'inherit' });
let status = 1;
try {
  const lock = (dir) => readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
  if (lock(tree) === lock('.')) {
    symlinkSync(path.resolve('node_modules'), path.join(tree, 'node_modules'), 'dir');
  } else {
    const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: tree,
      stdio: 'inherit',
    });
    if (installed.status !== 0) throw new Error(`npm ci for ${commit} failed.`);
  }
  exportWeb(roots.before, ports.before, {}, [], tree);
  exportWeb(roots.after, ports.after);
  exportFloor('navigators', roots.floor, floorPort);
  const result = spawnSync('npx', ['tsx', 'bench/compare.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_PORTS: `${ports.before},${ports.after}`,
      BENCH_WEB_ROOTS: `${roots.before},${roots.after}`,
      BENCH_LABELS: `${commit},this tree`,
      BENCH_FLOOR_ROOT: roots.floor,
      BENCH_FLOOR_PORT: String(floorPort),
    },
  });
  status = result.status ?? 1;
} finally {
  execFileSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'inherit' });
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(status);
