import type { Browser, Page } from 'playwright-core';

import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** A verified member without a payment method. */
const MEMBER = 'KV1002';
const NEW_PASSWORD = 'Kivo#2025x';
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

/** The recovery code the sandbox holds for the member (it would have been mailed). */
async function recoveryCode(campusId: string): Promise<string> {
  const response = await fetch(`${appUrl()}/__sandbox/otp?campusId=${campusId}&purpose=recovery`);
  const answer = (await response.json()) as { response?: { code?: unknown } };
  const code = answer.response?.code;
  if (typeof code !== 'string') throw new Error(`No recovery code is waiting for ${campusId}.`);
  return code;
}

async function openRecovery(page: Page): Promise<void> {
  await asReturningDevice(page);
  await page.goto(appUrl());
  await page.getByTestId('signInSignUp-login').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('signIn-forgotPassword').click();
  await page.getByTestId('forgotPasswordScreen').waitFor();
}

async function askForCode(page: Page, campusId: string): Promise<void> {
  await page.getByTestId('forgotPassword-campusId').fill(campusId);
  await page.getByTestId('forgotPassword-reset').click();
  await page.getByTestId('forgotPassword-code').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('a member recovers a forgotten password and lands on the home tab', async () => {
  await journey(browser, 'password recovery', async (page) => {
    await openRecovery(page);
    await askForCode(page, MEMBER);

    await page.getByTestId('forgotPassword-code').fill(await recoveryCode(MEMBER));
    await page.getByTestId('forgotPassword-verify').click();
    await page.getByTestId('setPasswordScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Two valid but different passwords are refused on the device.
    await page.getByTestId('setPassword-password').fill(NEW_PASSWORD);
    await page.getByTestId('setPassword-retype').fill('Other#2025x');
    await page.getByTestId('setPassword-update').click();
    await page.getByText('The passwords are not matching').waitFor();

    await page.getByTestId('setPassword-retype').fill(NEW_PASSWORD);
    await page.getByTestId('setPassword-update').click();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a lower-case Campus ID is refused; leaving the recovery starts it afresh', async () => {
  await journey(browser, 'password recovery restart', async (page) => {
    await openRecovery(page);
    await page.getByTestId('forgotPassword-campusId').fill(MEMBER.toLowerCase());
    await page.getByTestId('forgotPassword-reset').click();
    await page.getByText('Valid campus id is required.').waitFor();

    await askForCode(page, MEMBER);
    await page.getByTestId('forgotPassword-backToLogin').click();
    await page.getByTestId('signInScreen').waitFor();
    expect(await page.getByTestId('forgotPasswordScreen').count()).toBe(0);

    await page.getByTestId('signIn-forgotPassword').click();
    await page.getByTestId('forgotPassword-campusId').waitFor();
    expect(await page.getByTestId('forgotPassword-campusId').inputValue()).toBe('');
  });
});
