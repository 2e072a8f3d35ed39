import { startBackend, type Backend } from './backend';

declare global {
  var __E2E_BACKEND__: Backend | undefined;
}

export default async function globalSetup(): Promise<void> {
  const webRoot = process.env.E2E_WEB_ROOT;
  const port = Number(process.env.E2E_PORT);
  if (!webRoot || !Number.isInteger(port)) {
    throw new Error(
      'Run the browser journeys through scripts/e2e.mjs, which builds the app first.',
    );
  }
  globalThis.__E2E_BACKEND__ = await startBackend(webRoot, port);
}
