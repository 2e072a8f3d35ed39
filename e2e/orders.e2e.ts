import type { Locator, Page } from 'playwright-core';

import { MEMBER } from './harness/members';
import { sandboxCall } from './harness/sandboxApi';
import { signInThroughForm } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE, untilPressesTaken, untilSettled } from './harness/waits';
import { expectSeen } from './harness/seen';

/** The seeded member with 14 purchases: every status, 1 to 5 items, today and older. */
const { campusId: CAMPUS_ID } = MEMBER.withMethodsAndPurchases;
const PURCHASES = 14;
const PAGE_SIZE = 5;
/** The drag that opens a swipe row: well past its threshold at friction 2. */
const SWIPE_DISTANCE = 220;
const SWIPE_STEPS = 12;
const SCROLL_STEP_PX = 600;
const MAX_SCROLLS = 40;

const journey = journeyFile();

/** Signs the member in through the app's own form and opens the orders tab. */
async function openOrdersSignedIn(page: Page): Promise<void> {
  await signInThroughForm(page, CAMPUS_ID);
  await page.getByTestId('tab-orderTab').click(VISIBLE);
  await page.getByTestId('orderRow-0').waitFor(VISIBLE);
}

async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const last = page.getByTestId(`orderRow-${PURCHASES - 1}`);
  await list.hover();
  // Each turn lands (the list scrolled, the next page asked for and drawn) before the next.
  for (let i = 0; i < MAX_SCROLLS && !(await last.isVisible()); i += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await untilSettled(page);
  }
  await last.waitFor(VISIBLE);
  // A few more turns at the end: the empty page marks it, and nothing more is asked.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await untilSettled(page);
  }
}

async function swipeLeft(page: Page, card: Locator): Promise<void> {
  await untilPressesTaken(page);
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
  await journey('orders and refund', async (page) => {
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
    await expectSeen(page.getByTestId('snackbar'));
    const mails = await sandboxCall('__sandbox/mails');
    expect(JSON.stringify(mails)).toContain(invoiceId);
    await page.getByTestId('orderDetailHeader-back').click();
    await page.getByTestId('orderDetailScreen').waitFor(GONE);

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
    await page.getByTestId('refundDetailScreen').waitFor(GONE);
    await withText(page.getByTestId('orderRow-0-status-text'), REFUND_INIT_TEXT).waitFor(VISIBLE);
    await first.click();
    await withText(page.getByTestId('receipt-status-text'), REFUND_INIT_TEXT).waitFor(VISIBLE);
    expect(await page.getByTestId('receipt-refund').count()).toBe(0);
    expect(await page.getByTestId('receipt-email').count()).toBe(1);
  });
});
