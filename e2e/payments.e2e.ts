import type { Page } from 'playwright-core';

import { shake } from './harness/deviceEvents';
import { MEMBER } from './harness/members';
import { signInToHome, waitForStoredSignIn } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';

const MEMBER_WITHOUT_PAYMENT = MEMBER.withoutPayment;
/** Klarna (default) and two cards, 0005 and 1234. */
const MEMBER_WITH_METHODS = MEMBER.withMethodsAndPurchases;
/** The sandbox payment page's card that is always accepted. */
const ACCEPTED_CARD = '4111 1111 1111 1111';
/** The app's English texts the journeys look for. */
const TEXT = {
  multiCardRemove:
    'You cannot delete the default payment method. Please set another payment method as default first.',
  setDefault: 'Set Default',
  deleteMethod: 'Delete payment method',
  cardDefault: 'Your Credit Card payment method has been',
  verificationPending: 'Verification pending',
} as const;

const journey = journeyFile();

/**
 * As on a device where the card payment news was never answered: the stored device record
 * says so, and the app starts again, signing in by itself.
 */
async function showNewsAgain(page: Page, customerId: string): Promise<void> {
  await waitForStoredSignIn(page, customerId);
  await page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('persist:device') ?? '{}');
    record.isFirstNewsOpen = JSON.stringify(true);
    window.localStorage.setItem('persist:device', JSON.stringify(record));
  });
  await page.reload();
  await page.getByTestId('home-newsSheet').waitFor(VISIBLE);
}

test('a member without payment adds a card, waits for its verification, then can shake', async () => {
  await journey('add a card', async (page) => {
    await signInToHome(page, MEMBER_WITHOUT_PAYMENT.campusId);
    await page.getByTestId('home-paymentMissing').waitFor(VISIBLE);
    await page.getByTestId('home-configurePayment').click();
    await page.getByTestId('paymentCardScreen').waitFor(VISIBLE);
    await page.getByTestId('klarnaAdd').waitFor(VISIBLE);

    await page.getByTestId('cardAdd-link').click();
    const payment = page.frameLocator('[data-testid="payment-frame"]');
    await payment.getByTestId('payment-card-number').fill(ACCEPTED_CARD, VISIBLE);
    await payment.getByTestId('payment-holder').fill('Ben Schulz');
    await payment.getByTestId('payment-submit').click();
    await page.getByTestId('payment-overlay').waitFor(GONE);

    const pending = page.getByTestId('cardPending');
    await pending.waitFor(VISIBLE);
    expect(await pending.textContent()).toContain(TEXT.verificationPending);

    // The sandbox confirms the card a few seconds later and reports it on the socket.
    await page.getByTestId('paymentCardHeader-back').click();
    await page.getByTestId('home-shake').waitFor(VISIBLE);
    await shake(page);
    await page.getByTestId('home-qrCode').waitFor(VISIBLE);
  });
});

test('a member chooses the default method and removes others, through both popups', async () => {
  await journey('default and removal', async (page) => {
    await signInToHome(page, MEMBER_WITH_METHODS.campusId);
    await showNewsAgain(page, MEMBER_WITH_METHODS.customerId);
    // The news sheet is the way in for a member who already has a payment method.
    await page.getByTestId('home-news-addCard').click(VISIBLE);
    await page.getByTestId('paymentCardScreen').waitFor(VISIBLE);
    await page.getByTestId('klarnaAccount').waitFor(VISIBLE);

    // The default method cannot go: the info popup says why.
    await page.getByTestId('klarnaAccount-remove').click();
    const info = page.getByTestId('errorPopup-message');
    await info.waitFor(VISIBLE);
    expect(await info.textContent()).toBe(TEXT.multiCardRemove);
    await page.getByTestId('errorPopup-ok').click();
    await info.waitFor(GONE);

    // The second card becomes the default; the banner names it.
    await page.getByTestId('card-1-radio').click();
    expect(await page.getByTestId('defaultPaymentPopup-title').textContent()).toBe(TEXT.setDefault);
    await page.getByTestId('defaultPaymentPopup-confirm').click();
    const banner = page.getByTestId('paymentSuccessBanner');
    await banner.waitFor(VISIBLE);
    expect(await banner.textContent()).toContain(TEXT.cardDefault);
    expect(await banner.textContent()).toContain('**** **** **** 1234');
    expect(await page.getByTestId('card-1-radio').getAttribute('aria-checked')).toBe('true');

    // Klarna is no longer the default, so it can be removed after the question.
    await page.getByTestId('klarnaAccount-remove').click();
    expect(await page.getByTestId('defaultPaymentPopup-title').textContent()).toBe(
      TEXT.deleteMethod,
    );
    await page.getByTestId('defaultPaymentPopup-confirm').click();
    await page.getByTestId('klarnaAdd').waitFor(VISIBLE);
    await page.getByTestId('defaultPaymentPopup-title').waitFor(GONE);
    expect(await page.getByTestId('card-1-number').textContent()).toBe('**** **** **** 1234');
  });
});
