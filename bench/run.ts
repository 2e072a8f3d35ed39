/*
 * What a member feels, measured in headless Chromium at a phone's size against the sandbox
 * with a set latency per request, next to what each may take: the cold start with a stored
 * sign-in until the shake prompt, a shake until the entry code, a socket report until its
 * banner; then the bytes of the browser build and of a first visit. It prints and judges
 * nothing. Run through `npm run bench`, which builds the app for the port it is given.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness/browser';
import { asReturningDevice, signInToHome } from '../e2e/harness/session';
import { compressedSize } from '../sandbox/static';
import { countBytes, type ByteCount } from './bytes';
import {
  CPU_RATES,
  figures,
  floorColdStart,
  LATENCIES_MS,
  MEMBER_WITH_CARD,
  oneRun,
  phoneContext,
  RUNS,
  SELECTOR,
  STEP_TIMEOUT_MS,
  storedSignIn,
  VIEWPORT,
  type Run,
} from './felt';
import { startSandbox } from './sandboxProcess';
import { bytesTable, feltTable, limitsTable, median, type Figure, type ScriptSize } from './table';

/** A first visit on a device that has chosen its language: sign-in until the home tab. */
async function firstVisit(browser: Browser): Promise<ByteCount> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const counting = await countBytes(await context.newCDPSession(page));
    await asReturningDevice(page);
    await signInToHome(page, MEMBER_WITH_CARD.campusId);
    await page.locator(SELECTOR.shakePrompt).waitFor({ timeout: STEP_TIMEOUT_MS });
    return counting.sofar();
  } finally {
    await context.close();
  }
}

function scriptFiles(webRoot: string): string[] {
  const folder = path.join(webRoot, '_expo', 'static', 'js');
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
}

async function main(): Promise<void> {
  const webRoot = process.env.BENCH_WEB_ROOT;
  const port = Number(process.env.E2E_PORT);
  const floorRoot = process.env.BENCH_FLOOR_ROOT;
  const floorPort = Number(process.env.BENCH_FLOOR_PORT);
  if (!webRoot || !Number.isInteger(port) || !floorRoot || !Number.isInteger(floorPort)) {
    throw new Error('Run the benchmark through `npm run bench`, which builds the app first.');
  }
  const floorUrl = `http://localhost:${floorPort}`;
  const felt: Figure[] = [];
  let visit: ByteCount | undefined;
  const browser = await launchBrowser();
  // The floor's files come without latency, which is added to backend calls only.
  const floorSandbox = await startSandbox(floorPort, floorRoot, 0);
  try {
    for (const latencyMs of LATENCIES_MS) {
      const sandbox = await startSandbox(port, webRoot, latencyMs);
      try {
        let stored = await storedSignIn(browser);
        for (const cpuRate of CPU_RATES) {
          const runs: Run[] = [];
          const floor: number[] = [];
          // The floor and the app in turn, run by run, so the machine's load falls on both alike.
          for (let i = 0; i <= RUNS; i += 1) {
            const floorMs = await floorColdStart(browser, cpuRate, floorUrl);
            const result = await oneRun(browser, cpuRate, stored);
            stored = result.stored;
            if (i === 0) continue;
            floor.push(floorMs);
            runs.push(result.run);
          }
          felt.push(...figures(latencyMs, cpuRate, runs, median(floor)));
          process.stderr.write(`measured latency ${latencyMs} ms, CPU ×${cpuRate}\n`);
        }
        if (latencyMs === 0) visit = await firstVisit(browser);
      } finally {
        await sandbox.stop();
      }
    }
  } finally {
    await floorSandbox.stop();
    await browser.close();
  }

  const scripts: ScriptSize[] = scriptFiles(webRoot).map((file) => {
    const body = readFileSync(file);
    return {
      name: path.basename(file),
      raw: body.length,
      gzip: compressedSize(body, 'gzip'),
      br: compressedSize(body, 'br'),
    };
  });
  const out = [
    '',
    `What a member feels: median and min of ${RUNS} cold runs after a warm-up, headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}`,
    '',
    feltTable(felt),
    '',
    bytesTable(scripts, visit),
    '',
    `Limits: each median beside F, the navigators floor at the same CPU rate, measured in turn with the app`,
    '',
    limitsTable(felt, scripts, visit),
    '',
  ];
  process.stdout.write(out.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
