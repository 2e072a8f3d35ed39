import type { Browser, Locator, Page } from 'playwright-core';

import { resolveOptions } from '../sandbox/options';
import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** The seeded member with 14 purchases: every status, 1 to 5 items, today and older. */
const MEMBER = 'KV1007';
const PURCHASES = 14;
const PAGE_SIZE = 5;
const VISIBLE = { timeout: 30000 } as const;
/** The drag that opens a swipe row: well past its threshold at friction 2. */
const SWIPE_DISTANCE = 220;
const SWIPE_STEPS = 12;
const SCROLL_STEP_PX = 600;
const MAX_SCROLLS = 40;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetSandbox);

afterAll(async () => {
  await browser?.close();
});

/**
 * A device that has been through the first start before (English, news and introduction
 * seen), as the app stores it, so the start-up goes straight to the sign-in choice. Only on
 * the first load: a reload must find what the app itself stored meanwhile.
 */
async function asReturningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e-device-seeded')) return;
    window.sessionStorage.setItem('e2e-device-seeded', '1');
    const field = (value: unknown) => JSON.stringify(value);
    window.localStorage.setItem(
      'persist:device',
      JSON.stringify({
        prefLanguage: field('English'),
        isFirstOpen: field(false),
        isFirstNewsOpen: field(false),
        _persist: field({ version: -1, rehydrated: true }),
      }),
    );
  });
}

/** Signs the member in through the app's own form and opens the orders tab. */
async function openOrdersSignedIn(page: Page): Promise<void> {
  await asReturningDevice(page);
  await page.goto(appUrl());
  await page.getByTestId('signInSignUp-login').click(VISIBLE);
  await page.getByTestId('signIn-campusId').fill(MEMBER);
  await page.getByTestId('signIn-password').fill(resolveOptions({}).seedPassword);
  await page.getByTestId('signIn-submit').click();
  await page.getByTestId('tab-orderTab').click(VISIBLE);
  await page.getByTestId('orderRow-0').waitFor(VISIBLE);
}

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const last = page.getByTestId(`orderRow-${PURCHASES - 1}`);
  await list.hover();
  for (let i = 0; i < MAX_SCROLLS && !(await last.isVisible()); i += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(100);
  }
  await last.waitFor(VISIBLE);
  // A few more turns at the end: the empty page marks it, and nothing more is asked.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(200);
  }
}

async function swipeLeft(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - SWIPE_DISTANCE, y, { steps: SWIPE_STEPS });
  await page.mouse.up();
}

/** The status chip of a refund request taken. */
const REFUND_INIT_TEXT = 'Refund Processed';

/** The element, once its whole text is `text`. */
const withText = (locator: Locator, text: string): Locator =>
  locator.filter({ hasText: new RegExp(`^${text}$`) });

const listOffsets = (requests: string[]) =>
  requests
    .filter((url) => url.includes('invoice/v2/list'))
    .map((url) => new URL(url).searchParams.get('offset'));

test('a member pages through all purchases, e-mails an invoice and claims one item back', async () => {
  await journey(browser, 'orders and refund', async (page) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'OPTIONS') requests.push(request.url());
    });
    await openOrdersSignedIn(page);

    // The long list, page by page to its end; an empty page ends it.
    const list = page.getByTestId('ordersList');
    await scrollToEnd(page, list);
    expect(await page.getByTestId(`orderRow-${PURCHASES}`).count()).toBe(0);
    const pages = Array.from({ length: Math.ceil(PURCHASES / PAGE_SIZE) + 1 }, (_, i) =>
      String(Math.min(i * PAGE_SIZE, PURCHASES)),
    );
    expect(listOffsets(requests)).toEqual(pages);

    // A receipt, and its invoice by e-mail.
    // Two quick taps open one receipt.
    const first = page.getByTestId('orderRow-0');
    await first.scrollIntoViewIfNeeded();
    await first.dblclick();
    await page.getByTestId('receiptHead').waitFor(VISIBLE);
    await page.getByTestId('vatTable').waitFor(VISIBLE);
    const invoiceId = (await page.getByTestId('receipt-orderNumber-value').textContent()) ?? '';
    expect(invoiceId).not.toBe('');
    await page.getByTestId('receipt-email').click();
    await page.getByTestId('snackbar').waitFor(VISIBLE);
    const mails = (await (await fetch(`${appUrl()}/__sandbox/mails`)).json()) as unknown;
    expect(JSON.stringify(mails)).toContain(invoiceId);
    await page.getByTestId('orderDetailHeader-back').click();
    await page.getByTestId('orderDetailScreen').waitFor({ state: 'detached', ...VISIBLE });

    // The newest purchase is recent and completed: a swipe reveals "Refund".
    await first.waitFor(VISIBLE);
    await swipeLeft(page, first);
    const action = page.getByTestId('orderRow-0-swipe-action');
    await action.waitFor(VISIBLE);
    // The click that ends the drag does not open the receipt.
    expect(await page.getByTestId('orderDetailScreen').count()).toBe(0);
    await action.click();

    // One piece of the first item, with a category and a note.
    await page.getByTestId('refundRow-0').waitFor(VISIBLE);
    await page.getByTestId('refundRow-0-plus').click();
    await page.getByTestId('refundRow-0-category-box').click();
    await page.getByTestId('refundRow-0-category-option-1').click();
    await page.getByTestId('refundRow-0-note').fill('The bottle was dented.');
    await page.getByTestId('refundSubmit').click();

    // Back on the list, the returned record shows there and on its receipt.
    await page.getByTestId('refundDetailScreen').waitFor({ state: 'detached', ...VISIBLE });
    await withText(page.getByTestId('orderRow-0-status-text'), REFUND_INIT_TEXT).waitFor(VISIBLE);
    await first.click();
    await withText(page.getByTestId('receipt-status-text'), REFUND_INIT_TEXT).waitFor(VISIBLE);
    expect(await page.getByTestId('receipt-refund').count()).toBe(0);
    expect(await page.getByTestId('receipt-email').count()).toBe(1);
  });
});
