import type { Page } from 'playwright-core';

import { t, type Lang } from '../sandbox/i18n';
import { openAccountTab, openRow } from './harness/account';
import { injectFault } from './harness/faults';
import { MEMBER } from './harness/members';
import { expectSeen, snackbarSays } from './harness/seen';
import type { DeviceLanguage } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';

/*
 * Every screen that covers the tab bar, and the deletion dialog's veil: the member sees the
 * result or failure the snackbar reports, in either language.
 */

const journey = journeyFile();

/** The app's own texts these journeys wait for, in the language the device uses. */
const TEXTS = {
  en: {
    paymentFailed: 'Payment configuration failed.',
    invoiceEmailed: 'Invoice emailed successfully.',
    selectProduct: 'Select a product to initiate refund',
    refundDone: 'Refund request successfully processed.',
    profileFailed: 'Unable to update profile. Try again',
    // The browser has no owner check; it words the refusal as Android does.
    touchIdRefused: 'Use TouchID to access the application',
  },
  de: {
    paymentFailed: 'Die Einrichtung der Zahlungsmethode ist fehlgeschlagen.',
    invoiceEmailed: 'Die Rechnung wurde dir erfolgreich per E-Mail gesendet.',
    selectProduct: 'Wähle ein Produkt aus, um eine Erstattung zu beantragen',
    refundDone: 'Dein Erstattungsantrag wurde erfolgreich übermittelt.',
    profileFailed: 'Dein Profil konnte nicht aktualisiert werden. Versuche es noch einmal.',
    touchIdRefused: 'Bitte Touch ID zum Einloggen benutzen',
  },
} as const;

const LANGUAGES: [Lang, DeviceLanguage][] = [
  ['en', 'English'],
  ['de', 'German'],
];

async function openSettings(page: Page, campusId: string, language: DeviceLanguage) {
  await openAccountTab(page, campusId, language);
  await openRow(page, 'more-settings', 'settingsScreen');
}

describe.each(LANGUAGES)('in %s', (lang, language) => {
  const text = TEXTS[lang];

  test('the payment, receipt and refund screens show their snackbars where they are seen', async () => {
    await journey(`snackbars over the tab bar (${lang})`, async (page) => {
      await openSettings(page, MEMBER.withMethodsAndPurchases.campusId, language);

      // A refused card: the payment screen says so.
      await openRow(page, 'settings-payment', 'paymentCardScreen');
      await page.getByTestId('addFurtherCards').click(VISIBLE);
      const payment = page.frameLocator('[data-testid="payment-frame"]');
      await payment.getByTestId('payment-refuse').click(VISIBLE);
      await snackbarSays(page, text.paymentFailed);
      // Above the button along the bottom edge, not over it.
      await expectSeen(page.getByTestId('addFurtherCards'));
      await page.getByTestId('paymentCardHeader-back').click();
      await page.getByTestId('paymentCardScreen').waitFor(GONE);

      // The receipt of the newest purchase (recent and completed): its invoice by e-mail.
      await page.getByTestId('tab-orderTab').click();
      await page.getByTestId('orderRow-0').click(VISIBLE);
      await page.getByTestId('receipt-email').click(VISIBLE);
      await snackbarSays(page, text.invoiceEmailed);

      // The refund: nothing chosen, then one piece with a category.
      await page.getByTestId('receipt-refund').click();
      await page.getByTestId('refundSubmit').click(VISIBLE);
      await snackbarSays(page, text.selectProduct);
      await page.getByTestId('refundRow-0-plus').click();
      await page.getByTestId('refundRow-0-category-box').click();
      await page.getByTestId('refundRow-0-category-option-0').click();
      await page.getByTestId('refundSubmit').click();
      await page.getByTestId('refundDetailScreen').waitFor(GONE);
      await snackbarSays(page, text.refundDone);
    });
  });

  test('the profile, password and feedback screens and the deletion dialog show their snackbars where they are seen', async () => {
    await journey(`snackbars on account screens (${lang})`, async (page) => {
      await openSettings(page, MEMBER.withCard.campusId, language);
      // Touch ID cannot be turned on here: the refusal is the app's own, in its language.
      await page.getByTestId('settings-touchId').click();
      await snackbarSays(page, text.touchIdRefused);
      await openRow(page, 'settings-account', 'accountScreen');

      // An answer without its envelope: the profile's own fallback text.
      await openRow(page, 'account-edit', 'updateProfileScreen');
      await injectFault({ path: 'resource/user/details', method: 'PUT', kind: 'no-envelope' });
      await page.getByTestId('updateProfile-firstName').fill('Augusta');
      await page.getByTestId('updateProfile-submit').click();
      await snackbarSays(page, text.profileFailed);
      await page.getByTestId('updateProfileScreen-header-back').click();
      await page.getByTestId('updateProfileScreen').waitFor(GONE);

      // A wrong old password.
      await openRow(page, 'account-changePassword', 'changePasswordScreen');
      await page.getByTestId('changePassword-old').fill('Wrong#2024');
      await page.getByTestId('changePassword-password').fill('Kivo#2025x');
      await page.getByTestId('changePassword-retype').fill('Kivo#2025x');
      await page.getByTestId('changePassword-submit').click();
      await snackbarSays(page, t(lang).oldPasswordWrong);
      await page.getByTestId('changePasswordScreen-header-back').click();
      await page.getByTestId('changePasswordScreen').waitFor(GONE);

      // The deletion dialog: a wrong password is reported above its veil.
      await page.getByTestId('account-delete').click();
      await page.getByTestId('deletePopup-password').fill('Wrong#2024', VISIBLE);
      await page.getByTestId('deletePopup-delete').click();
      await snackbarSays(page, t(lang).wrongPassword);
      await page.getByTestId('deletePopup-cancel').click();
      await page.getByTestId('deletePopup').waitFor(GONE);

      // Refused feedback.
      await page.getByTestId('tab-accountTab').click();
      await openRow(page, 'more-contact', 'contactScreen');
      await openRow(page, 'contact-feedback', 'feedbackScreen');
      await injectFault({ path: 'resource/user/feedback', kind: 'code', responseCode: 1 });
      await page.getByTestId('feedback-message').fill('The door sticks.');
      await page.getByTestId('feedback-submit').click();
      await snackbarSays(page, 'Injected refusal.');
    });
  });
});
