import type { Page } from 'playwright-core';

import { headerTitle, openAccountTab, openRow } from './harness/account';
import { clearFaults, injectFault } from './harness/faults';
import { memberAtSandbox } from './harness/sandboxApi';
import { TEXT } from './harness/accountTexts';
import { MEMBER } from './harness/members';
import { journeyFile } from './harness/suite';
import { pollUntil, VISIBLE } from './harness/waits';
import { expectTextSeen, snackbarSays } from './harness/seen';

const { campusId: CAMPUS_ID, customerId: CUSTOMER_ID } = MEMBER.withCard;
/** Long enough to look at the screen while the language request is held up. */
const LANGUAGE_HOLD_MS = 1500;

const journey = journeyFile();

const isOn = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();

async function waitForSwitch(page: Page, testID: string, on: boolean): Promise<void> {
  await page.getByTestId(testID).waitFor(VISIBLE);
  await pollUntil(async () => (await isOn(page, testID)) === on, `${testID} never turned ${on}`);
}

test('a refused language change keeps English; an accepted one turns the screens German', async () => {
  await journey('language', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openRow(page, 'more-settings', 'settingsScreen');
    await openRow(page, 'settings-language', 'languageScreen');

    await injectFault({ path: 'resource/user/language', kind: 'code', responseCode: 1, times: 1 });
    await page.getByTestId('language-german').click();
    await snackbarSays(page, 'Injected refusal.');
    expect(await headerTitle(page, 'languageScreen')).toBe(TEXT.en.LANGUAGE);
    expect(await page.getByTestId('language-english').getAttribute('aria-checked')).toBe('true');
    expect((await memberAtSandbox(CUSTOMER_ID)).language).toBe('en');

    // Held up at the backend: the screen stays English, with the indicator by German.
    await injectFault({
      path: 'resource/user/language',
      kind: 'latency',
      latencyMs: LANGUAGE_HOLD_MS,
    });
    await page.getByTestId('language-german').click();
    await page.getByTestId('language-german-busy').waitFor(VISIBLE);
    expect(await headerTitle(page, 'languageScreen')).toBe(TEXT.en.LANGUAGE);

    await expectTextSeen(page.getByTestId('languageScreen-header-title'), TEXT.de.LANGUAGE);
    await clearFaults();
    expect(await page.getByTestId('language-german').getAttribute('aria-checked')).toBe('true');
    expect((await memberAtSandbox(CUSTOMER_ID)).language).toBe('de');

    await page.getByTestId('languageScreen-header-back').click();
    await expectTextSeen(page.getByTestId('settingsScreen-header-title'), TEXT.de.SETTINGS);
    expect(await page.getByTestId('settings-languageName').textContent()).toBe(TEXT.de.GERMAN);
  });
});

test('push notifications and invoice e-mails turn off and on again, as the backend holds them', async () => {
  await journey('notifications', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openRow(page, 'more-settings', 'settingsScreen');
    await openRow(page, 'settings-notifications', 'notificationScreen');
    const start = await memberAtSandbox(CUSTOMER_ID);
    const rows = [
      { testID: 'notification-push', field: 'enablePushNotification' },
      { testID: 'notification-email', field: 'enableInvoiceEmail' },
    ] as const;

    for (const { testID, field } of rows) {
      const initial = start[field];
      await waitForSwitch(page, testID, initial);
      for (const next of [!initial, initial]) {
        await page.getByTestId(testID).click();
        await waitForSwitch(page, testID, next);
        expect((await memberAtSandbox(CUSTOMER_ID))[field]).toBe(next);
      }
    }
  });
});

test('logging out from the menu asks first; cancelled, nothing happens', async () => {
  await journey('logout', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await page.getByTestId('more-logout').click();
    await expectTextSeen(page.getByTestId('alert-dialog'), TEXT.en.LOGOUT_QUESTION);
    await page.getByTestId('alert-dialog').getByText(TEXT.en.CANCEL, { exact: true }).click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached', ...VISIBLE });
    expect(await page.getByTestId('moreScreen').isVisible()).toBe(true);

    await page.getByTestId('more-logout').click();
    await page.getByTestId('alert-dialog').getByText(TEXT.en.LOGOUT, { exact: true }).click();
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
  });
});

/** Two taps on the same control before the app has drawn anything in between. */
async function tapTwice(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test('a double tap on a menu row or a page row opens one screen', async () => {
  await journey('double tap', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await tapTwice(page, 'more-settings');
    await page.getByTestId('settingsScreen').waitFor(VISIBLE);
    await page.getByTestId('settingsScreen-header-back').click();
    await page.getByTestId('settingsScreen').waitFor({ state: 'detached', ...VISIBLE });
    expect(await page.getByTestId('moreScreen').isVisible()).toBe(true);

    await openRow(page, 'more-legal', 'legalScreen');
    await tapTwice(page, 'legal-tos');
    await page.getByTestId('webviewScreen').waitFor(VISIBLE);
    expect(await page.getByTestId('webviewScreen').count()).toBe(1);
    await page.getByTestId('webviewScreen-header-back').click();
    await page.getByTestId('webviewScreen').waitFor({ state: 'detached', ...VISIBLE });
    expect(await page.getByTestId('legalScreen').isVisible()).toBe(true);
  });
});
