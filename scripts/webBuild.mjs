// Exports the browser build with its settings pointing at a sandbox on the given port.
import { spawnSync } from 'node:child_process';

export function sandboxSettings(port) {
  const origin = `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_SOCKET_URL: origin,
    EXPO_PUBLIC_GATEWAY_URL: `${origin}/cloudpick-gw/validQrCode`,
    EXPO_PUBLIC_LEGAL_BASE_URL: `${origin}/legal/`,
    EXPO_PUBLIC_IOS_APP_URL: `${origin}/store/ios`,
    EXPO_PUBLIC_ANDROID_APP_URL: `${origin}/store/android`,
  };
}

/**
 * `extra`: further build settings, e.g. the debug lines on the console for the journeys;
 * `flags`: further export flags, e.g. source maps for a trace; `cwd`: the tree to build, when
 * it is not this one (another revision, for a comparison).
 */
export function exportWeb(outputDir, port, extra = {}, flags = [], cwd = process.cwd()) {
  // --clear: Metro caches inlined EXPO_PUBLIC_* values across builds.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...flags],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...sandboxSettings(port), ...extra, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}
