// Builds one floor app of bench/floor/ in a scratch project beside this tree's packages and
// Metro and Babel settings (with the Babel plugins of babel/), so it is bundled exactly as the
// app is.
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './webBuild.mjs';

/** Exports the floor app `name` (bench/floor/<name>.tsx) into `outputDir`. */
export function exportFloor(name, outputDir, port) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kivomat-floor-'));
  try {
    const project = path.join(scratch, name);
    mkdirSync(project, { recursive: true });
    symlinkSync(path.resolve('node_modules'), path.join(project, 'node_modules'), 'dir');
    for (const file of ['metro.config.js', 'babel.config.js']) {
      copyFileSync(file, path.join(project, file));
    }
    cpSync('babel', path.join(project, 'babel'), { recursive: true });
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
    exportWeb(outputDir, port, {}, [], project);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
