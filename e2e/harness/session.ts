import type { Page } from 'playwright-core';

import { resolveOptions } from '../../sandbox/options';
import { appUrl } from './browser';
import { pollUntil, SCREEN_TIMEOUT_MS, VISIBLE } from './waits';

/** Every seeded member's password, as the sandbox started for the journeys resolves it. */
export const SEED_PASSWORD = resolveOptions({}).seedPassword;

/** The languages a device can have chosen, as the app stores them. */
export type DeviceLanguage = 'English' | 'German';

/**
 * A device that has been through the first start before (language English unless told, news
 * and introduction seen): the app's own stored device record, so the start-up goes straight to the
 * sign-in / sign-up choice. Only on the first load: a reload must find what the app itself
 * stored meanwhile.
 */
export async function asReturningDevice(
  page: Page,
  language: DeviceLanguage = 'English',
): Promise<void> {
  await page.addInitScript((prefLanguage) => {
    if (window.sessionStorage.getItem('e2e-device-seeded')) return;
    window.sessionStorage.setItem('e2e-device-seeded', '1');
    const field = (value: unknown) => JSON.stringify(value);
    window.localStorage.setItem(
      'persist:device',
      JSON.stringify({
        prefLanguage: field(prefLanguage),
        isFirstOpen: field(false),
        isFirstNewsOpen: field(false),
        _persist: field({ version: -1, rehydrated: true }),
      }),
    );
  }, language);
}

/** Starts the app on a returning device: it shows the sign-in / sign-up choice. */
export async function startReturningDevice(page: Page, language?: DeviceLanguage): Promise<void> {
  await asReturningDevice(page, language);
  await page.goto(appUrl());
}

/** From a returning device's start to the sign-in form. */
export async function openSignInForm(page: Page, language?: DeviceLanguage): Promise<void> {
  await startReturningDevice(page, language);
  await page.getByTestId('signInSignUp-login').click({ timeout: SCREEN_TIMEOUT_MS });
}

/** Signs the member in through the app's own form; the caller waits for where it leads. */
export async function signInThroughForm(
  page: Page,
  campusId: string,
  language?: DeviceLanguage,
): Promise<void> {
  await openSignInForm(page, language);
  await page.getByTestId('signIn-campusId').fill(campusId);
  await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
  await page.getByTestId('signIn-submit').click();
}

/** Signs the member in through the app's own form and waits for the home tab. */
export async function signInToHome(
  page: Page,
  campusId: string,
  language?: DeviceLanguage,
): Promise<void> {
  await signInThroughForm(page, campusId, language);
  await page.getByTestId('homeScreen').waitFor(VISIBLE);
}

/**
 * Waits until the app has stored the member's sign-in: the refresh token (the browser twin
 * keeps it in sessionStorage) and the stored `loggedInUser` record naming the customer. The
 * store writes on a later tick than the home tab shows, so a restart right away could find
 * neither; a member, too, restarts only once the app has settled.
 */
export async function waitForStoredSignIn(page: Page, customerId: string): Promise<void> {
  await pollUntil(
    () =>
      page.evaluate((expected) => {
        if (!window.sessionStorage.getItem('loggedInUserRefreshToken')) return false;
        try {
          const record: unknown = JSON.parse(
            window.localStorage.getItem('persist:loggedInUser') ?? '{}',
          );
          if (typeof record !== 'object' || record === null || !('customerId' in record)) {
            return false;
          }
          // Each field of a stored record is its own JSON text.
          const stored = record.customerId;
          return typeof stored === 'string' && JSON.parse(stored) === expected;
        } catch {
          return false;
        }
      }, customerId),
    `The app never stored the sign-in of customer ${customerId}.`,
  );
}

/**
 * As on a device where the card payment news was never answered: the stored device record
 * says so, and the app starts again, signing in by itself.
 */
export async function showNewsAgain(page: Page, customerId: string): Promise<void> {
  await waitForStoredSignIn(page, customerId);
  await page.evaluate(() => {
    const record: unknown = JSON.parse(window.localStorage.getItem('persist:device') ?? '{}');
    const device = typeof record === 'object' && record !== null ? record : {};
    window.localStorage.setItem(
      'persist:device',
      JSON.stringify({ ...device, isFirstNewsOpen: JSON.stringify(true) }),
    );
  });
  await page.reload();
  await page.getByTestId('home-newsSheet').waitFor(VISIBLE);
}
