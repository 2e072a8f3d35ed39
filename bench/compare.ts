/*
 * Two builds of the app measured side by side, run by run, so that the machine's load falls
 * on both alike: the same cold start, shake and banner runs as `npm run bench`, at one
 * latency, each app run after a cold start of the navigators floor at the same CPU rate, so
 * each build's figures are also read against F of its own turns. Run through
 * `npm run bench:compare -- <revision>`, which builds each for a port of its own.
 */
import path from 'node:path';

import { launchBrowser } from '../e2e/harness/browser';
import {
  CPU_RATES,
  figures,
  floorColdStart,
  LATENCIES_MS,
  LIMITS,
  oneRun,
  RUNS,
  storedSignIn,
  type Measure,
  type Run,
} from './felt';
import type { StoredState } from './probe';
import { startSandbox } from './sandboxProcess';
import { limitsTable, median } from './table';

/** How often both builds start afresh; each time a warm-up run and RUNS counted runs each. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? '4') || 4);

type Build = { label: string; webRoot: string; port: number };

function builds(): Build[] {
  const roots: string[] = String(process.env.BENCH_WEB_ROOTS ?? '')
    .split(',')
    .filter(Boolean);
  const labels: string[] = String(process.env.BENCH_LABELS ?? '').split(',');
  const ports = String(process.env.BENCH_PORTS ?? '')
    .split(',')
    .map(Number);
  if (roots.length !== 2 || ports.length !== 2 || !ports.every(Number.isInteger)) {
    throw new Error('Run the comparison through `npm run bench:compare`.');
  }
  return roots.map((webRoot, i) => ({
    label: labels[i] || path.basename(webRoot),
    webRoot,
    port: ports[i] ?? 0,
  }));
}

/** The harness reaches the app and its sandbox through E2E_PORT: point it at this build's. */
function onPortOf<T>(build: Build, run: () => Promise<T>): Promise<T> {
  process.env.E2E_PORT = String(build.port);
  return run();
}

async function main(): Promise<void> {
  const floorRoot = process.env.BENCH_FLOOR_ROOT;
  const floorPort = Number(process.env.BENCH_FLOOR_PORT);
  if (!floorRoot || !Number.isInteger(floorPort)) {
    throw new Error('Run the comparison through `npm run bench:compare`, which builds the floor.');
  }
  const floorUrl = `http://localhost:${floorPort}`;
  const latencyMs = LATENCIES_MS[0] ?? 0;
  const compared = builds();
  /** Every counted run, and F's runs taken beside them, by build and CPU rate. */
  const runs = new Map<string, Run[]>();
  const floors = new Map<string, number[]>();
  const key = (build: Build, cpuRate: number) => `${build.label} ×${cpuRate}`;
  const browser = await launchBrowser();
  // The floor's files come without latency, which is added to backend calls only.
  const floorSandbox = await startSandbox(floorPort, floorRoot, 0);
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each build answers its own sandbox: a fresh one, which knows no earlier sign-in.
      const sandboxes = await Promise.all(
        compared.map((build) => startSandbox(build.port, build.webRoot, latencyMs)),
      );
      try {
        const stored = new Map<Build, StoredState>();
        for (const build of compared) {
          stored.set(build, await onPortOf(build, () => storedSignIn(browser)));
        }
        for (const cpuRate of CPU_RATES) {
          for (let i = 0; i <= RUNS; i += 1) {
            // Each build goes first every other time, so neither always follows the other.
            const order = i % 2 === 0 ? compared : [...compared].reverse();
            for (const build of order) {
              const floorMs = await floorColdStart(browser, cpuRate, floorUrl);
              const from = stored.get(build);
              if (!from) throw new Error(`No stored sign-in for ${build.label}.`);
              const result = await onPortOf(build, () => oneRun(browser, cpuRate, from));
              stored.set(build, result.stored);
              if (i === 0) continue;
              const k = key(build, cpuRate);
              runs.set(k, [...(runs.get(k) ?? []), result.run]);
              floors.set(k, [...(floors.get(k) ?? []), floorMs]);
            }
          }
        }
      } finally {
        await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
      }
      process.stderr.write(`round ${round + 1} of ${ROUNDS} done\n`);
    }
  } finally {
    await floorSandbox.stop();
    await browser.close();
  }

  const [before, after] = compared;
  if (!before || !after) return;
  const lines = [
    '',
    `${before.label} → ${after.label}, latency ${latencyMs} ms: median (min) of ${ROUNDS * RUNS} runs each, taken in turn run by run`,
    '',
  ];
  const values = (build: Build, cpuRate: number, measure: Measure) =>
    (runs.get(key(build, cpuRate)) ?? []).map((run) => run[measure]);
  const floorOf = (build: Build, cpuRate: number) => floors.get(key(build, cpuRate)) ?? [];
  const row = (label: string, a: number[], b: number[]) => {
    const change = median(b) - median(a);
    return (
      `${label.padEnd(48)} ` +
      `${median(a).toFixed(0).padStart(5)} (${Math.min(...a).toFixed(0)}) → ` +
      `${median(b).toFixed(0).padStart(5)} (${Math.min(...b).toFixed(0)}) ms, ` +
      `${change > 0 ? '+' : ''}${change.toFixed(0)} ms`
    );
  };
  for (const cpuRate of CPU_RATES) {
    lines.push(
      row(`×${cpuRate} F, the navigators floor`, floorOf(before, cpuRate), floorOf(after, cpuRate)),
    );
    for (const measure of Object.keys(LIMITS) as Measure[]) {
      lines.push(
        row(
          `×${cpuRate} ${LIMITS[measure].label}`,
          values(before, cpuRate, measure),
          values(after, cpuRate, measure),
        ),
      );
    }
  }
  // Each build against F of its own turns, as `npm run bench` prints its limits.
  for (const build of compared) {
    const judged = CPU_RATES.flatMap((cpuRate) =>
      figures(
        latencyMs,
        cpuRate,
        runs.get(key(build, cpuRate)) ?? [],
        median(floorOf(build, cpuRate)),
      ),
    );
    lines.push('', `Limits, ${build.label}: each median beside F of its own turns`, '');
    lines.push(limitsTable(judged, [], undefined));
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
