/*
 * What a member feels, measured in headless Chromium at a phone's size against the sandbox
 * with a set latency per request, next to what each may take: the cold start with a stored
 * sign-in until the shake prompt, a shake until the entry code, a socket report until its
 * banner; then the bytes of the browser build and of a first visit. It prints and judges
 * nothing. Run through `npm run bench`, which builds the app for the port it is given.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import { SHAKE_DOM_EVENT } from '../app/native/shakeDomEvent';
import { appUrl, launchBrowser } from '../e2e/harness/browser';
import { MEMBER } from '../e2e/harness/members';
import { sandboxCall } from '../e2e/harness/sandboxApi';
import { asReturningDevice, signInToHome, waitForStoredSignIn } from '../e2e/harness/session';
import { pollUntil } from '../e2e/harness/waits';
import { t } from '../sandbox/i18n';
import { compressedSize } from '../sandbox/static';
import { countBytes, type ByteCount } from './bytes';
import { markReports } from './marks';
import { installProbe, readStorage, seedStorage, type StoredState } from './probe';
import { startSandbox } from './sandboxProcess';
import { bytesTable, feltTable, type Figure } from './table';

/** No slowdown, and Chromium's ×4 standing in for a mid-range phone: each has its budgets. */
type CpuRate = 1 | 4;
/**
 * The rows measured: every latency at every CPU rate, each RUNS times after one warm-up run that
 * is not counted. BENCH_LATENCIES, BENCH_CPU ("4" or "1,4") and BENCH_RUNS narrow or lengthen a
 * run that compares two builds.
 */
const LATENCIES_MS = listSetting('BENCH_LATENCIES', [200, 0]);
const CPU_RATES = listSetting('BENCH_CPU', [1, 4]).filter(
  (rate): rate is CpuRate => rate === 1 || rate === 4,
);
const RUNS = Math.max(1, listSetting('BENCH_RUNS', [7])[0] ?? 7);
const VIEWPORT = { width: 390, height: 844 };
/** A throttled cold start takes seconds; a step that takes this long has failed. */
const STEP_TIMEOUT_MS = 60_000;
const MEMBER_WITH_CARD = MEMBER.withCard;

function listSetting(name: string, fallback: number[]): number[] {
  const text: string = process.env[name] ?? '';
  const given = text
    .split(',')
    .filter((part: string) => part.trim() !== '')
    .map(Number);
  return given.length > 0 && given.every((n: number) => Number.isInteger(n) && n >= 0)
    ? given
    : fallback;
}

/** Each figure's limit: its round trips at the set latency plus a budget per CPU rate. */
const LIMITS = {
  coldStart: {
    label: 'cold start, stored sign-in → shake prompt',
    roundTrips: 2,
    budget: { 1: 150, 4: 500 },
  },
  shake: { label: 'shake → QR code painted', roundTrips: 2, budget: { 1: 30, 4: 30 } },
  banner: { label: 'socket report → banner painted', roundTrips: 0, budget: { 1: 30, 4: 30 } },
} as const;
type Measure = keyof typeof LIMITS;
type Run = Record<Measure, number>;

const SELECTOR = {
  shakePrompt: '[data-testid="home-shake"]',
  qrCode: '[data-testid="home-qrCode"]',
  banner: '[data-testid="topBanner"]',
} as const;

/**
 * A fresh browser the size of a phone. tsx keeps function names through an `__name` helper,
 * which is not defined in the page the functions below are sent to: the page gets its own.
 */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

async function socketConnected(customerId: string): Promise<void> {
  await pollUntil(async () => {
    const state = await sandboxCall<{ members: { customerId: string; sockets: number }[] }>(
      'simulator/api/state',
    );
    return state.members.some((one) => one.customerId === customerId && one.sockets >= 1);
  }, 'The app never connected its notification socket.');
}

/** Signs the member in once through the app's form and hands back what the browser stored. */
async function storedSignIn(browser: Browser): Promise<StoredState> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signInToHome(page, MEMBER_WITH_CARD.campusId);
  await waitForStoredSignIn(page, MEMBER_WITH_CARD.customerId);
  const stored = await page.evaluate(readStorage);
  await context.close();
  return stored;
}

/**
 * One cold start of the app in a fresh browser (nothing cached, nothing compiled) holding the
 * member's stored sign-in, then a shake and a gate scan. Hands back the three figures and the
 * storage as the app left it, since the renewal replaced the refresh token.
 */
async function oneRun(
  browser: Browser,
  cpuRate: number,
  stored: StoredState,
): Promise<{ run: Run; stored: StoredState }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(seedStorage, stored);
    await page.addInitScript(installProbe);
    await page.addInitScript(
      (selector) => window.__bench?.watch('coldStart', selector),
      SELECTOR.shakePrompt,
    );
    const { mark, forget } = await markReports(page, STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(appUrl());
    const coldStart = await mark('coldStart');

    await socketConnected(MEMBER_WITH_CARD.customerId);
    const shaken = await page.evaluate(
      ({ selector, event }) => {
        window.__bench?.watch('qrCode', selector);
        const at = performance.now();
        window.dispatchEvent(new Event(event));
        return at;
      },
      { selector: SELECTOR.qrCode, event: SHAKE_DOM_EVENT },
    );
    const shake = (await mark('qrCode')) - shaken;

    forget('socket');
    await page.evaluate(
      ({ selector, title }) => {
        if (window.__bench) delete window.__bench.marks.socket;
        window.__bench?.watch('banner', selector, title);
      },
      { selector: SELECTOR.banner, title: t('en').noteQrOkTitle },
    );
    await sandboxCall('simulator/api/scan', { body: { customerId: MEMBER_WITH_CARD.customerId } });
    const banner = (await mark('banner')) - (await mark('socket'));

    return { run: { coldStart, shake, banner }, stored: await page.evaluate(readStorage) };
  } finally {
    await context.close();
  }
}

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

function figures(latencyMs: number, cpuRate: CpuRate, runs: Run[]): Figure[] {
  return (Object.keys(LIMITS) as Measure[]).map((measure) => {
    const limit = LIMITS[measure];
    return {
      label: limit.label,
      latencyMs,
      cpuRate,
      limitMs: limit.roundTrips * latencyMs + limit.budget[cpuRate],
      valuesMs: runs.map((run) => run[measure]),
    };
  });
}

async function main(): Promise<void> {
  const webRoot = process.env.BENCH_WEB_ROOT;
  const port = Number(process.env.E2E_PORT);
  if (!webRoot || !Number.isInteger(port)) {
    throw new Error('Run the benchmark through `npm run bench`, which builds the app first.');
  }
  const felt: Figure[] = [];
  let visit: ByteCount | undefined;
  const browser = await launchBrowser();
  try {
    for (const latencyMs of LATENCIES_MS) {
      const sandbox = await startSandbox(port, webRoot, latencyMs);
      try {
        let stored = await storedSignIn(browser);
        for (const cpuRate of CPU_RATES) {
          const runs: Run[] = [];
          for (let i = 0; i <= RUNS; i += 1) {
            const result = await oneRun(browser, cpuRate, stored);
            stored = result.stored;
            if (i > 0) runs.push(result.run);
          }
          felt.push(...figures(latencyMs, cpuRate, runs));
          process.stderr.write(`measured latency ${latencyMs} ms, CPU ×${cpuRate}\n`);
        }
        if (latencyMs === 0) visit = await firstVisit(browser);
      } finally {
        await sandbox.stop();
      }
    }
  } finally {
    await browser.close();
  }

  const scripts = scriptFiles(webRoot).map((file) => {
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
  ];
  process.stdout.write(out.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
