import { spawn } from 'node:child_process';
import path from 'node:path';

/** The build settings that point a browser build at this sandbox. */
export function webBuildEnv(
  publicUrl: string,
  legalUrl: string,
  clientId: string,
  clientSecret: string,
): Record<string, string> {
  const base = publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`;
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_SOCKET_URL: base.replace(/\/$/, ''),
    EXPO_PUBLIC_GATEWAY_URL: `${base}cloudpick-gw/validQrCode`,
    EXPO_PUBLIC_LEGAL_BASE_URL: legalUrl,
    EXPO_PUBLIC_IOS_APP_URL: `${base}store/ios`,
    EXPO_PUBLIC_ANDROID_APP_URL: `${base}store/android`,
    EXPO_PUBLIC_CLIENT_CREDENTIALS: Buffer.from(`${clientId}:${clientSecret}`).toString('base64'),
  };
}

/**
 * Exports the browser app with Expo. Fixed arguments, no shell: nothing from outside reaches
 * the command line but the output directory, passed as one argument.
 */
export function buildWebApp(input: {
  repoRoot: string;
  outDir: string;
  env: Record<string, string>;
}): Promise<number> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.resolve(input.outDir),
    '--clear',
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: input.repoRoot,
      env: { ...process.env, ...input.env, CI: '1' },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}
