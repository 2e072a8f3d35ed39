import type { Page } from 'playwright-core';

import type { FaultRule } from '../sandbox/faults';
import { clearFaults, expectNothingLoading, putFaults } from './harness/faults';
import { MEMBER } from './harness/members';
import { REFRESH_TOKEN_ENTRY } from '../app/store/secretEntry';
import { signInToHome, waitForStoredSignIn } from './harness/session';
import { journeyFile } from './harness/suite';
import { VISIBLE } from './harness/waits';

const { campusId: CAMPUS_ID, customerId: CUSTOMER_ID } = MEMBER.withCard;
/** The app's English texts. */
const TEXT = {
  noInternet: 'Please check your internet connectivity.',
  wentWrong: "We're working on it and we'll get it fixed as soon as we can.",
  reqFailed: 'Request failed.',
} as const;

const journey = journeyFile();

function storedRefreshToken(page: Page): Promise<string | null> {
  return page.evaluate((entry) => window.sessionStorage.getItem(entry), REFRESH_TOKEN_ENTRY);
}

/** A member who signed in before and starts the app again. */
async function signedInBefore(page: Page): Promise<void> {
  await signInToHome(page, CAMPUS_ID);
  await waitForStoredSignIn(page, CUSTOMER_ID);
}

const TOKEN_FAILURES: [string, Omit<FaultRule, 'path'>, string][] = [
  ['a 503', { kind: 'status', status: 503 }, TEXT.noInternet],
  ['a 500', { kind: 'status', status: 500 }, TEXT.reqFailed],
  ['a connection closed without an answer', { kind: 'hang-up' }, TEXT.wentWrong],
];

test.each(TOKEN_FAILURES)(
  'after %s from the token endpoint at start-up, the member stays signed in and "Tap to Reload" goes on',
  async (name, fault, text) => {
    await journey(`start-up renewal meets ${name}`, async (page) => {
      await signedInBefore(page);
      const stored = await storedRefreshToken(page);
      await putFaults({ rules: [{ path: 'oauth/token', ...fault }] });
      await page.reload();

      const error = page.getByTestId('splash-error');
      await error.waitFor(VISIBLE);
      expect(await error.textContent()).toBe(text);
      expect(await storedRefreshToken(page)).toBe(stored);
      await expectNothingLoading(page);

      await clearFaults();
      await page.getByTestId('splash-reload').click();
      await page.getByTestId('homeScreen').waitFor(VISIBLE);
    });
  },
);

test('a duplicated tab starts signed out, and the original tab stays signed in', async () => {
  await journey('duplicated tab', async (page) => {
    await signedInBefore(page);
    // A tab opened from the page gets a copy of its sessionStorage, as a duplicated tab does.
    const [copy] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate(() => void window.open(window.location.href)),
    ]);
    await copy.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    expect(await storedRefreshToken(copy)).toBeNull();
    await copy.close();

    // The copy never used the token, so the original's renews: a restart lands on the home.
    await page.reload();
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
    await expectNothingLoading(page);
  });
});
