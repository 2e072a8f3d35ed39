import type { FaultRule } from '../sandbox/faults';
import { shake } from './harness/deviceEvents';
import {
  expectNothingLoading,
  clearFaults,
  putFaults,
  shakeUntilEntryCode,
  waitForSockets,
} from './harness/faults';
import { MEMBER } from './harness/members';
import { sandboxCall } from './harness/sandboxApi';
import { openSignInForm, SEED_PASSWORD, signInToHome } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';
import { expectSeen, expectTextSeen, snackbarSays } from './harness/seen';

/** The app's English failure texts. */
const TEXT = {
  authFailed: 'Campus id and password you entered does not match.',
  requestFailed: 'Request failed.',
  sessionExpired: 'Session Expired.',
  /** The sandbox's text for a refusal it was told to give. */
  injectedRefusal: 'Injected refusal.',
} as const;

/** What a broken backend answers instead of the real thing. */
const BROKEN: readonly (readonly [string, Omit<FaultRule, 'path'>])[] = [
  ['an error status', { kind: 'status', status: 503 }],
  ['a body that is not JSON', { kind: 'malformed' }],
  ['JSON without the envelope', { kind: 'no-envelope' }],
  ['a connection closed without an answer', { kind: 'hang-up' }],
];

const PATH = {
  signIn: 'api/signin',
  purchases: 'resource/transaction/invoice/v2/list',
  receipt: 'resource/transaction/invoice/v2/details',
  entryCode: 'resource/user/qrcode/generate',
  paymentList: 'resource/user/payment/methods/getactive',
} as const;

const BASKET = [{ upc: '4006381333931', quantity: 1 }];

const journey = journeyFile();

describe.each(BROKEN)('with %s', (name, fault) => {
  test('on sign-in the form says so and a second try gets in', async () => {
    await journey(`sign-in answers ${name}`, async (page) => {
      await openSignInForm(page);
      await putFaults({ rules: [{ path: PATH.signIn, ...fault }] });
      await page.getByTestId('signIn-campusId').fill(MEMBER.withCard.campusId);
      await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
      await page.getByTestId('signIn-submit').click();
      await snackbarSays(page, TEXT.authFailed);
      await expectNothingLoading(page);
      expect(await page.getByTestId('signInScreen').isVisible()).toBe(true);

      await clearFaults();
      await page.getByTestId('signIn-submit').click();
      await page.getByTestId('homeScreen').waitFor(VISIBLE);
    });
  });

  test('on the purchases list the member is told and can load it again', async () => {
    await journey(`purchases answer ${name}`, async (page) => {
      await signInToHome(page, MEMBER.withMethodsAndPurchases.campusId);
      await putFaults({ rules: [{ path: PATH.purchases, ...fault }] });
      await page.getByTestId('tab-orderTab').click();
      await expectSeen(page.getByTestId('snackbar'));
      await expectNothingLoading(page);

      await clearFaults();
      await page.getByTestId('ordersEmpty-reload').click();
      await page.getByTestId('orderRow-0').waitFor(VISIBLE);
      await expectNothingLoading(page);
    });
  });

  test('on the entry code the member is told and a new shake brings it', async () => {
    await journey(`entry code answers ${name}`, async (page) => {
      await signInToHome(page, MEMBER.withCard.campusId);
      await page.getByTestId('home-shake').waitFor(VISIBLE);
      await putFaults({ rules: [{ path: PATH.entryCode, ...fault }] });
      await shake(page);
      await expectSeen(page.getByTestId('snackbar'));
      await expectNothingLoading(page);
      await page.getByTestId('home-shake').waitFor(VISIBLE);

      await clearFaults();
      await shakeUntilEntryCode(page);
      await expectNothingLoading(page);
    });
  });

  test('on the payment list the member is told and can go back and in again', async () => {
    await journey(`payment list answers ${name}`, async (page) => {
      await signInToHome(page, MEMBER.withoutPayment.campusId);
      await putFaults({ rules: [{ path: PATH.paymentList, ...fault }] });
      await page.getByTestId('home-configurePayment').click();
      await page.getByTestId('paymentCardScreen').waitFor(VISIBLE);
      await expectSeen(page.getByTestId('snackbar'));
      await expectNothingLoading(page);
      // Adding a method is still offered.
      await page.getByTestId('klarnaAdd').waitFor(VISIBLE);

      await clearFaults();
      await page.getByTestId('paymentCardHeader-back').click();
      await page.getByTestId('paymentCardScreen').waitFor(GONE);
      const loaded = page.waitForResponse((response) => response.url().includes(PATH.paymentList));
      await page.getByTestId('home-configurePayment').click();
      expect((await loaded).status()).toBe(200);
      await page.getByTestId('klarnaAdd').waitFor(VISIBLE);
      await expectNothingLoading(page);
    });
  });
});

/** What the receipt answers instead, and what the member is told. */
const BROKEN_RECEIPTS: readonly (readonly [string, Omit<FaultRule, 'path'>, string])[] = [
  ...BROKEN.map(([name, fault]) => [name, fault, TEXT.requestFailed] as const),
  ['a refusal with code 4', { kind: 'code', responseCode: 4 }, TEXT.injectedRefusal],
];

describe.each(BROKEN_RECEIPTS)('with %s', (name, fault, told) => {
  test('on a reported purchase’s receipt the member is back where the banner was', async () => {
    await journey(`receipt answers ${name}`, async (page) => {
      const { campusId, customerId } = MEMBER.withCard;
      await signInToHome(page, campusId);
      await waitForSockets(customerId);
      // The report makes the app fetch the new purchase for the list first; only the
      // member's tap on the banner meets the broken answer.
      const listed = page.waitForResponse((response) => response.url().includes(PATH.receipt));
      await sandboxCall('simulator/api/checkout', { body: { customerId, basket: BASKET } });
      await listed;
      await putFaults({ rules: [{ path: PATH.receipt, ...fault }] });
      await page.getByTestId('topBanner').click(VISIBLE);

      await snackbarSays(page, told);
      await expectNothingLoading(page);
      await page.getByTestId('orderDetailScreen').waitFor(GONE);
      await page.getByTestId('homeScreen').waitFor(VISIBLE);
    });
  });
});

test('a signed-in call refused as unauthorised ends on the sign-in choice after its alert', async () => {
  await journey('purchases answer 401', async (page) => {
    await signInToHome(page, MEMBER.withMethodsAndPurchases.campusId);
    await putFaults({ rules: [{ path: PATH.purchases, kind: 'status', status: 401 }] });
    await page.getByTestId('tab-orderTab').click();
    const alert = page.getByTestId('alert-dialog');
    await expectTextSeen(alert, TEXT.sessionExpired);
    await expectNothingLoading(page);

    await alert.getByTestId('alert-button-0').click();
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    await alert.waitFor(GONE);
    await expectNothingLoading(page);
  });
});
