import type { Browser, Page } from 'playwright-core';

import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** Every seeded member's password. */
const SEED_PASSWORD = 'Campus#2024';
/** Seeded with an unverified address and a code waiting. */
const UNVERIFIED = { campusId: 'KV1004', email: 'david.fischer@campus.example' };
const SCREEN_TIMEOUT_MS = 30000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetSandbox);

afterAll(async () => {
  await browser?.close();
});

/**
 * A device that has been through the first start before (language English, news and
 * introduction seen), so the start-up goes straight to the sign-in / sign-up choice. The
 * record is the app's own stored device record.
 */
async function asReturningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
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

/** The code the sandbox holds for the member (it would have been mailed). */
async function waitingCode(campusId: string): Promise<string> {
  const response = await fetch(`${appUrl()}/__sandbox/otp?campusId=${campusId}&purpose=verify`);
  const answer = (await response.json()) as { response?: { code?: unknown } };
  const code = answer.response?.code;
  if (typeof code !== 'string') throw new Error(`No code is waiting for ${campusId}.`);
  return code;
}

/** A six-digit code that is surely not the right one. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function signInAsUnverified(page: Page): Promise<void> {
  await asReturningDevice(page);
  await page.goto(appUrl());
  await page.getByTestId('signInSignUp-login').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('signIn-campusId').fill(UNVERIFIED.campusId);
  await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
  await page.getByTestId('signIn-submit').click();
  await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('an unverified member is led to the verification and lands on the home tab', async () => {
  await journey(browser, 'verify unverified member', async (page) => {
    await signInAsUnverified(page);
    await expect(page.getByTestId('verifyOTP-sentTo').textContent()).resolves.toBe(
      `Email send to ${UNVERIFIED.email}`,
    );

    // A short code is refused on the device.
    await page.getByTestId('verifyOTP-code').fill('123');
    await page.getByTestId('verifyOTP-verify').click();
    await page.getByText('Valid one-time password is required.').waitFor();

    // A wrong code is refused by the backend, and the screen stays.
    const code = await waitingCode(UNVERIFIED.campusId);
    await page.getByTestId('verifyOTP-code').fill(wrongCode(code));
    await page.getByTestId('verifyOTP-verify').click();
    await page.getByTestId('snackbar').waitFor();
    expect(await page.getByTestId('verifyOTPScreen').isVisible()).toBe(true);

    await page.getByTestId('verifyOTP-code').fill(code);
    await page.getByTestId('verifyOTP-code').press('Enter');
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a member asks for the code again and corrects the address before verifying', async () => {
  await journey(browser, 'verify resend and address change', async (page) => {
    await signInAsUnverified(page);

    const first = await waitingCode(UNVERIFIED.campusId);
    await page.getByTestId('verifyOTP-resend').click();
    await page.getByTestId('snackbar').getByText(UNVERIFIED.email, { exact: false }).waitFor();
    expect(await waitingCode(UNVERIFIED.campusId)).not.toBe(first);

    await page.getByTestId('verifyOTP-editEmail').click();
    await page.getByTestId('alert-dialog').getByText('Do you want to edit the Email ID?').waitFor();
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
