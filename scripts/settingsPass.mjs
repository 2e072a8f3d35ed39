// Loads the app config as a release build would, once with sound production settings and once
// per setting the app refuses at start: the sound ones must build, each bad one must stop the
// build with a message that names it.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Sound release settings (made-up hosts; never a real credential). */
export const PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.kivomat.example/',
  EXPO_PUBLIC_SOCKET_URL: 'https://push.kivomat.example',
  EXPO_PUBLIC_GATEWAY_URL: 'https://gw.kivomat.example/cloudpick-gw/validQrCode',
  EXPO_PUBLIC_LEGAL_BASE_URL: 'https://legal.kivomat.example/',
  EXPO_PUBLIC_CLIENT_CREDENTIALS: 'cmVsZWFzZS1hcHA6cmVsZWFzZS1zZWNyZXQtMTIz',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2c1a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c',
};

/** Each bad setting, and the name the refusal must give. */
export const BAD_SETTINGS = [
  [
    'a REST base without its "/"',
    { EXPO_PUBLIC_API_BASE_URL: 'https://api.kivomat.example' },
    'apiBaseUrl',
  ],
  [
    'client credentials of the wrong length',
    { EXPO_PUBLIC_CLIENT_CREDENTIALS: 'c2hvcnQ6c2VjcmV0' },
    'clientCredentials',
  ],
  ['no client credentials', { EXPO_PUBLIC_CLIENT_CREDENTIALS: '' }, 'clientCredentials'],
  ['a push id that is no UUID', { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'kivomat-push' }, 'oneSignalAppId'],
  [
    'a socket server on plain http',
    { EXPO_PUBLIC_SOCKET_URL: 'http://push.kivomat.example' },
    'socketUrl',
  ],
];

export function loadConfig(root, settings) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', ...settings },
  });
  return {
    status: result.status,
    stdout: result.stdout ?? '',
    output: `${result.stdout ?? ''}${result.stderr ?? ''}`,
  };
}

/** One result per case: its name, whether it behaved, and what it printed when it did not. */
export function settingsPass(root) {
  const results = [];
  const sound = loadConfig(root, PRODUCTION_SETTINGS);
  results.push({
    name: 'a release build with sound https settings',
    ok: sound.status === 0,
    detail: sound.output.slice(-800),
  });
  for (const [name, bad, named] of BAD_SETTINGS) {
    const run = loadConfig(root, { ...PRODUCTION_SETTINGS, ...bad });
    const refusal = /Invalid build settings: ([^\n]*)/.exec(run.output)?.[1] ?? '';
    results.push({
      name: `a release build with ${name} fails, naming ${named}`,
      ok: run.status !== 0 && refusal.split(', ').includes(named),
      detail: run.status === 0 ? 'it built' : `refusal: ${refusal || run.output.slice(-400)}`,
    });
  }
  return results;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = settingsPass(resolve(import.meta.dirname, '..'));
  for (const { name, ok, detail } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok ? '' : `: ${detail}`}`);
  }
  process.exit(results.every((result) => result.ok) ? 0 : 1);
}
