import type { Page, Response } from 'playwright-core';

import { t } from '../sandbox/i18n';
import { shake } from './harness/deviceEvents';
import {
  expectNothingLoading,
  openSockets,
  setVisibility,
  shakeUntilEntryCode,
  waitForSockets,
} from './harness/faults';
import { MEMBER } from './harness/members';
import { sandboxCall } from './harness/sandboxApi';
import { REFRESH_TOKEN_ENTRY } from '../app/store/secretEntry';
import { openSignInForm, SEED_PASSWORD, signInToHome } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, pollUntil, VISIBLE } from './harness/waits';
import { expectSeen, snackbarSays } from './harness/seen';

const { campusId: CAMPUS_ID, customerId: CUSTOMER_ID } = MEMBER.withCard;
/** The sandbox's access tokens live an hour; the app renews them five minutes before. */
const UNTIL_RENEWAL = '55:00';
/** Longer than the app's longest wait before it connects its socket again. */
const PAST_EVERY_SOCKET_WAIT = '02:00';
const BASKET = [{ upc: '4006381333931', quantity: 1 }];
const PENDING = { status: 1, text: 'Pending' } as const;
const m = t('en');
/** The app's English texts. */
const TEXT = {
  noInternet: 'Please check your internet connectivity.',
  sessionExpired: 'Session Expired.',
  unableToLoad: 'Unable to load data. Try again.',
} as const;

const journey = journeyFile();

/** The next answer of the token endpoint to a renewal with the refresh token. */
function renewalAnswer(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url().includes('oauth/token') &&
      (response.request().postData() ?? '').includes('refresh_token'),
  );
}

function storedRefreshToken(page: Page): Promise<string | null> {
  return page.evaluate((entry) => window.sessionStorage.getItem(entry), REFRESH_TOKEN_ENTRY);
}

/** The member goes on: an entry code needs a valid access token. */
async function shakeForCode(page: Page): Promise<void> {
  await shakeUntilEntryCode(page);
  expect(await page.getByText(TEXT.sessionExpired).count()).toBe(0);
  await expectNothingLoading(page);
}

/** The member is on the home screen when the server ends the socket for good. */
async function signedInSocketEndedByServer(page: Page): Promise<void> {
  await signInToHome(page, CAMPUS_ID);
  await waitForSockets(CUSTOMER_ID);
  await sandboxCall('__sandbox/sockets/drop', {
    body: { customerId: CUSTOMER_ID, mode: 'server' },
  });
  await waitForSockets(CUSTOMER_ID, (open) => open === 0);
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-accountTab').click();
  await page.getByTestId('more-logout').click(VISIBLE);
  await page.getByTestId('alert-dialog').getByText('Logout', { exact: true }).click();
  await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
}

/** A purchase is reported on the socket: its banner shows, so the socket is connected. */
async function checkoutShowsBanner(page: Page): Promise<void> {
  await sandboxCall('simulator/api/checkout', {
    body: { customerId: CUSTOMER_ID, basket: BASKET },
  });
  await expectSeen(page.getByTestId('topBanner').filter({ hasText: m.noteNewOrderTitle }));
  await expectNothingLoading(page);
}

test('after the socket drops, the next report still shows its banner', async () => {
  await journey('socket dropped', async (page) => {
    await signInToHome(page, CAMPUS_ID);
    await waitForSockets(CUSTOMER_ID);
    const { count } = await sandboxCall('__sandbox/sockets/drop', {
      body: { customerId: CUSTOMER_ID },
    });
    expect(count).toBeGreaterThanOrEqual(1);
    await waitForSockets(CUSTOMER_ID, (open) => open === 0);
    // The app's socket client comes back by itself.
    await waitForSockets(CUSTOMER_ID);
    await checkoutShowsBanner(page);
  });
});

test('after the server ends the socket while the session holds, reports come again', async () => {
  await journey('socket ended by the server', async (page) => {
    await signedInSocketEndedByServer(page);
    // The socket client leaves a server's disconnect alone; the app connects again itself.
    await waitForSockets(CUSTOMER_ID);
    await checkoutShowsBanner(page);
  });
});

test('a socket ended by the server stays closed once the member signs out', async () => {
  await journey('socket ended, then signed out', async (page) => {
    await page.clock.install();
    await signedInSocketEndedByServer(page);
    await logOut(page);
    // Well past every wait before the app would connect again.
    await page.clock.fastForward(PAST_EVERY_SOCKET_WAIT);
    expect(await openSockets(CUSTOMER_ID)).toBe(0);
  });
});

test('after a renewal, a dropped socket comes back with the new token', async () => {
  await journey('socket dropped after a renewal', async (page) => {
    await page.clock.install();
    await signInToHome(page, CAMPUS_ID);
    await waitForSockets(CUSTOMER_ID);
    await sandboxCall('__sandbox/tokens/expire', { body: { customerId: CUSTOMER_ID } });
    const renewed = renewalAnswer(page);
    await page.clock.fastForward(UNTIL_RENEWAL);
    expect((await renewed).status()).toBe(200);

    await sandboxCall('__sandbox/sockets/drop', { body: { customerId: CUSTOMER_ID } });
    await waitForSockets(CUSTOMER_ID, (open) => open === 0);
    // The token it was opened with has run out: only the renewed one lets it back in.
    await waitForSockets(CUSTOMER_ID);
    await checkoutShowsBanner(page);
  });
});

