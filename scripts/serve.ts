// Serves the browser build until the sandbox takes over this job.
import { startStaticServer } from '../e2e/harness/staticServer';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? (args[index + 1] ?? fallback) : fallback;
};

const port = Number(option('--port', '8787'));
const webRoot = option('--web-root', 'dist');
void startStaticServer(webRoot, port).then(() => {
  console.log(`kivomat app: open http://localhost:${port}`);
});
