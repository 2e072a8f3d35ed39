import type { Page } from 'playwright-core';

import { MEMBER } from './harness/members';
import { oneTimeCode } from './harness/sandboxApi';
import { signInThroughForm } from './harness/session';
import { journeyFile } from './harness/suite';
import { SCREEN_TIMEOUT_MS } from './harness/waits';
import { expectSeen, expectTextSeen, snackbarSays } from './harness/seen';

/** Seeded with an unverified address and a code waiting. */
const UNVERIFIED = MEMBER.unverified;

const journey = journeyFile();

/** The code the sandbox holds for the member (it would have been mailed). */
const waitingCode = (campusId: string) => oneTimeCode(campusId, 'verify');

/** A six-digit code that is surely not the right one. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function signInAsUnverified(page: Page): Promise<void> {
  await signInThroughForm(page, UNVERIFIED.campusId);
  await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('an unverified member is led to the verification and lands on the home tab', async () => {
  await journey('verify unverified member', async (page) => {
    await signInAsUnverified(page);
    await expect(page.getByTestId('verifyOTP-sentTo').textContent()).resolves.toBe(
      `Email send to ${UNVERIFIED.email}`,
    );

    // A short code is refused on the device.
    await page.getByTestId('verifyOTP-code').fill('123');
    await page.getByTestId('verifyOTP-verify').click();
    await expectTextSeen(page, 'Valid one-time password is required.');

    // A wrong code is refused by the backend, and the screen stays.
    const code = await waitingCode(UNVERIFIED.campusId);
    await page.getByTestId('verifyOTP-code').fill(wrongCode(code));
    await page.getByTestId('verifyOTP-verify').click();
    await expectSeen(page.getByTestId('snackbar'));
    expect(await page.getByTestId('verifyOTPScreen').isVisible()).toBe(true);

    await page.getByTestId('verifyOTP-code').fill(code);
    await page.getByTestId('verifyOTP-code').press('Enter');
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a member asks for the code again and corrects the address before verifying', async () => {
  await journey('verify resend and address change', async (page) => {
    await signInAsUnverified(page);

    const first = await waitingCode(UNVERIFIED.campusId);
    await page.getByTestId('verifyOTP-resend').click();
    await snackbarSays(page, UNVERIFIED.email);
    expect(await waitingCode(UNVERIFIED.campusId)).not.toBe(first);

    await page.getByTestId('verifyOTP-editEmail').click();
    await expectTextSeen(page.getByTestId('alert-dialog'), 'Do you want to edit the Email ID?');
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('verifyOTP-editCard').waitFor();

    const corrected = 'david.fischer@mail.example';
    await page.getByTestId('verifyOTP-email').fill(`  ${corrected} `);
    await page.getByTestId('verifyOTP-update').click();
    await page.getByTestId('verifyOTP-codeCard').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('verifyOTP-sentTo').textContent()).resolves.toBe(
      `Email send to ${corrected}`,
    );
    expect(await page.getByTestId('verifyOTP-code').inputValue()).toBe('');

    await page.getByTestId('verifyOTP-code').fill(await waitingCode(UNVERIFIED.campusId));
    await page.getByTestId('verifyOTP-verify').click();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
