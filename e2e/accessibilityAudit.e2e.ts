import type { Browser } from 'playwright-core';

import { auditAccessibility } from './harness/accessibilityAudit';
import { launchBrowser } from './harness/browser';

/* The scans every journey runs are only worth something if they find a fault: a small page,
   served where the app would be, shows what they must catch and what they must let through. */

const PAGE_URL = 'http://app.test/';
/** A dialog that appears later, as a screen change would. */
const FIXTURE = `<!doctype html><html lang="en"><head><title>Fixture</title></head><body>
<main>
  <h1>Fixture</h1>
  <p data-testid="networkStatus" style="color:#fff;background:#f00">No internet connection</p>
  <p data-testid="plainLine" style="color:#bbb;background:#fff">Too light to read</p>
  <button id="open" type="button">Open</button>
  <div data-testid="covered" aria-hidden="true"><button type="button">Covered</button></div>
</main>
<p data-testid="outsideLandmarks">Outside every landmark</p>
<script>
  document.getElementById('open').addEventListener('click', () => {
    const button = document.createElement('button');
    button.setAttribute('data-testid', 'lateIcon');
    document.querySelector('main').appendChild(button);
  });
</script>
</body></html>`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('finds faults on every view a page reaches, except the colours fixed by design', async () => {
  const context = await browser.newContext();
  try {
    await context.route(PAGE_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: FIXTURE }),
    );
    const audit = await auditAccessibility(context, new URL(PAGE_URL).origin);
    const page = await context.newPage();
    audit.watch(page);
    await page.goto(PAGE_URL);
    await page.locator('#open').waitFor();
    await page.locator('#open').click();
    // The wait for the new control is what scans the view it opened.
    await page.getByTestId('lateIcon').waitFor({ state: 'attached' });

    const found = audit.failures().map((finding) => `${finding.rule} ${finding.within[0]}`);
    expect(found).toContain('color-contrast plainLine');
    expect(found).toContain('button-name lateIcon');
    expect(found).not.toContain('color-contrast networkStatus');
    // Weights below serious, failing all the same.
    expect(found).toContain('region outsideLandmarks');
    expect(found).toContain('aria-hidden-focus covered');
  } finally {
    await context.close();
  }
});
