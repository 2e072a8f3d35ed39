import { shake } from './harness/deviceEvents';
import { expectNothingLoading, putFaults } from './harness/faults';
import { MEMBER } from './harness/members';
import { SEED_PASSWORD, startReturningDevice, waitForStoredSignIn } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';
import { expectSeen } from './harness/seen';

/** A slow network: every call of the backend takes this much longer. */
const LATENCY_MS = 2000;

const journey = journeyFile();

test('on a slow network every step shows that it is loading, then its result', async () => {
  await journey('slow network', async (page) => {
    await putFaults({ latencyMs: LATENCY_MS });
    await startReturningDevice(page);
    await page.getByTestId('signInSignUp-login').click(VISIBLE);
    await page.getByTestId('signIn-campusId').fill(MEMBER.withMethodsAndPurchases.campusId);
    await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
    await page.getByTestId('signIn-submit').click();
    await page.getByTestId('signIn-submit-spinner').waitFor(VISIBLE);
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
    await expectNothingLoading(page);

    await page.getByTestId('home-shake').waitFor(VISIBLE);
    await shake(page);
    await page.getByTestId('home-qrLoading').waitFor(VISIBLE);
    await page.getByTestId('home-qrCode').waitFor(VISIBLE);
    await expectNothingLoading(page);

    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('ordersLoading').waitFor(VISIBLE);
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);
    await expectNothingLoading(page);

    await page.getByTestId('orderRow-0').click();
    await page.getByTestId('receiptHead').waitFor(VISIBLE);
    await page.getByTestId('receipt-email').click();
    await expectSeen(page.getByTestId('snackbar'));
    await expectNothingLoading(page);
    await page.getByTestId('orderDetailHeader-back').click();
    await page.getByTestId('orderDetailScreen').waitFor(GONE);
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);

    // A restart signs in again by itself, however slowly.
    await waitForStoredSignIn(page, MEMBER.withMethodsAndPurchases.customerId);
    await page.reload();
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
    await expectNothingLoading(page);
  });
});
