/*
 * Two builds of the app measured side by side, round by round, so that the machine's load
 * falls on both alike: the same cold start, shake and banner runs as `npm run bench`, at one
 * latency. Run through `npm run bench:compare -- <revision>`, which builds both for one port.
 */
import path from 'node:path';

import { launchBrowser } from '../e2e/harness/browser';
import { CPU_RATES, LATENCIES_MS, LIMITS, oneRun, RUNS, storedSignIn, type Measure } from './felt';
import { startSandbox } from './sandboxProcess';
import { median } from './table';

/** How often each build takes its turn; each turn is a warm-up run and RUNS counted runs. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? '4') || 4);

type Build = { label: string; webRoot: string };

function builds(): Build[] {
  const roots: string[] = String(process.env.BENCH_WEB_ROOTS ?? '')
    .split(',')
    .filter(Boolean);
  const labels: string[] = String(process.env.BENCH_LABELS ?? '').split(',');
  if (roots.length !== 2) throw new Error('Run the comparison through `npm run bench:compare`.');
  return roots.map((webRoot, i) => ({ label: labels[i] || path.basename(webRoot), webRoot }));
}

async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT);
  const latencyMs = LATENCIES_MS[0] ?? 0;
  const compared = builds();
  /** Every counted run's figure, by build, CPU rate and measure. */
  const values = new Map<string, number[]>();
  const key = (build: Build, cpuRate: number, measure: Measure) =>
    `${build.label} ×${cpuRate} ${measure}`;
  const browser = await launchBrowser();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const build of compared) {
        // Each build answers its own sandbox: a fresh one, which knows no earlier sign-in.
        const sandbox = await startSandbox(port, build.webRoot, latencyMs);
        try {
          let stored = await storedSignIn(browser);
          for (const cpuRate of CPU_RATES) {
            for (let i = 0; i <= RUNS; i += 1) {
              const result = await oneRun(browser, cpuRate, stored);
              stored = result.stored;
              if (i === 0) continue;
              for (const measure of Object.keys(LIMITS) as Measure[]) {
                const k = key(build, cpuRate, measure);
                values.set(k, [...(values.get(k) ?? []), result.run[measure]]);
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

  const [before, after] = compared;
  if (!before || !after) return;
  const lines = [
    '',
    `${before.label} → ${after.label}, latency ${latencyMs} ms: median (min) of ${ROUNDS * RUNS} runs each, taken in turn`,
    '',
  ];
  for (const cpuRate of CPU_RATES) {
    for (const measure of Object.keys(LIMITS) as Measure[]) {
      const a = values.get(key(before, cpuRate, measure)) ?? [];
      const b = values.get(key(after, cpuRate, measure)) ?? [];
      const change = median(b) - median(a);
      lines.push(
        `${`×${cpuRate} ${LIMITS[measure].label}`.padEnd(48)} ` +
          `${median(a).toFixed(0).padStart(5)} (${Math.min(...a).toFixed(0)}) → ` +
          `${median(b).toFixed(0).padStart(5)} (${Math.min(...b).toFixed(0)}) ms, ` +
          `${change > 0 ? '+' : ''}${change.toFixed(0)} ms`,
      );
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
