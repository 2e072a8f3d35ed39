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
  // The legal site's port the build was made for; the one after the app's when not given.
  const legalPort = Number(process.env.E2E_LEGAL_PORT ?? port + 1);
  globalThis.__E2E_BACKEND__ = await startBackend(webRoot, port, legalPort);
}
