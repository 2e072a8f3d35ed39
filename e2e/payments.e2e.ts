import type { Browser, Page } from 'playwright-core';

import { appUrl, journey, launchBrowser, resetSandbox } from './harness/browser';

/** Every seeded member's password. */
const SEED_PASSWORD = 'Campus#2024';
const MEMBER_WITHOUT_PAYMENT = 'KV1002';
/** Klarna (default) and two cards, 0005 and 1234. */
const MEMBER_WITH_METHODS = 'KV1007';
const VISIBLE = { timeout: 30000 } as const;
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

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

beforeEach(resetSandbox);

afterAll(async () => {
  await browser?.close();
});

/** A device that has been through the first start before: English, news and introduction seen. */
async function asReturningDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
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

/** Signs the member in through the app's own screens and waits for the home tab. */
async function signIn(page: Page, campusId: string): Promise<void> {
  await asReturningDevice(page);
  await page.goto(appUrl());
  await page.getByTestId('signInSignUp-login').click(VISIBLE);
  await page.getByTestId('signIn-campusId').fill(campusId);
  await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
  await page.getByTestId('signIn-submit').click();
  await page.getByTestId('homeScreen').waitFor(VISIBLE);
}

/**
 * As on a device where the card payment news was never answered: the stored device record
 * says so, and the app starts again, signing in by itself.
 */
async function showNewsAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('persist:device') ?? '{}');
    record.isFirstNewsOpen = JSON.stringify(true);
    window.localStorage.setItem('persist:device', JSON.stringify(record));
  });
  await page.reload();
  await page.getByTestId('home-newsSheet').waitFor(VISIBLE);
}

test('a member without payment adds a card, waits for its verification, then can shake', async () => {
  await journey(browser, 'add a card', async (page) => {
    await signIn(page, MEMBER_WITHOUT_PAYMENT);
    await page.getByTestId('home-paymentMissing').waitFor(VISIBLE);
    await page.getByTestId('home-configurePayment').click();
    await page.getByTestId('paymentCardScreen').waitFor(VISIBLE);
    await page.getByTestId('klarnaAdd').waitFor(VISIBLE);

    await page.getByTestId('cardAdd-link').click();
    const payment = page.frameLocator('[data-testid="payment-frame"]');
    await payment.getByTestId('payment-card-number').fill(ACCEPTED_CARD, VISIBLE);
    await payment.getByTestId('payment-holder').fill('Ben Schulz');
    await payment.getByTestId('payment-submit').click();
    await page.getByTestId('payment-overlay').waitFor({ state: 'detached', ...VISIBLE });

    const pending = page.getByTestId('cardPending');
    await pending.waitFor(VISIBLE);
    expect(await pending.textContent()).toContain(TEXT.verificationPending);

    // The sandbox confirms the card a few seconds later and reports it on the socket.
    await page.getByTestId('paymentCardHeader-back').click();
    await page.getByTestId('home-shake').waitFor(VISIBLE);
    await page.evaluate(() => window.dispatchEvent(new Event('kivomat:shake')));
    await page.getByTestId('home-qrCode').waitFor(VISIBLE);
  });
});

test('a member chooses the default method and removes others, through both popups', async () => {
  await journey(browser, 'default and removal', async (page) => {
    await signIn(page, MEMBER_WITH_METHODS);
    await showNewsAgain(page);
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
    await info.waitFor({ state: 'detached', ...VISIBLE });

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
    await page.getByTestId('defaultPaymentPopup-title').waitFor({ state: 'detached', ...VISIBLE });
    expect(await page.getByTestId('card-1-number').textContent()).toBe('**** **** **** 1234');
  });
});
