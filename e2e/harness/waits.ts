import type { Page } from 'playwright-core';

/** How long a screen, a control or the sandbox's side of a step may take in the built app. */
export const SCREEN_TIMEOUT_MS = 30000;
/** For Playwright's waits: until the element shows. */
export const VISIBLE = { timeout: SCREEN_TIMEOUT_MS } as const;
/** For Playwright's waits: until the element has left the page. */
export const GONE = { state: 'detached', timeout: SCREEN_TIMEOUT_MS } as const;
/** Between two looks at something the page or the sandbox does not announce. */
export const POLL_MS = 200;

/** Looks again every `POLL_MS` until `check` holds; fails with `failure` once time is up. */
export async function pollUntil(
  check: () => Promise<boolean>,
  failure: string,
  timeoutMs: number = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Right after a move between screens the app takes no press for a moment; a gesture made with
 * the raw mouse (a swipe) waits for that, as Playwright's clicks do by themselves.
 */
export async function untilPressesTaken(page: Page): Promise<void> {
  await page.getByTestId('pressGuard').waitFor(GONE);
}
