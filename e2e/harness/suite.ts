import type { Browser, Page } from 'playwright-core';

import { journey, launchBrowser, type JourneyOptions } from './browser';
import { resetSandbox } from './sandboxApi';

export type Journey = (
  name: string,
  steps: (page: Page) => Promise<void>,
  options?: JourneyOptions,
) => Promise<void>;

/**
 * Sets up a journey file: one browser for all its journeys, and the sandbox back in its seeded
 * state before each. Returns the runner for the file's journeys.
 */
export function journeyFile(): Journey {
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(resetSandbox);

  afterAll(async () => {
    await browser?.close();
  });

  return (name, steps, options) => {
    if (!browser) throw new Error('The browser did not start.');
    return journey(browser, name, steps, options);
  };
}
