// Exports the browser build with its settings pointing at a sandbox on the given port.
import { spawnSync } from 'node:child_process';

/**
 * The legal site has a port of its own, so that its pages never share the app's origin; the
 * sandbox takes the port after the app's unless told another.
 */
export function sandboxSettings(port, legalPort = port + 1) {
  const origin = `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_SOCKET_URL: origin,
    EXPO_PUBLIC_GATEWAY_URL: `${origin}/cloudpick-gw/validQrCode`,
    EXPO_PUBLIC_LEGAL_BASE_URL: `http://localhost:${legalPort}/legal/`,
    EXPO_PUBLIC_IOS_APP_URL: `${origin}/store/ios`,
    EXPO_PUBLIC_ANDROID_APP_URL: `${origin}/store/android`,
  };
}

/**
 * `extra`: further build settings (`legalPort` among them: the legal site's port when it is not
 * the one after `port`), e.g. the debug lines on the console for the journeys;
 * `flags`: further export flags, e.g. source maps for a trace; `cwd`: the tree to build, when
 * it is not this one (another revision, for a comparison).
 */
export function exportWeb(outputDir, port, extra = {}, flags = [], cwd = process.cwd()) {
  const { legalPort = port + 1, ...settings } = extra;
  // --clear: Metro caches inlined EXPO_PUBLIC_* values across builds.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...flags],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...sandboxSettings(port, legalPort), ...settings, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}
