import type { Browser, Page } from 'playwright-core';

import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** In the campus directory, without an account yet. */
const NEWCOMER = {
  campusId: 'KV2001',
  firstName: 'Hanna',
  lastName: 'Lang',
  email: 'hanna.lang@campus.example',
};
const NEW_PASSWORD = 'Hanna#2024x';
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

test('a newcomer signs up, verifies the address with the code and lands on the home tab', async () => {
  await journey(browser, 'sign-up', async (page) => {
    await asReturningDevice(page);
    await page.goto(appUrl());
    await page.getByTestId('signInSignUp-register').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('signUpScreen').waitFor();

    // The Campus ID is upper-cased as it is typed.
    await page.getByTestId('signUp-campusId').pressSequentially(NEWCOMER.campusId.toLowerCase());
    expect(await page.getByTestId('signUp-campusId').inputValue()).toBe(NEWCOMER.campusId);
    await page.getByTestId('signUp-firstName').fill(` ${NEWCOMER.firstName} `);

    // The campus directory does not know this last name with the others.
    await page.getByTestId('signUp-lastName').fill('Langer');
    await page.getByTestId('signUp-next').click();
    await page
      .getByTestId('signUp-campusIdAPIError')
      .getByText('Invalid campus details')
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.getByTestId('signUp-lastName').fill(NEWCOMER.lastName);
    await page.getByTestId('signUp-next').click();
    await page.getByTestId('signUp-accountPage').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.getByTestId('signUp-email').fill(NEWCOMER.email);
    await page.getByTestId('signUp-password').fill(NEW_PASSWORD);
    await page.getByTestId('signUp-retype').fill(NEW_PASSWORD);

    // Nothing is sent before the agreement is ticked.
    await page.getByTestId('signUp-submit').click();
    await page
      .getByTestId('snackbar')
      .getByText('Please read and accept the data protection.')
      .waitFor();
    await page.getByTestId('signUp-agree').click();
    await page.getByTestId('signUp-submit').click();

    await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('verifyOTP-sentTo').textContent()).resolves.toBe(
      `Email send to ${NEWCOMER.email}`,
    );
    await page.getByTestId('verifyOTP-code').fill(await waitingCode(NEWCOMER.campusId));
    await page.getByTestId('verifyOTP-verify').click();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
