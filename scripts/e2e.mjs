// Builds the browser app for a fresh sandbox on a free port, then runs the journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { freePort } from './freePort.mjs';
import { exportWeb } from './webBuild.mjs';

const port = await freePort();
const legalPort = await freePort();
const webRoot = 'dist-e2e';
// The journeys read the app's debug lines to check that no secret reaches them.
exportWeb(webRoot, port, { EXPO_PUBLIC_DEBUG_CONSOLE: '1', legalPort });

mkdirSync('test-results', { recursive: true });
const result = spawnSync(
  'npx',
  [
    'jest',
    // Journey files or jest options given on the command line narrow the run.
    ...process.argv.slice(2),
    '--selectProjects',
    'e2e',
    '--runInBand',
    '--json',
    '--outputFile=test-results/e2e.json',
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_PORT: String(port),
      E2E_LEGAL_PORT: String(legalPort),
      E2E_WEB_ROOT: webRoot,
    },
  },
);
process.exit(result.status ?? 1);
