import type { Page } from 'playwright-core';

import { openAccountTab, openRow } from './harness/account';
import { appUrl } from './harness/browser';
import { MEMBER } from './harness/members';
import { expectSeen } from './harness/seen';
import { signInToHome } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, pollUntil, VISIBLE } from './harness/waits';

/*
 * The browser's Back does what the phone's back key does: it closes a scene pushed over the tab
 * bar and is otherwise the browser's own, so it leaves the app from a tab or an entry screen and
 * never crosses a sign-in. Each scene has its own address and window title.
 */

const journey = journeyFile();

/** A page of the sandbox's own site the member came from before opening the app. */
const PAGE_BEFORE = '/store/android';

/** Marks this load of the app: a reload or a fresh load loses the mark. */
async function markLoad(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __sameLoad?: boolean }).__sameLoad = true;
  });
}

async function isSameLoad(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad === true);
}

const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, expected: string): Promise<void> {
  await pollUntil(
    () => path(page) === expected,
    `The address never became ${expected} (it is ${path(page)}).`,
  );
}

test('Back closes a receipt and the payment screen, each to the scene under it, in the same load', async () => {
  await journey('back over the tab bar', async (page) => {
    await openAccountTab(page, MEMBER.withMethodsAndPurchases.campusId);
    await markLoad(page);

    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('orderRow-0').click(VISIBLE);
    await page.getByTestId('orderDetailScreen').waitFor(VISIBLE);
    await page.goBack();
    await page.getByTestId('orderDetailScreen').waitFor(GONE);
    await expectSeen(page.getByTestId('orderRow-0'));
    expect(await isSameLoad(page)).toBe(true);

    // Its own address and title, and the list's again after Back.
    await page.getByTestId('orderRow-0').click(VISIBLE);
    await page.getByTestId('orderDetailScreen').waitFor(VISIBLE);
    await waitForPath(page, '/receipt');
    expect(await page.title()).toMatch(/^Order details – /);
    await page.goBack();
    await page.getByTestId('orderDetailScreen').waitFor(GONE);
    await waitForPath(page, '/orders');

    // Forward does not bring back a scene the member left, nor reload the app.
    await page.goForward();
    await expectSeen(page.getByTestId('orderRow-0'));
    expect(await page.getByTestId('orderDetailScreen').count()).toBe(0);
    expect(await isSameLoad(page)).toBe(true);

    await page.getByTestId('tab-accountTab').click();
    await openRow(page, 'more-settings', 'settingsScreen');
    await openRow(page, 'settings-payment', 'paymentCardScreen');
    await waitForPath(page, '/payment-methods');
    await page.goBack();
    await page.getByTestId('paymentCardScreen').waitFor(GONE);
    await expectSeen(page.getByTestId('settingsScreen-header-title'));
    expect(await isSameLoad(page)).toBe(true);

    // Escape is the phone's back key: it closes the receipt, and on a tab it does nothing.
    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('orderRow-0').click(VISIBLE);
    await page.getByTestId('orderDetailScreen').waitFor(VISIBLE);
    await page.keyboard.press('Escape');
    await page.getByTestId('orderDetailScreen').waitFor(GONE);
    await waitForPath(page, '/orders');
    await page.keyboard.press('Escape');
    await expectSeen(page.getByTestId('orderRow-0'));
    expect(await isSameLoad(page)).toBe(true);
  });
});

test('Back on a tab, also inside the account tab, leaves the app without crossing the sign-in', async () => {
  await journey('back on a tab', async (page) => {
    await page.goto(`${appUrl()}${PAGE_BEFORE}`);
    await signInToHome(page, MEMBER.withCard.campusId);
    await waitForPath(page, '/home');
    await page.getByTestId('tab-accountTab').click();
    await openRow(page, 'more-settings', 'settingsScreen');
    await waitForPath(page, '/account/settings');
    expect(await page.title()).toMatch(/^Settings – /);
    await page.goBack();
    await waitForPath(page, PAGE_BEFORE);
  });
});

test('a reload starts the app afresh from its splash, whatever scene it showed', async () => {
  await journey('reload', async (page) => {
    await openAccountTab(page, MEMBER.withCard.campusId);
    await openRow(page, 'more-settings', 'settingsScreen');
    await waitForPath(page, '/account/settings');
    await page.reload();
    // The stored sign-in takes the member to the home tab, not back to the settings.
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
    await waitForPath(page, '/home');
    expect(await page.getByTestId('settingsScreen').count()).toBe(0);
  });
});
