import type { Page } from 'playwright-core';

import { t } from '../sandbox/i18n';
import { openAccountTab, openRow } from './harness/account';
import { TEXT } from './harness/accountTexts';
import { MEMBER } from './harness/members';
import { memberAtSandbox } from './harness/sandboxApi';
import { SEED_PASSWORD, signInThroughForm } from './harness/session';
import { journeyFile } from './harness/suite';
import { VISIBLE } from './harness/waits';
import { expectTextSeen, snackbarSays } from './harness/seen';

const { campusId: CAMPUS_ID, customerId: CUSTOMER_ID } = MEMBER.withCard;
const NEW_PASSWORD = 'Kivo#2025x';

const journey = journeyFile();

/** From the menu to the account screen. */
async function openAccountScreen(page: Page): Promise<void> {
  await openRow(page, 'more-settings', 'settingsScreen');
  await openRow(page, 'settings-account', 'accountScreen');
}

async function logOut(page: Page): Promise<void> {
  // The tab shows where it was left; a second tap takes it back to its menu.
  await page.getByTestId('tab-accountTab').click();
  await page.getByTestId('tab-accountTab').click();
  await page.getByTestId('more-logout').click(VISIBLE);
  await page.getByTestId('alert-dialog').getByText(TEXT.en.LOGOUT, { exact: true }).click();
  await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
}

test('a member edits the first name', async () => {
  await journey('edit name', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openAccountScreen(page);
    await openRow(page, 'account-edit', 'updateProfileScreen');
    expect(await page.getByTestId('updateProfile-campusId').textContent()).toContain(CAMPUS_ID);

    await page.getByTestId('updateProfile-firstName').fill('  Augusta ');
    await page.getByTestId('updateProfile-submit').click();
    await snackbarSays(page, TEXT.en.PROFILE_UPDATED);
    await page.getByTestId('updateProfileScreen').waitFor({ state: 'detached', ...VISIBLE });
    expect((await memberAtSandbox(CUSTOMER_ID)).name).toMatch(/^Augusta /);

    await openRow(page, 'account-edit', 'updateProfileScreen');
    expect(await page.getByTestId('updateProfile-firstName').inputValue()).toBe('Augusta');
  });
});

test('a member changes the password and signs in again with the new one', async () => {
  await journey('change password', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openAccountScreen(page);
    await openRow(page, 'account-changePassword', 'changePasswordScreen');

    // A wrong old password: the backend's refusal, the form keeps its input.
    await page.getByTestId('changePassword-old').fill('Wrong#2024');
    await page.getByTestId('changePassword-password').fill(NEW_PASSWORD);
    await page.getByTestId('changePassword-retype').fill(NEW_PASSWORD);
    await page.getByTestId('changePassword-submit').click();
    await snackbarSays(page, t('en').oldPasswordWrong);
    expect(await page.getByTestId('changePassword-password').inputValue()).toBe(NEW_PASSWORD);

    await page.getByTestId('changePassword-old').fill(SEED_PASSWORD);
    await page.getByTestId('changePassword-submit').click();
    await snackbarSays(page, TEXT.en.PASSWORD_UPDATED);
    await page.getByTestId('accountScreen').waitFor(VISIBLE);
    await page.getByTestId('changePasswordScreen').waitFor({ state: 'detached', ...VISIBLE });

    // The fresh sign-in is in use: the backend ended the old one, yet the app goes on.
    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('ordersScreen').waitFor(VISIBLE);
    expect(await page.getByTestId('signInSignUpScreen').count()).toBe(0);

    await logOut(page);
    await page.getByTestId('signInSignUp-login').click();
    await page.getByTestId('signIn-campusId').fill(CAMPUS_ID);
    await page.getByTestId('signIn-password').fill(NEW_PASSWORD);
    await page.getByTestId('signIn-submit').click();
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
  });
});

test('a member deletes the account after a wrong password, and its sign-in no longer works', async () => {
  await journey('delete account', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openAccountScreen(page);
    await page.getByTestId('account-delete').click();
    const dialog = page.getByTestId('deletePopup');
    await dialog.waitFor(VISIBLE);

    await page.getByTestId('deletePopup-password').fill('Wrong#2024');
    await page.getByTestId('deletePopup-delete').click();
    await expectTextSeen(page.getByTestId('deletePopup-password-error'), t('en').wrongPassword);
    await snackbarSays(page, t('en').wrongPassword);
    expect(await dialog.isVisible()).toBe(true);
    expect((await memberAtSandbox(CUSTOMER_ID)).deleted).toBe(false);

    await page.getByTestId('deletePopup-password').fill(SEED_PASSWORD);
    await page.getByTestId('deletePopup-delete').click();
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    expect((await memberAtSandbox(CUSTOMER_ID)).deleted).toBe(true);

    // The deleted account does not reach the home tab any more: it must prove its address anew.
    await signInThroughForm(page, CAMPUS_ID);
    await page.getByTestId('verifyOTPScreen').waitFor(VISIBLE);
    expect(await page.getByTestId('homeScreen').count()).toBe(0);
  });
});
