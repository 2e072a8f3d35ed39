import type { Page, Request } from 'playwright-core';

import { resolveOptions } from '../sandbox/options';
import { appUrl } from './harness/browser';
import { expectNothingLoading } from './harness/faults';
import { MEMBER } from './harness/members';
import { REFRESH_TOKEN_ENTRY } from '../app/store/secretEntry';
import { signInToHome } from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, VISIBLE } from './harness/waits';
import { expectTextSeen } from './harness/seen';

const { campusId: CAMPUS_ID } = MEMBER.withCard;
/** The sandbox's access tokens live an hour; the app renews them five minutes before. */
const UNTIL_RENEWAL = '55:00';
/** Longer than every wait of the renewal's back-off together. */
const WELL_PAST_EVERY_RETRY = '30:00';
/** Where the browser build keeps its device id (the `clientInstanceId` of its tokens). */
const INSTANCE_ID_ENTRY = 'deviceInstanceId';
const SESSION_EXPIRED = 'Session Expired.';

const journey = journeyFile();

const isRenewal = (request: Request) =>
  request.url().includes('oauth/token') && (request.postData() ?? '').includes('refresh_token');

/**
 * Someone else uses the member's refresh token first, as a copy taken off the device would:
 * the sandbox rotates it, so the app's own copy comes back as a replay and ends the session.
 */
async function useRefreshTokenElsewhere(page: Page): Promise<void> {
  // Plain property reads only: the function runs in the page as it is written here.
  const refreshToken = await page.evaluate(
    (entry) => window.sessionStorage.getItem(entry),
    REFRESH_TOKEN_ENTRY,
  );
  const instanceId = await page.evaluate(
    (entry) => window.localStorage.getItem(entry),
    INSTANCE_ID_ENTRY,
  );
  expect(refreshToken).toBeTruthy();
  expect(instanceId).toBeTruthy();
  const { clientId, clientSecret } = resolveOptions({});
  const answer = await fetch(`${appUrl()}/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken ?? '',
      clientInstanceId: instanceId ?? '',
    }),
  });
  expect(answer.status).toBe(200);
}

test('a refresh token revoked by a replay ends the session after its alert, and renewal stops', async () => {
  await journey('the refresh token revoked', async (page) => {
    await page.clock.install();
    await signInToHome(page, CAMPUS_ID);
    await useRefreshTokenElsewhere(page);

    const renewals: Request[] = [];
    page.on('request', (request) => {
      if (isRenewal(request)) renewals.push(request);
    });
    const refused = page.waitForResponse((response) => isRenewal(response.request()));
    await page.clock.fastForward(UNTIL_RENEWAL);
    const answer = await refused;
    expect(answer.status()).toBe(400);
    expect(((await answer.json()) as { error?: string }).error).toBe('invalid_grant');

    const alert = page.getByTestId('alert-dialog');
    await expectTextSeen(alert, SESSION_EXPIRED);
    await expectNothingLoading(page);
    // The refusal is final: no retry while the alert waits for the member.
    await page.clock.fastForward(WELL_PAST_EVERY_RETRY);
    expect(renewals).toHaveLength(1);

    await alert.getByTestId('alert-button-0').click();
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    await alert.waitFor(GONE);
    await expectNothingLoading(page);
    expect(
      await page.evaluate((entry) => window.sessionStorage.getItem(entry), REFRESH_TOKEN_ENTRY),
    ).toBeNull();
    expect(renewals).toHaveLength(1);
  });
});
