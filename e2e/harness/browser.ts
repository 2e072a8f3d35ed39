import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { auditAccessibility, describeFindings } from './accessibilityAudit';
import { auditContext, readBrowserStorage } from './secretsAudit';
import { trackRequests } from './waits';

const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** Chromium from CHROMIUM_PATH, or the first one on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The window journeys run in unless they ask for another. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export type JourneyOptions = {
  viewport?: { width: number; height: number };
  /** The screen the page reports; the viewport's size unless told (a zoomed page: larger). */
  screen?: { width: number; height: number };
  /** Page zoom makes each page pixel this many screen pixels. */
  deviceScaleFactor?: number;
  /** The member's system asks for less motion. */
  reducedMotion?: 'reduce' | 'no-preference';
};

export function appUrl(): string {
  return `http://localhost:${process.env.E2E_PORT}`;
}

/**
 * Runs one journey in a fresh page of a phone-sized window and keeps a screenshot when it
 * fails, named after the journey. A journey also fails when a secret it handled shows up in
 * a debug line, a request address or the browser's stores, and when a screen it reached has a
 * critical or serious accessibility finding.
 */
export async function journey(
  browser: Browser,
  name: string,
  steps: (page: Page) => Promise<void>,
  options: JourneyOptions = {},
): Promise<void> {
  const context = await browser.newContext({
    ...options,
    viewport: options.viewport ?? PHONE_VIEWPORT,
  });
  trackRequests(context);
  const audit = auditContext(context);
  const accessibility = await auditAccessibility(context, new URL(appUrl()).origin);
  const page = await context.newPage();
  accessibility.watch(page);
  try {
    await steps(page);
    await readBrowserStorage(page, audit);
    const leaks = audit.leaks();
    if (leaks.length > 0) {
      throw new Error(
        `Secrets where they must not be:\n${leaks.map((leak) => `${leak.secret} in ${leak.sink}`).join('\n')}`,
      );
    }
    await accessibility.flush(page);
    const findings = accessibility.failures();
    if (findings.length > 0) {
      throw new Error(`Accessibility findings:\n${describeFindings(findings)}`);
    }
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS, `${name.replace(/\W+/g, '-')}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
