import type { Locator, Page } from 'playwright-core';

import { t } from '../sandbox/i18n';
import { noteWindowListeners, openPushNotification, shake } from './harness/deviceEvents';
import { putFaults } from './harness/faults';
import { MEMBER } from './harness/members';
import { sandboxCall, sandboxState, type MemberSummary } from './harness/sandboxApi';
import { signInToHome, waitForStoredSignIn } from './harness/session';
import { journeyFile } from './harness/suite';
import { pollUntil, VISIBLE } from './harness/waits';
import { expectSeen, snackbarSays } from './harness/seen';

const MEMBER_WITH_CARD = MEMBER.withCard;
const BLACKLISTED_MEMBER = MEMBER.blacklisted.campusId;
/** A product of the seeded store. */
const BASKET = [{ upc: '4006381333931', quantity: 1 }];
const PURCHASE_STATUS = { COMPLETED: 0, PENDING: 1, FAILED: 3 } as const;
/** How the app's English receipt names those statuses. */
const STATUS_TEXT = { COMPLETED: 'Completed', PENDING: 'Pending', FAILED: 'Failed' } as const;
const BANNER_GREEN = 'rgb(0, 147, 72)';
const BANNER_RED = 'rgb(255, 0, 0)';
/** How long the token renewal is held up on the splash, so a notification can be opened there. */
const SPLASH_HOLD_MS = 5000;
const m = t('en');

const journey = journeyFile();

async function memberState(customerId: string): Promise<MemberSummary> {
  const member = (await sandboxState()).members.find((one) => one.customerId === customerId);
  if (!member) throw new Error(`No member ${customerId} in the sandbox.`);
  return member;
}

/** Reports reach the app only once its notification socket is connected. */
async function waitForSocket(customerId: string): Promise<void> {
  await pollUntil(
    async () => (await memberState(customerId)).sockets >= 1,
    'The app never connected its notification socket.',
  );
}

/** The top banner once it shows `title`, and its background colour. */
async function bannerWith(page: Page, title: string): Promise<{ banner: Locator; color: string }> {
  const banner = page.getByTestId('topBanner').filter({ hasText: title });
  await expectSeen(banner);
  const color = await banner.evaluate((element) => getComputedStyle(element).backgroundColor);
  return { banner, color };
}

test('a member with a card walks the store visit', async () => {
  await journey('store visit', async (page) => {
    const { campusId, customerId } = MEMBER_WITH_CARD;
    await signInToHome(page, campusId);
    await page.getByTestId('home-shake').waitFor(VISIBLE);
    await waitForSocket(customerId);

    await shake(page);
    const code = page.getByTestId('home-qrCode');
    await code.waitFor(VISIBLE);
    const value = await code.getAttribute('data-qr-value');
    expect(value).toBe((await memberState(customerId)).entryCode?.value);
    await page.getByTestId('home-scanTitle').waitFor(VISIBLE);

    await sandboxCall('simulator/api/scan', { body: { customerId } });
    expect((await bannerWith(page, m.noteQrOkTitle)).color).toBe(BANNER_GREEN);

    const purchase = await sandboxCall('simulator/api/checkout', {
      body: { customerId, basket: BASKET, status: PURCHASE_STATUS.PENDING },
    });
    const newOrder = await bannerWith(page, m.noteNewOrderTitle);
    expect(newOrder.color).toBe(BANNER_GREEN);
    // The purchase used the code up: the area asks for a shake again.
    await page.getByTestId('home-shake').waitFor(VISIBLE);
    expect(await page.getByTestId('home-qrCode').count()).toBe(0);

    await newOrder.banner.click();
    await page.getByTestId('orderDetailScreen').waitFor(VISIBLE);
    const status = page.getByTestId('receipt-status-text');
    await status.filter({ hasText: STATUS_TEXT.PENDING }).waitFor(VISIBLE);
    // The next report comes at once: a banner pressed a moment ago must not swallow it.

    await sandboxCall('simulator/api/status', {
      body: { invoiceDetailsId: purchase.invoiceDetailsId, status: PURCHASE_STATUS.FAILED },
    });
    expect((await bannerWith(page, m.noteStatusTitle)).color).toBe(BANNER_RED);
    await status.filter({ hasText: STATUS_TEXT.FAILED }).waitFor(VISIBLE);
  });
});

test('a blacklisted member sees the blocked text and the customer service link', async () => {
  await journey('blacklisted member', async (page) => {
    await signInToHome(page, BLACKLISTED_MEMBER);
    await page.getByTestId('home-blacklisted').waitFor(VISIBLE);
    // This browser has no mail program: the member is told rather than left waiting.
    await page.getByTestId('home-customerService').click();
    await snackbarSays(page, 'Your device could not send e-mail.');
    await shake(page);
    expect(await page.getByTestId('home-qrCode').count()).toBe(0);
  });
});

test('a "newOrder" notification opened before sign-in opens its receipt after it', async () => {
  await journey('push before sign-in', async (page) => {
    const { campusId, customerId } = MEMBER_WITH_CARD;
    await signInToHome(page, campusId);
    const purchase = await sandboxCall('simulator/api/checkout', {
      body: { customerId, basket: BASKET, delivery: 'push' },
    });
    const pushed = purchase.push;
    expect(pushed?.payload).toMatchObject({ type: 'newOrder' });

    // The app starts again on the splash, where the automatic sign-in is held up a while.
    await waitForStoredSignIn(page, customerId);
    await putFaults({
      rules: [{ path: 'oauth/token', kind: 'latency', latencyMs: SPLASH_HOLD_MS, times: 1 }],
    });
    await noteWindowListeners(page);
    await page.reload();
    await page.getByTestId('splashScreen').waitFor(VISIBLE);
    await openPushNotification(page, pushed?.payload);
    expect(await page.getByTestId('homeScreen').count()).toBe(0);

    await page.getByTestId('orderDetailScreen').waitFor(VISIBLE);
    await page
      .getByTestId('receipt-status-text')
      .filter({ hasText: STATUS_TEXT.COMPLETED })
      .waitFor(VISIBLE);
  });
});
