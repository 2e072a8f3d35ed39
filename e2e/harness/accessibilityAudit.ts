import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * Runs axe on every view a journey reaches, without the journeys asking for it. Whenever a
 * journey's wait for an element ends (a screen, a dialog, a control it is about to use), the
 * page is scanned if it shows a set of controls not scanned before; between waits, the page
 * also scans itself once it has settled on such a set. A last scan runs when the journey ends.
 * Findings go to the harness. A journey fails on a critical or serious
 * finding, but for the colour contrast of the places listed below.
 */

/**
 * Places whose colours are fixed by design and fall short of the contrast rule: their
 * `color-contrast` findings are let through, and only theirs. Each entry matches the test id
 * of the view that holds the text, or of one around it.
 */
export const CONTRAST_FIXED_BY_DESIGN: readonly { testId: RegExp; colours: string }[] = [
  { testId: /[Hh]eader-title$/, colours: 'the title bar: white on THEME_COLOR #01A69F' },
  { testId: /^home-scanTitle$/, colours: 'the scan line: white on #5987A0' },
  { testId: /^ordersEmpty-reload$/, colours: "the empty list's reload strip: white on #5987A0" },
  { testId: /^deletePopup-cancel$/, colours: "the deletion dialog's Cancel: THEME_COLOR on white" },
  { testId: /^topBanner$/, colours: 'the top banner: white on the report green #009348' },
  { testId: /^networkStatus$/, colours: 'the no-connection strip: white on red' },
  {
    testId: /-rules-(length|cases|digitAndSpecial)$/,
    colours: 'password rules: grey while unmet (or met once checked)',
  },
  {
    testId: /^verifyOTP-changeEmailHint$/,
    colours: 'the line over the new address: THEME_COLOR on white',
  },
  { testId: /-status-text$/, colours: 'purchase status badges: white on gray, red on #FFD8DE' },
  { testId: /^receipt-toPay$/, colours: "the receipt's amount row: THEME_COLOR on white" },
  { testId: /^verifyOTP-sentTo$/, colours: 'the address the code went to: THEME_COLOR on white' },
  {
    testId: /^snackbar-action$/,
    colours: "the snackbar's OK: red or green on the snackbar's #323232",
  },
];

/** Findings of these weights fail a journey. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);
/**
 * These rules fail a journey whatever their weight: content outside the page's landmarks, and
 * a hidden part of the page that still takes the focus.
 */
const FAILING_RULES = new Set(['region', 'aria-hidden-focus']);
/**
 * axe leaves some findings undecided ("incomplete") where it cannot tell for sure; for these
 * rules an undecided finding fails too (a focusable element under aria-hidden, for one).
 */
const UNDECIDED_FAILING_RULES = ['aria-hidden-focus'];
/** The page scans once nothing has been added or removed for this long. */
const SETTLE_MS = 500;
/** A page that never settles (a running animation that redraws) is scanned after this long. */
const MAX_WAIT_MS = 1500;
/** How long a scan waits for a fade or a slide to end; a looping one never does. */
const FADE_WAIT_MS = 1000;
const REPORT_BINDING = '__a11yReport';
/** The app's page; the sandbox's own pages (simulator, payment page) are not scanned. */
const APP_PATH = '/';

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** The screens on the page when it was scanned. */
  view: string;
  target: string;
  html: string;
  /** The test ids of the element and its ancestors, innermost first. */
  within: string[];
};

/** The watcher that runs in the page: plain browser script, so no build step rewrites it. */
const PAGE_WATCHER = join(__dirname, 'pageWatcher.js');

export type AccessibilityAudit = {
  /** Scans what the page shows now and waits for every scan under way. */
  flush(page: Page): Promise<void>;
  /** The findings that fail the journey. */
  failures(): Finding[];
};

function isExcepted(finding: Finding): boolean {
  return (
    finding.rule === 'color-contrast' &&
    CONTRAST_FIXED_BY_DESIGN.some((place) => finding.within.some((id) => place.testId.test(id)))
  );
}

const audits = new WeakMap<Page, AccessibilityAudit>();
let waitsScan = false;

/**
 * Makes every locator wait of the test run scan its page afterwards (a no-op for a page without
 * an audit). Locators share one prototype, so one wrapper serves every journey.
 */
function scanAfterEveryWait(sample: Locator): void {
  if (waitsScan) return;
  waitsScan = true;
  const prototype = Object.getPrototypeOf(sample) as { waitFor: Locator['waitFor'] };
  const waitFor = prototype.waitFor;
  prototype.waitFor = async function waitThenScan(this: Locator, options) {
    await waitFor.call(this, options);
    const page = this.page();
    // A page that moved on or closed meanwhile is scanned at its next wait.
    await audits
      .get(page)
      ?.flush(page)
      .catch(() => undefined);
  };
}

/** Sets up the scans for every page of `context`; `watch` adds a page opened in it. */
/** `appOrigin`: the app's own origin; pages of any other origin are not scanned. */
export async function auditAccessibility(
  context: BrowserContext,
  appOrigin: string,
): Promise<AccessibilityAudit & { watch(page: Page): void }> {
  const findings: Finding[] = [];
  await context.exposeBinding(REPORT_BINDING, (_source, reported: Finding[]) => {
    findings.push(...reported);
  });
  await context.addInitScript({ path: require.resolve('axe-core/axe.min.js') });
  const setup = {
    settleMs: SETTLE_MS,
    maxWaitMs: MAX_WAIT_MS,
    fadeWaitMs: FADE_WAIT_MS,
    binding: REPORT_BINDING,
    appOrigin,
    appPath: APP_PATH,
    undecidedRules: UNDECIDED_FAILING_RULES,
  };
  await context.addInitScript({ content: `window.__a11ySetup = ${JSON.stringify(setup)};` });
  await context.addInitScript({ path: PAGE_WATCHER });
  const audit: AccessibilityAudit = {
    async flush(page) {
      if (page.isClosed()) return;
      await page.evaluate(() => {
        const flush = (window as unknown as { __a11yFlush?: () => Promise<void> }).__a11yFlush;
        return flush?.();
      });
    },
    failures: () =>
      findings.filter(
        (finding) =>
          (FAILING_IMPACTS.has(finding.impact) || FAILING_RULES.has(finding.rule)) &&
          !isExcepted(finding),
      ),
  };
  return {
    ...audit,
    watch(page) {
      audits.set(page, audit);
      scanAfterEveryWait(page.locator('body'));
    },
  };
}

/** One line per failing rule and place, with the views where it showed. */
export function describeFindings(findings: Finding[]): string {
  const byPlace = new Map<string, Set<string>>();
  for (const finding of findings) {
    const place = `[${finding.impact}] ${finding.rule}: ${finding.help}\n    at ${finding.target} (${finding.within[0] ?? 'no test id'}) ${finding.html}`;
    const views = byPlace.get(place) ?? new Set<string>();
    views.add(finding.view);
    byPlace.set(place, views);
  }
  return [...byPlace]
    .map(([place, views]) => `${place}\n    on: ${[...views].join(' | ')}`)
    .join('\n');
}
