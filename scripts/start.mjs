// The run command: builds the browser app against the sandbox and serves both (the legal site
// on a port of its own).
import { spawn } from 'node:child_process';

import { exportWeb } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
// The legal site's own port: its pages must not share the app's origin.
const legalPort = Number(process.env.LEGAL_PORT ?? port + 1);
const webRoot = 'dist';
exportWeb(webRoot, port, { legalPort });

const server = spawn(
  'npx',
  [
    'tsx',
    'sandbox/main.ts',
    '--port',
    String(port),
    '--legal-port',
    String(legalPort),
    '--web-root',
    webRoot,
    '--test-interface',
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
