import { startStaticServer } from './staticServer';

export type Backend = { url: string; close(): Promise<void> };

/** Starts what the browser build talks to, serving the build itself too. */
export async function startBackend(webRoot: string, port: number): Promise<Backend> {
  const server = await startStaticServer(webRoot, port);
  return {
    url: `http://localhost:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
