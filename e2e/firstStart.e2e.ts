import type { Browser } from 'playwright-core';

import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetSandbox);

afterAll(async () => {
  await browser?.close();
});

test('a first start restores the stored state and lands on the splash scene', async () => {
  await journey(browser, 'first start', async (page) => {
    await page.goto(appUrl());
    await page.getByTestId('splashScreen').waitFor({ state: 'visible', timeout: 30000 });
    // The restore view is gone once the navigator shows.
    expect(await page.getByTestId('restoreLoadingView').count()).toBe(0);
  });
});
