/*
 * The runs both benchmarks make: a cold start of the app with a stored sign-in in a fresh
 * phone-sized browser, then a shake and a gate scan, each noted in the page's own clock.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SHAKE_DOM_EVENT } from '../app/native/shakeDomEvent';
import { appUrl } from '../e2e/harness/browser';
import { MEMBER } from '../e2e/harness/members';
import { sandboxCall } from '../e2e/harness/sandboxApi';
import { signInToHome, waitForStoredSignIn } from '../e2e/harness/session';
import { pollUntil } from '../e2e/harness/waits';
import { t } from '../sandbox/i18n';
import { markReports, type MarkReports } from './marks';
import { installProbe, readStorage, seedStorage, type StoredState } from './probe';
import type { Figure } from './table';

/** No slowdown, and Chromium's ×4 standing in for a mid-range phone: each has its budgets. */
type CpuRate = 1 | 4;
/**
 * The rows measured: every latency at every CPU rate, each RUNS times after one warm-up run that
 * is not counted. BENCH_LATENCIES, BENCH_CPU ("4" or "1,4") and BENCH_RUNS narrow or lengthen a
 * run that compares two builds.
 */
export const LATENCIES_MS = listSetting('BENCH_LATENCIES', [200, 0]);
export const CPU_RATES = listSetting('BENCH_CPU', [1, 4]).filter(
  (rate): rate is CpuRate => rate === 1 || rate === 4,
);
export const RUNS = Math.max(1, listSetting('BENCH_RUNS', [7])[0] ?? 7);
export const VIEWPORT = { width: 390, height: 844 };
/** A throttled cold start takes seconds; a step that takes this long has failed. */
export const STEP_TIMEOUT_MS = 60_000;
export const MEMBER_WITH_CARD = MEMBER.withCard;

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

/**
 * Each figure's limit: its round trips at the set latency, plus a share of F (the navigators
 * floor of `bench:floor`, measured at the same CPU rate in the same run, in turn with the
 * app) for the cold start, or a fixed budget per CPU rate for the others. The cold start
 * without latency has no round trips to spare and gets the larger share.
 */
export const LIMITS = {
  coldStart: {
    label: 'cold start, stored sign-in → shake prompt',
    roundTrips: 2,
    floorShare: (latencyMs: number) => (latencyMs === 0 ? 1.8 : 1.3),
  },
  shake: {
    label: 'first shake, 1.5 s after the prompt → QR code painted',
    roundTrips: 2,
    budget: { 1: 30, 4: 50 },
  },
  banner: { label: 'socket report → banner painted', roundTrips: 0, budget: { 1: 30, 4: 30 } },
} as const;
export type Measure = keyof typeof LIMITS;
export type Run = Record<Measure, number>;

/** How long after the prompt is painted a member has lifted the phone and shakes it. */
export const SHAKE_AFTER_PROMPT_MS = 1500;

export const SELECTOR = {
  shakePrompt: '[data-testid="home-shake"]',
  qrCode: '[data-testid="home-qrCode"]',
  banner: '[data-testid="topBanner"]',
} as const;

/**
 * A fresh browser the size of a phone. tsx keeps function names through an `__name` helper,
 * which is not defined in the page the functions below are sent to: the page gets its own.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

async function socketConnected(customerId: string): Promise<void> {
  await pollUntil(async () => {
    const state = await sandboxCall('simulator/api/state');
    return state.members.some((one) => one.customerId === customerId && one.sockets >= 1);
  }, 'The app never connected its notification socket.');
}

/** Signs the member in once through the app's form and hands back what the browser stored. */
export async function storedSignIn(browser: Browser): Promise<StoredState> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signInToHome(page, MEMBER_WITH_CARD.campusId);
  await waitForStoredSignIn(page, MEMBER_WITH_CARD.customerId);
  const stored = await page.evaluate(readStorage);
  await context.close();
  return stored;
}

/**
 * Opens the app in `context` at the given CPU rate, with `stored` in its storage when given, and
 * hands back the page, the moment the shake prompt was painted, and the page's marks.
 */
export async function coldStartIn(
  context: BrowserContext,
  cpuRate: number,
  stored?: StoredState,
  url: string = appUrl(),
): Promise<MarkReports & { page: Page; coldStart: number }> {
  const page = await context.newPage();
  if (stored) await page.addInitScript(seedStorage, stored);
  await page.addInitScript(installProbe);
  await page.addInitScript(
    (selector) => window.__bench?.watch('coldStart', selector),
    SELECTOR.shakePrompt,
  );
  const marks = await markReports(page, STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  return { ...marks, page, coldStart: await marks.mark('coldStart') };
}

/** One cold start of the navigators floor at `url`, timed to the same prompt text as the app. */
export async function floorColdStart(
  browser: Browser,
  cpuRate: number,
  url: string,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    return (await coldStartIn(context, cpuRate, undefined, url)).coldStart;
  } finally {
    await context.close();
  }
}

/**
 * One cold start of the app in a fresh browser (nothing cached, nothing compiled) holding the
 * member's stored sign-in, then a shake and a gate scan. Hands back the three figures and the
 * storage as the app left it, since the renewal replaced the refresh token.
 */
export async function oneRun(
  browser: Browser,
  cpuRate: number,
  stored: StoredState,
): Promise<{ run: Run; stored: StoredState }> {
  const context = await phoneContext(browser);
  try {
    const { page, coldStart, mark, forget } = await coldStartIn(context, cpuRate, stored);

    await socketConnected(MEMBER_WITH_CARD.customerId);
    // The member shakes once the phone is lifted, not the moment the prompt shows.
    const shaken = await page.evaluate(
      ({ selector, event, at }) =>
        new Promise<number>((resolve) => {
          setTimeout(
            () => {
              window.__bench?.watch('qrCode', selector);
              const now = performance.now();
              window.dispatchEvent(new Event(event));
              resolve(now);
            },
            Math.max(0, at - performance.now()),
          );
        }),
      { selector: SELECTOR.qrCode, event: SHAKE_DOM_EVENT, at: coldStart + SHAKE_AFTER_PROMPT_MS },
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

/** Each measure's figure in one cell; `floorMs` is F of the same cell. */
export function figures(
  latencyMs: number,
  cpuRate: CpuRate,
  runs: Run[],
  floorMs: number,
): Figure[] {
  return (Object.keys(LIMITS) as Measure[]).map((measure) => {
    const limit = LIMITS[measure];
    const roundTripsMs = limit.roundTrips * latencyMs;
    const allowance =
      'floorShare' in limit ? limit.floorShare(latencyMs) * floorMs : limit.budget[cpuRate];
    return {
      label: limit.label,
      latencyMs,
      cpuRate,
      roundTrips: limit.roundTrips,
      roundTripsMs,
      ...('floorShare' in limit ? { floorShare: limit.floorShare(latencyMs) } : {}),
      floorMs,
      limitMs: roundTripsMs + allowance,
      valuesMs: runs.map((run) => run[measure]),
    };
  });
}
