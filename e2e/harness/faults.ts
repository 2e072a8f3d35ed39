import type { Page } from 'playwright-core';

import type { FaultConfig, FaultRule } from '../../sandbox/faults';
import { shake } from './deviceEvents';
import { sandboxCall, sandboxState } from './sandboxApi';
import { pollUntil, SCREEN_TIMEOUT_MS } from './waits';

/** Switches the sandbox's faults on; the reset before each journey switches them off. */
export async function putFaults(faults: Partial<FaultConfig>): Promise<void> {
  await sandboxCall('__sandbox/faults', { method: 'PUT', body: faults });
}

/** One fault rule until cleared. */
export async function injectFault(rule: FaultRule): Promise<void> {
  await putFaults({ rules: [rule] });
}

/**
 * Switches the faults off again. Rules stay in force until then rather than being counted out:
 * the browser sends a request again by itself when its connection closes without an answer,
 * and a counted rule would let that second attempt through.
 */
export async function clearFaults(): Promise<void> {
  await sandboxCall('__sandbox/faults', { method: 'DELETE' });
}

/**
 * Every loading indicator the app draws: the wave spinners (also inside buttons), the loading
 * views of the screens and areas, the full-screen veil, the "more" indicator under a list, and
 * anything marked busy.
 */
const LOADING_INDICATORS = [
  '[data-testid$="-spinner"]',
  '[data-testid*="oading"]',
  '[data-testid$="-loadMore"]',
  '[aria-busy="true"]',
].join(', ');

/** Waits until no loading indicator is on screen; fails naming the ones still spinning. */
export async function expectNothingLoading(
  page: Page,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const spinning = page.locator(LOADING_INDICATORS).filter({ visible: true });
  try {
    await pollUntil(async () => (await spinning.count()) === 0, 'still loading', timeoutMs);
  } catch {
    const names = await spinning.evaluateAll((all) =>
      all.map((element) => element.getAttribute('data-testid') ?? element.tagName),
    );
    throw new Error(`Still loading after ${timeoutMs} ms: ${names.join(', ')}`);
  }
}

/**
 * Tells the page it went to the background (`hidden`) or came back (`visible`), as the
 * browser does when another tab or app covers it; the app's app-state watcher reads the
 * page's visibility.
 */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** How many notification sockets of the member the sandbox holds open. */
export async function openSockets(customerId: string): Promise<number> {
  const state = await sandboxState();
  return state.members.find((one) => one.customerId === customerId)?.sockets ?? 0;
}

/** Reports reach the app only while its notification socket is connected. */
export async function waitForSockets(
  customerId: string,
  connected: (count: number) => boolean = (count) => count >= 1,
): Promise<void> {
  await pollUntil(
    async () => connected(await openSockets(customerId)),
    `The member's notification sockets never reached the expected count.`,
  );
}

/**
 * The member shakes until the entry code shows: the shake gate lets one shake in at a time,
 * so a shake right after an earlier one may be ignored.
 */
export async function shakeUntilEntryCode(page: Page): Promise<void> {
  const code = page.getByTestId('home-qrCode');
  await pollUntil(async () => {
    if (await code.isVisible()) return true;
    await shake(page);
    return false;
  }, 'No entry code after shaking.');
}
