import { createServer } from 'node:net';

/** Whether `port` can be listened on right now. */
function bindable(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

const handedOut = new Set();

/**
 * A port that was free a moment ago, for a server started right after. On a machine shared
 * with other runs, FREE_PORT_RANGE ("8940-8949") keeps every port inside that range: each
 * port handed out comes with the one after it free too, since the sandbox puts its legal site
 * there, and no port is handed out twice by one process.
 */
export async function freePort() {
  const range = /^(\d+)-(\d+)$/.exec(process.env.FREE_PORT_RANGE ?? '');
  if (range) {
    const [low, high] = [Number(range[1]), Number(range[2])];
    for (let port = low; port < high; port += 2) {
      if (handedOut.has(port)) continue;
      if ((await bindable(port)) && (await bindable(port + 1))) {
        handedOut.add(port);
        return port;
      }
    }
    throw new Error(`No two free ports in a row left in FREE_PORT_RANGE ${low}-${high}.`);
  }
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
