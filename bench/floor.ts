/*
 * How much of the cold start the stack itself takes: two floor apps (bench/floor/) and this app,
 * each opened cold in a fresh phone-sized browser at latency 0, in turn round by round so that
 * the machine's load falls on all alike. The app starts with a stored sign-in and is timed to
 * its shake prompt; the floors are timed to the same prompt text. Run through
 * `npm run bench:floor`, which builds all three for one port.
 */
import path from 'node:path';

import { launchBrowser } from '../e2e/harness/browser';
import { coldStartIn, CPU_RATES, LIMITS, phoneContext, RUNS, storedSignIn } from './felt';
import { readStorage, type StoredState } from './probe';
import { startSandbox } from './sandboxProcess';
import { markdown, median } from './table';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? '2') || 2);
const LABELS: Record<string, string> = {
  bare: 'react-native-web drawing one text',
  navigators: 'the same inside the app’s navigators',
  app: 'this app, stored sign-in → shake prompt',
};

async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT);
  const roots = String(process.env.BENCH_WEB_ROOTS ?? '')
    .split(',')
    .filter(Boolean);
  if (roots.length === 0) throw new Error('Run the floors through `npm run bench:floor`.');
  const values = new Map<string, number[]>();
  const browser = await launchBrowser();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const root of roots) {
        const name = path.basename(root);
        const sandbox = await startSandbox(port, root, 0);
        try {
          // Only the app reads a sign-in; a fresh sandbox knows none from an earlier turn.
          let stored: StoredState | undefined =
            name === 'app' ? await storedSignIn(browser) : undefined;
          for (const cpuRate of CPU_RATES) {
            for (let i = 0; i <= RUNS; i += 1) {
              const context = await phoneContext(browser);
              try {
                const { page, coldStart } = await coldStartIn(context, cpuRate, stored);
                if (stored) stored = await page.evaluate(readStorage);
                // The first run of each turn warms the browser up and is not counted.
                const key = `${name} ×${cpuRate}`;
                if (i > 0) values.set(key, [...(values.get(key) ?? []), coldStart]);
              } finally {
                await context.close();
              }
            }
          }
        } finally {
          await sandbox.stop();
        }
      }
      process.stderr.write(`round ${round + 1} of ${ROUNDS} done\n`);
    }
  } finally {
    await browser.close();
  }

  const cell = (figures: number[] | undefined) =>
    figures?.length ? `${median(figures).toFixed(0)} (${Math.min(...figures).toFixed(0)}) ms` : '—';
  const rows = roots.map((root) => {
    const name = path.basename(root);
    return [
      LABELS[name] ?? name,
      ...CPU_RATES.map((cpuRate) => cell(values.get(`${name} ×${cpuRate}`))),
    ];
  });
  rows.push([
    'the app’s cold start limit at latency 0',
    ...CPU_RATES.map((cpuRate) => {
      const floor = values.get(`navigators ×${cpuRate}`);
      const share = LIMITS.coldStart.floorShare(0);
      return floor?.length ? `${share} F = ${(share * median(floor)).toFixed(0)} ms` : `${share} F`;
    }),
  ]);
  process.stdout.write(
    `\nCold start at latency 0: median (min) of ${ROUNDS * RUNS} runs each, taken in turn\n\n` +
      `${markdown(['', ...CPU_RATES.map((cpuRate) => `CPU ×${cpuRate}`)], rows)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
