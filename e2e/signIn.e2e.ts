import type { Page } from 'playwright-core';

import { t } from '../sandbox/i18n';
import { MEMBER } from './harness/members';
import { openSignInForm, SEED_PASSWORD, waitForStoredSignIn } from './harness/session';
import { journeyFile } from './harness/suite';
import { SCREEN_TIMEOUT_MS } from './harness/waits';
import { expectTextSeen } from './harness/seen';

const VERIFIED_MEMBER = MEMBER.withCard;
const UNVERIFIED_MEMBER = MEMBER.unverified;

const journey = journeyFile();

async function openSignIn(page: Page): Promise<void> {
  await openSignInForm(page);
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
  await journey('sign-in verified', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER.campusId, SEED_PASSWORD);
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a wrong password shows the backend’s message and stays on the form', async () => {
  await journey('sign-in wrong password', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER.campusId, 'Wrong#2024');
    await expectTextSeen(page, t('en').signinFailed);
    expect(await page.getByTestId('signInScreen').isVisible()).toBe(true);
    expect(await page.getByTestId('homeScreen').count()).toBe(0);
  });
});

test('a member who has not verified the e-mail is led to the verification', async () => {
  await journey('sign-in unverified', async (page) => {
    await openSignIn(page);
    await signIn(page, UNVERIFIED_MEMBER.campusId, SEED_PASSWORD);
    await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('a restart with a stored sign-in goes straight to the home tab', async () => {
  await journey('restart signed in', async (page) => {
    await openSignIn(page);
    await signIn(page, VERIFIED_MEMBER.campusId, SEED_PASSWORD);
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitForStoredSignIn(page, VERIFIED_MEMBER.customerId);

    await page.reload();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(await page.getByTestId('signInSignUpScreen').count()).toBe(0);
  });
});
