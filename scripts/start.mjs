// The run command: builds the browser app against the sandbox and serves both on one port.
import { spawn } from 'node:child_process';

import { exportWeb } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const webRoot = 'dist';
exportWeb(webRoot, port);

const server = spawn(
  'npx',
  ['tsx', 'sandbox/main.ts', '--port', String(port), '--web-root', webRoot, '--test-interface'],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
