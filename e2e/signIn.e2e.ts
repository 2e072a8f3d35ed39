import type { Browser, Page } from 'playwright-core';

import { t } from '../sandbox/i18n';
import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** Every seeded member's password. */
const SEED_PASSWORD = 'Campus#2024';
const VERIFIED_MEMBER = 'KV1001';
const UNVERIFIED_MEMBER = 'KV1004';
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
 * introduction seen): the app's own stored device record, so the start-up goes straight to
 * the sign-in / sign-up choice.
 */
async function asReturningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only on the first load: a reload must find what the app itself stored meanwhile.
    if (window.sessionStorage.getItem('e2e-device-seeded')) return;
    window.sessionStorage.setItem('e2e-device-seeded', '1');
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

async function openSignIn(page: Page): Promise<void> {
  await asReturningDevice(page);
  await page.goto(appUrl());
  await page.getByTestId('signInSignUp-login').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('signInScreen').waitFor();
}

async function signIn(page: Page, campusId: string, password: string): Promise<void> {
  // Typed in lower case: the field shows and sends it in upper case.
  await page.getByTestId('signIn-campusId').fill(campusId.toLowerCase());
  expect(await page.getByTestId('signIn-campusId').inputValue()).toBe(campusId);
  await page.getByTestId('signIn-password').fill(password);
  await page.getByTestId('signIn-submit').click();
}

test('a verified member signs in and lands on the home tab', async () => {
  await journey(browser, 'sign-in verified', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER, SEED_PASSWORD);
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a wrong password shows the backend’s message and stays on the form', async () => {
  await journey(browser, 'sign-in wrong password', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER, 'Wrong#2024');
    await page.getByText(t('en').signinFailed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(await page.getByTestId('signInScreen').isVisible()).toBe(true);
    expect(await page.getByTestId('homeScreen').count()).toBe(0);
  });
});

test('a member who has not verified the e-mail is led to the verification', async () => {
  await journey(browser, 'sign-in unverified', async (page) => {
    await openSignIn(page);
    await signIn(page, UNVERIFIED_MEMBER, SEED_PASSWORD);
    await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a restart with a stored sign-in goes straight to the home tab', async () => {
  await journey(browser, 'restart signed in', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER, SEED_PASSWORD);
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.reload();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(await page.getByTestId('signInSignUpScreen').count()).toBe(0);
  });
});
