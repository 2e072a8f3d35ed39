import type { Page } from 'playwright-core';

/** The browser twin of the shake sensor listens for this event. */
export async function shake(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('kivomat:shake')));
}
