import type { Page } from 'playwright-core';

import { openAccountTab, openRow } from './harness/account';
import { MEMBER } from './harness/members';
import { expectSeen } from './harness/seen';
import { journeyFile } from './harness/suite';
import { GONE, untilSettled, VISIBLE } from './harness/waits';

/*
 * A member's double tap on a row opens that row's screen or dialog once: the second tap must
 * not land on whatever the incoming screen has under the finger.
 */

const journey = journeyFile();

/**
 * Double-taps `row`, then `shown` must be seen on top, and still be once the page has settled:
 * a screen opened by a stray second tap (its area fetched first, perhaps) would have come in
 * by then.
 */
async function doubleTap(page: Page, row: string, shown: string): Promise<void> {
  await page.getByTestId(row).dblclick(VISIBLE);
  await expectSeen(page.getByTestId(shown));
  await untilSettled(page);
  await expectSeen(page.getByTestId(shown), 0);
}

/** Menu rows of the account tab: the row, the header it opens, the menu it sits on. */
const TAB_ROWS: [row: string, header: string][] = [
  ['more-settings', 'settingsScreen-header-title'],
  ['more-help', 'helpScreen-header-title'],
  ['more-legal', 'legalScreen-header-title'],
  ['more-contact', 'contactScreen-header-title'],
];

test('a double tap on each menu row opens its screen once', async () => {
  await journey('double tap on the menu rows', async (page) => {
    await openAccountTab(page, MEMBER.withCard.campusId);
    for (const [row, header] of TAB_ROWS) {
      await doubleTap(page, row, header);
      // The tab, pressed inside its own stack, goes back to its menu.
      await page.getByTestId('tab-accountTab').click();
      await page.getByTestId('more-settings').waitFor(VISIBLE);
      await expectSeen(page.getByTestId('moreScreen-header-title'));
    }

    // Settings: every row that opens a screen, "Account" above all (its second tap would
    // land on "Delete account").
    await openRow(page, 'more-settings', 'settingsScreen');
    for (const [row, header] of [
      ['settings-language', 'languageScreen-header-title'],
      ['settings-notifications', 'notificationScreen-header-title'],
      ['settings-account', 'accountScreen-header-title'],
    ] as const) {
      await doubleTap(page, row, header);
      expect(await page.getByTestId('deletePopup').count()).toBe(0);
      await page.getByTestId('tab-accountTab').click();
      await openRow(page, 'more-settings', 'settingsScreen');
    }
    await doubleTap(page, 'settings-payment', 'paymentCardHeader-title');
    await page.getByTestId('paymentCardHeader-back').click();
    await page.getByTestId('paymentCardScreen').waitFor(GONE);

    // The account screen's rows; "Delete account" opens its dialog once.
    await openRow(page, 'settings-account', 'accountScreen');
    for (const [row, header] of [
      ['account-edit', 'updateProfileScreen-header-title'],
      ['account-changePassword', 'changePasswordScreen-header-title'],
    ] as const) {
      await doubleTap(page, row, header);
      await page.getByTestId(`${header.split('-')[0]}-header-back`).click();
      await page.getByTestId(header).waitFor(GONE);
    }
    await doubleTap(page, 'account-delete', 'deletePopup-password');
    await page.getByTestId('deletePopup-cancel').click();
    await page.getByTestId('deletePopup').waitFor(GONE);

    // Help and legal pages open once each.
    await page.getByTestId('tab-accountTab').click();
    for (const [menu, rows] of [
      ['more-help', ['help-kivomat', 'help-shop', 'help-payment', 'help-refund']],
      ['more-legal', ['legal-tos', 'legal-privacy', 'legal-imprint', 'legal-licenses']],
    ] as const) {
      await openRow(page, menu, menu === 'more-help' ? 'helpScreen' : 'legalScreen');
      for (const row of rows) {
        await doubleTap(page, row, 'webviewScreen-header-title');
        await page.getByTestId('webviewScreen-header-back').click();
        await page.getByTestId('webviewScreen').waitFor(GONE);
      }
      await page.getByTestId('tab-accountTab').click();
    }
    await openRow(page, 'more-help', 'helpScreen');
    await doubleTap(page, 'help-about', 'aboutScreen-header-title');
    await page.getByTestId('aboutScreen-header-back').click();
    await page.getByTestId('aboutScreen').waitFor(GONE);
  });
});

test('a double tap on "Logout" asks once and signs nobody out', async () => {
  await journey('double tap on logout', async (page) => {
    await openAccountTab(page, MEMBER.withCard.campusId);
    await page.getByTestId('more-logout').dblclick();
    const dialog = page.getByTestId('alert-dialog');
    await expectSeen(dialog.getByText('Do you want to logout?'));
    await untilSettled(page);
    await expectSeen(dialog.getByText('Do you want to logout?'), 0);
    expect(await page.getByTestId('signInSignUpScreen').count()).toBe(0);
  });
});

test('a double tap on a purchase opens its receipt once, and its second tap presses nothing there', async () => {
  await journey('double tap on a purchase', async (page) => {
    await openAccountTab(page, MEMBER.withMethodsAndPurchases.campusId);
    await page.getByTestId('tab-orderTab').click();
    await doubleTap(page, 'orderRow-0', 'orderDetailHeader-title');
    expect(await page.getByTestId('refundDetailScreen').count()).toBe(0);
  });
});
