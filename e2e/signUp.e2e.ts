import { oneTimeCode } from './harness/sandboxApi';
import { startReturningDevice } from './harness/session';
import { journeyFile } from './harness/suite';
import { SCREEN_TIMEOUT_MS } from './harness/waits';
import { snackbarSays } from './harness/seen';

/** In the campus directory, without an account yet. */
const NEWCOMER = {
  campusId: 'KV2001',
  firstName: 'Hanna',
  lastName: 'Lang',
  email: 'hanna.lang@campus.example',
};
const NEW_PASSWORD = 'Hanna#2024x';

const journey = journeyFile();

test('a newcomer signs up, verifies the address with the code and lands on the home tab', async () => {
  await journey('sign-up', async (page) => {
    await startReturningDevice(page);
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
    await snackbarSays(page, 'Please read and accept the data protection.');
    await page.getByTestId('signUp-agree').click();
    await page.getByTestId('signUp-submit').click();

    await page.getByTestId('verifyOTPScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('verifyOTP-sentTo').textContent()).resolves.toBe(
      `Email send to ${NEWCOMER.email}`,
    );
    await page.getByTestId('verifyOTP-code').fill(await oneTimeCode(NEWCOMER.campusId, 'verify'));
    await page.getByTestId('verifyOTP-verify').click();
    await page.getByTestId('homeScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
