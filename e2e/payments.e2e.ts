import { expect } from '@jest/globals';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page, Request } from 'playwright-core';

import { isPaymentSuccess } from '../app/actions/home/paymentResult';
import type { InitiatePaymentArgs, PaymentResultRecord } from '../app/native/adyenPaymentsContract';
import { runDropIn, type DropInPort, type PaymentRequest } from '../app/native/adyenPaymentsFlow';
import { AppClient } from '../sandbox/test/client';
import { appUrl } from './harness/browser';
import { shake } from './harness/deviceEvents';
import { MEMBER } from './harness/members';
import { showNewsAgain, signInToHome } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';
import { expectSeen } from './harness/seen';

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
    await expectSeen(banner);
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

/** A base address no request may go to: the page calls its own origin only. */
const ELSEWHERE = 'http://elsewhere.test/';
const CARD_FIELDS = {
  encryptedCardNumber: 'test_4111111111111111',
  encryptedExpiryMonth: 'test_03',
  encryptedExpiryYear: 'test_2030',
  encryptedSecurityCode: 'test_737',
  holderName: 'Ben Schulz',
};
const CARD_METHODS = JSON.stringify({ paymentMethods: [{ type: 'scheme', name: 'Credit Card' }] });

async function memberArgs(baseUrl: string): Promise<InitiatePaymentArgs> {
  const { auth } = await new AppClient(`${appUrl()}/`).signIn(MEMBER_WITHOUT_PAYMENT.campusId);
  return [
    1,
    'EUR',
    MEMBER_WITHOUT_PAYMENT.customerId,
    'pk',
    true,
    CARD_METHODS,
    auth,
    baseUrl,
    'English',
    'test_KEY',
  ];
}

/** What a request carried that the sandbox reads: its address, the headers and the body. */
function arrived(url: string, headers: Record<string, string>, body: string) {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const { returnUrl, channel, ...rest } = JSON.parse(body) as Record<string, unknown>;
  return {
    url,
    authorization: lower.authorization,
    contentType: lower['content-type'],
    language: lower.language,
    body: rest,
    hasReturnUrl: typeof returnUrl === 'string' && returnUrl !== '',
    channel,
  };
}

/**
 * A page of the app's origin (served by the test) that opens the payment page in a frame and
 * hands it the ten arguments, as the app does, and keeps the record the page answers.
 */
async function openAsApp(page: Page, args: InitiatePaymentArgs): Promise<void> {
  const host = `${appUrl()}/payment-host`;
  await page.route(host, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="/payment/" data-testid="payment-frame" width="400" height="700"></iframe>
<script>
  var args = ${JSON.stringify(args)};
  window.addEventListener('message', function (event) {
    var frame = document.querySelector('iframe').contentWindow;
    if (event.source !== frame) return;
    if (event.data.type === 'ready') frame.postMessage({ kivomatPayment: 1, type: 'initiatePayment', args: args }, location.origin);
    else window.paymentRecord = event.data.record;
  });
</script>`,
    }),
  );
  await page.goto(host);
}

test('both twins send the sandbox the same payment, and the page calls its own origin only', async () => {
  await journey('one payment protocol', async (page) => {
    const elsewhere: string[] = [];
    await page.route(`${ELSEWHERE}**`, (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    const sent = page.waitForRequest(
      (request: Request) => request.method() === 'POST' && request.url().endsWith('/payments'),
    );
    await openAsApp(page, await memberArgs(ELSEWHERE));
    const form = page.frameLocator('[data-testid="payment-frame"]');
    await form.getByTestId('payment-holder').fill(CARD_FIELDS.holderName, VISIBLE);
    await form.getByTestId('payment-submit').click();
    const browserRequest = await sent;
    await page.waitForFunction(() => 'paymentRecord' in window, undefined, VISIBLE);
    const browserRecord = await page.evaluate(
      () => (window as unknown as { paymentRecord: PaymentResultRecord }).paymentRecord,
    );

    // The phone's component, with its Drop-in stood in for at the SDK's boundary.
    const phoneArgs = await memberArgs(`${appUrl()}/`);
    const phoneRequests: PaymentRequest[] = [];
    const phoneRecord = await new Promise<PaymentResultRecord>((resolve) => {
      const port: DropInPort = {
        start: (_setup, handlers) =>
          handlers.onSubmit(
            {
              paymentMethod: { type: 'scheme', ...CARD_FIELDS },
              returnUrl: 'vemocampus://payment',
            },
            { handle: () => undefined, hide: () => undefined },
          ),
        end: () => undefined,
      };
      runDropIn(phoneArgs, {
        port,
        platform: { returnUrl: 'vemocampus://payment', channel: 'iOS', countryCode: 'DE' },
        emit: resolve,
        post: (request, signal) => {
          phoneRequests.push(request);
          return fetch(request.url, { ...request, signal });
        },
      });
    });

    const [phoneRequest] = phoneRequests;
    if (!phoneRequest) throw new Error('The phone component sent nothing.');
    const fromBrowser = arrived(
      browserRequest.url(),
      await browserRequest.allHeaders(),
      browserRequest.postData() ?? '',
    );
    const fromPhone = arrived(phoneRequest.url, phoneRequest.headers, phoneRequest.body);
    expect(fromBrowser).toEqual({
      ...fromPhone,
      // Each twin signs in for itself, and names where it runs.
      authorization: expect.stringMatching(/^bearer \S+$/i),
      channel: 'Web',
    });
    expect(fromPhone.channel).toBe('iOS');
    expect(fromBrowser.url).toBe(`${appUrl()}/payment/api/payments`);
    expect(fromBrowser.body).toMatchObject({
      paymentMethod: CARD_FIELDS,
      storePaymentMethod: true,
    });
    expect(elsewhere).toEqual([]);
    expect([isPaymentSuccess(browserRecord), isPaymentSuccess(phoneRecord)]).toEqual([true, true]);
  });
});

/** A page served from another origin on this machine (another port), as a local site would be. */
async function otherOriginPage(html: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('another origin can neither frame the payment page nor hand it the arguments', async () => {
  await journey('payment page kept to the app', async (page) => {
    const paymentPage = `${appUrl()}/payment/`;
    const other = await otherOriginPage(`<!doctype html><iframe src="${paymentPage}"></iframe>
<button id="open" onclick="window.opened = window.open('${paymentPage}')">open</button>`);
    try {
      await page.goto(other.url);
    } finally {
      await other.close();
    }
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    expect(framed).toBeDefined();
    expect(await framed?.locator('[data-testid="payment-submit"]').count()).toBe(0);

    const popupOpened = page.context().waitForEvent('page');
    await page.click('#open');
    const popup = await popupOpened;
    await popup.waitForLoadState();
    const args = await memberArgs(`${appUrl()}/`);
    // Heard after the page's own handler, which shows the form at once when it takes a message.
    await popup.evaluate(() => {
      const host = window as unknown as { __messagesHeard: number };
      host.__messagesHeard = 0;
      window.addEventListener('message', () => {
        host.__messagesHeard += 1;
      });
    });
    await page.evaluate(
      (init) =>
        (window as unknown as { opened: Window }).opened.postMessage(
          { kivomatPayment: 1, type: 'initiatePayment', args: init },
          '*',
        ),
      args,
    );
    await popup.waitForFunction(
      () => (window as unknown as { __messagesHeard: number }).__messagesHeard > 0,
      undefined,
      VISIBLE,
    );
    expect(await popup.getByTestId('payment-submit').isVisible()).toBe(false);
  });
});
