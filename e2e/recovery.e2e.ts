import type { Page } from 'playwright-core';

import { MEMBER } from './harness/members';
import { oneTimeCode } from './harness/sandboxApi';
import { openSignInForm } from './harness/session';
import { journeyFile } from './harness/suite';
import { SCREEN_TIMEOUT_MS } from './harness/waits';
import { expectTextSeen } from './harness/seen';

/** A verified member without a payment method. */
const { campusId: CAMPUS_ID } = MEMBER.withoutPayment;
const NEW_PASSWORD = 'Kivo#2025x';

const journey = journeyFile();

async function openRecovery(page: Page): Promise<void> {
  await openSignInForm(page);
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPasswordScreen').waitFor();
}

async function askForCode(page: Page, campusId: string): Promise<void> {
  await page.getByTestId('forgotPassword-campusId').fill(campusId);
  await page.getByTestId('forgotPassword-reset').click();
  await page.getByTestId('forgotPassword-code').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('a member recovers a forgotten password and lands on the home tab', async () => {
  await journey('password recovery', async (page) => {
    await openRecovery(page);
    await askForCode(page, CAMPUS_ID);

    await page.getByTestId('forgotPassword-code').fill(await oneTimeCode(CAMPUS_ID, 'recovery'));
    await page.getByTestId('forgotPassword-verify').click();
    await page.getByTestId('setPasswordScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Two valid but different passwords are refused on the device.
    await page.getByTestId('setPassword-password').fill(NEW_PASSWORD);
    await page.getByTestId('setPassword-retype').fill('Other#2025x');
    await page.getByTestId('setPassword-update').click();
    await expectTextSeen(page, 'The passwords are not matching');

    await page.getByTestId('setPassword-retype').fill(NEW_PASSWORD);
    await page.getByTestId('setPassword-update').click();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a lower-case Campus ID is refused; leaving the recovery starts it afresh', async () => {
  await journey('password recovery restart', async (page) => {
    await openRecovery(page);
    await page.getByTestId('forgotPassword-campusId').fill(CAMPUS_ID.toLowerCase());
    await page.getByTestId('forgotPassword-reset').click();
    await expectTextSeen(page, 'Valid campus id is required.');

    await askForCode(page, CAMPUS_ID);
    await page.getByTestId('forgotPassword-backToLogin').click();
    await page.getByTestId('signInScreen').waitFor();
    expect(await page.getByTestId('forgotPasswordScreen').count()).toBe(0);

    await page.getByTestId('signIn-forgotPassword').click();
    await page.getByTestId('forgotPassword-campusId').waitFor();
    expect(await page.getByTestId('forgotPassword-campusId').inputValue()).toBe('');
  });
});