test('an access token that runs out during use is renewed and the member goes on', async () => {
  await journey('token expired', async (page) => {
    // The page's clock, so the renewal's hour can pass at once.
    await page.clock.install();
    await signInToHome(page, CAMPUS_ID);
    await sandboxCall('__sandbox/tokens/expire', { body: { customerId: CUSTOMER_ID } });

    const before = await storedRefreshToken(page);
    const renewed = renewalAnswer(page);
    await page.clock.fastForward(UNTIL_RENEWAL);
    expect((await renewed).status()).toBe(200);
    await shakeForCode(page);

    // The renewal handed out a new refresh token and the old one is void: a restart must
    // find the new one stored.
    await pollUntil(
      async () => (await storedRefreshToken(page)) !== before,
      'The renewed refresh token was never stored.',
    );
    await page.reload();
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
    await expectNothingLoading(page);
  });
});

test('offline, the strip stands above a screen title instead of covering it', async () => {
  await journey('offline strip and title', async (page) => {
    await signInToHome(page, CAMPUS_ID);
    await page.getByTestId('tab-orderTab').click();
    const title = page.getByTestId('ordersHeader-title');
    await title.waitFor(VISIBLE);
    const strip = page.getByTestId('networkStatus');
    await page.context().setOffline(true);
    await strip.waitFor(VISIBLE);
    const [stripBox, titleBox] = await Promise.all([strip.boundingBox(), title.boundingBox()]);
    expect(stripBox && titleBox && stripBox.y + stripBox.height <= titleBox.y).toBe(true);
    await page.context().setOffline(false);
    await strip.waitFor(GONE);
    await title.waitFor(VISIBLE);
  });
});

test('offline and back: the strip shows and goes, and the renewal gets through', async () => {
  await journey('offline and back', async (page) => {
    await page.clock.install();
    await signInToHome(page, CAMPUS_ID);
    const strip = page.getByTestId('networkStatus');

    await page.context().setOffline(true);
    await strip.waitFor(VISIBLE);
    await sandboxCall('__sandbox/tokens/expire', { body: { customerId: CUSTOMER_ID } });
    // The renewal falls due while the device is offline; it waits and asks again.
    await page.clock.fastForward(UNTIL_RENEWAL);
    await page.getByTestId('home-shake').waitFor(VISIBLE);
    await shake(page);
    await snackbarSays(page, TEXT.noInternet);
    await expectNothingLoading(page);

    const renewed = renewalAnswer(page);
    await page.context().setOffline(false);
    await strip.waitFor(GONE);
    expect((await renewed).status()).toBe(200);
    await shakeForCode(page);
  });
});

test('back from the background, the purchases are loaded again', async () => {
  await journey('background and back', async (page) => {
    await signInToHome(page, CAMPUS_ID);
    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);
    const status = page.getByTestId('orderRow-0-status-text');
    expect(await status.textContent()).not.toBe(PENDING.text);

    await setVisibility(page, 'hidden');
    // Bought meanwhile, told by push only: the open list does not know of it.
    await sandboxCall('simulator/api/checkout', {
      body: { customerId: CUSTOMER_ID, basket: BASKET, status: PENDING.status, delivery: 'push' },
    });
    const reload = page.waitForRequest((request) => request.url().includes('invoice/v2/list'));
    await setVisibility(page, 'visible');
    await reload;
    await status.filter({ hasText: PENDING.text }).waitFor(VISIBLE);
    await expectNothingLoading(page);
  });
});

test('back from the background with the access token run out, it renews before reloading', async () => {
  await journey('background with an expired token', async (page) => {
    await page.clock.install();
    await signInToHome(page, CAMPUS_ID);
    await page.getByTestId('tab-orderTab').click();
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);

    await setVisibility(page, 'hidden');
    // On a phone timers sleep in the background: the clock moves past the renewal time, but
    // the renewal timer has not fired.
    await sandboxCall('__sandbox/tokens/expire', { body: { customerId: CUSTOMER_ID } });
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + 70 * 60_000);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('invoice/v2/list')) asked.push('list');
      else if (request.url().includes('oauth/token')) asked.push('renewal');
    });
    const reloaded = page.waitForResponse((response) => response.url().includes('invoice/v2/list'));
    await setVisibility(page, 'visible');

    expect((await reloaded).status()).toBe(200);
    expect(asked.slice(0, 2)).toEqual(['renewal', 'list']);
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);
    expect(await page.getByText(TEXT.sessionExpired).count()).toBe(0);
    await expectNothingLoading(page);
  });
});

test('a sign-in sent offline is answered at once, and goes through once back online', async () => {
  await journey('offline sign-in', async (page) => {
    await openSignInForm(page);
    await page.getByTestId('signIn-campusId').fill(CAMPUS_ID);
    await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
    await page.context().setOffline(true);
    await page.getByTestId('networkStatus').waitFor(VISIBLE);
    await page.getByTestId('signIn-submit').click();
    await snackbarSays(page, TEXT.noInternet);
    await expectNothingLoading(page);

    await page.context().setOffline(false);
    await page.getByTestId('networkStatus').waitFor(GONE);
    await page.getByTestId('signIn-submit').click();
    await page.getByTestId('homeScreen').waitFor(VISIBLE);
  });
});

test('a screen whose code cannot be fetched offers a reload that fetches it again', async () => {
  await journey('screen chunk refused', async (page) => {
    const ordersChunk = '**/_expo/static/js/web/orderScreens-*.js';
    const refused: string[] = [];
    await page.route(ordersChunk, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await signInToHome(page, CAMPUS_ID);
    await page.getByTestId('tab-orderTab').click(VISIBLE);
    const failed = page.getByTestId('orderScreen-loadFailed-message');
    await failed.waitFor(VISIBLE);
    expect(await failed.textContent()).toBe(TEXT.unableToLoad);
    expect(refused.length).toBeGreaterThan(0);

    await page.unroute(ordersChunk);
    await page.getByTestId('orderScreen-loadFailed-action').click();
    await page.getByTestId('ordersScreen').waitFor(VISIBLE);
    await failed.waitFor(GONE);
  });
});
