import type { Page } from 'playwright-core';

import { AppClient } from '../sandbox/test/client';
import { appUrl } from './harness/browser';
import { MEMBER } from './harness/members';
import { sandboxCall, sandboxState, type MemberSummary } from './harness/sandboxApi';
import { SEED_PASSWORD } from './harness/session';
import { journeyFile } from './harness/suite';
import { pollUntil, VISIBLE } from './harness/waits';

/** Far enough from UTC, and off the full hour, that a time left in UTC cannot pass for local. */
const DEMO_ZONE = 'Asia/Kolkata';
const BASKET = [{ upc: '4006381333931', quantity: 1 }];
/** Verified with a card and a few purchases. */
const { campusId, customerId } = MEMBER.withCard;
/** Verified without a payment method or purchases: nothing to pick, and a checkout is refused. */
const EMPTY = MEMBER.withoutPayment.campusId;

const journey = journeyFile();

type Purchase = MemberSummary['orders'][number];

async function purchasesOf(id: string): Promise<Purchase[]> {
  const state = await sandboxState();
  return state.members.find((m) => m.customerId === id)?.orders ?? [];
}

/** The simulator as the demonstrator sees it, with the browser set to `DEMO_ZONE`. */
async function openSimulator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: DEMO_ZONE });
  await page.goto(`${appUrl()}/simulator`);
  await page.getByTestId(`member-${campusId}`).waitFor(VISIBLE);
}

/** "YYYY-MM-DD HH:mm:ss" of an instant on the wall clock of `DEMO_ZONE`. */
function wallClock(instant: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: DEMO_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

test('the simulator answers on the member card, in local time, with every field labelled', async () => {
  await journey('simulator feedback', async (page) => {
    await openSimulator(page);
    const card = page.getByTestId(`member-${campusId}`);

    expect(await page.getByTestId('seed-password').textContent()).toBe(SEED_PASSWORD);
    expect(await page.getByTestId('push-note').textContent()).toContain('same browser');
    const unlabelled = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLInputElement>('main select, main input')]
        .filter((field) => (field.labels?.length ?? 0) === 0)
        .map((field) => field.outerHTML),
    );
    expect(unlabelled).toEqual([]);
    expect(await card.getByLabel('days').getAttribute('data-testid')).toBe(
      `block-days-${campusId}`,
    );

    // Nothing to pick: no empty picker, a line saying why instead.
    const empty = page.getByTestId(`member-${EMPTY}`);
    expect(await empty.getByTestId(`order-select-${EMPTY}`).isVisible()).toBe(false);
    expect(await empty.getByTestId(`no-purchases-${EMPTY}`).isVisible()).toBe(true);

    // A refused action answers beside its own button, on its own card only.
    await empty.getByTestId(`checkout-${EMPTY}`).click();
    const refusal = empty.getByTestId(`feedback-checkout-${EMPTY}`);
    await refusal.filter({ hasText: 'no payment method' }).waitFor(VISIBLE);
    expect(await refusal.getAttribute('class')).toContain('error');
    expect(await page.getByTestId('page-feedback').textContent()).toBe('');
    expect(await card.getByTestId(`feedback-checkout-${campusId}`).textContent()).toBe('');

    // On one card, the next action's answer replaces the earlier one.
    await card.getByTestId(`scan-${campusId}`).click();
    const gateAnswer = card.getByTestId(`feedback-gate-${campusId}`);
    await gateAnswer.filter({ hasText: 'no entry code' }).waitFor(VISIBLE);
    await card.getByTestId(`checkout-${campusId}`).click();
    await card
      .getByTestId(`feedback-checkout-${campusId}`)
      .filter({ hasText: 'recorded' })
      .waitFor(VISIBLE);
    expect(await gateAnswer.textContent()).toBe('');

    const [newest] = await purchasesOf(customerId);
    if (!newest?.invoiceDate) throw new Error('The checkout recorded no dated purchase.');
    const picked = card.getByTestId(`order-select-${campusId}`).locator('option').first();
    await picked.filter({ hasText: newest.invoiceDetailsId }).waitFor({ state: 'attached' });
    expect(await picked.textContent()).toContain(wallClock(newest.invoiceDate));
  });
});

test('Reset puts the seeded members back and says so', async () => {
  await journey('simulator reset', async (page) => {
    const seeded = (await purchasesOf(customerId)).length;
    await sandboxCall('simulator/api/checkout', {
      body: { customerId, basket: BASKET, status: 0 },
    });
    await openSimulator(page);
    const options = page.getByTestId(`order-select-${campusId}`).locator('option');
    await pollUntil(async () => (await options.count()) === seeded + 1, 'The purchase is missing.');

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('reset').click();
    await page.getByTestId('page-feedback').filter({ hasText: 'seeded state' }).waitFor(VISIBLE);
    expect(await purchasesOf(customerId)).toHaveLength(seeded);
    await pollUntil(async () => (await options.count()) === seeded, 'The page kept the purchase.');
  });
});

test('a card keeps its latest results in words, refuses a Confirm with nothing pending and follows name changes', async () => {
  await journey('simulator results', async (page) => {
    await openSimulator(page);
    const card = page.getByTestId(`member-${campusId}`);
    const methodsBefore = await card.getByText('Payment:').textContent();

    // Nothing is pending: "Confirm" says so and gives the member no card.
    await card.getByTestId(`payment-confirm-${campusId}`).click();
    const answer = card.getByTestId(`feedback-payment-${campusId}`);
    await answer.filter({ hasText: 'no payment set-up pending' }).waitFor(VISIBLE);
    expect(await answer.getAttribute('class')).toContain('error');
    await card.getByTestId(`payment-existing-${campusId}`).click();
    await answer.filter({ hasText: /card ending \d{4} is already registered/ }).waitFor(VISIBLE);
    expect(await card.getByText('Payment:').textContent()).toBe(methodsBefore);

    // Both answers stay on the card, newest first.
    const results = card.getByTestId(`results-${campusId}`).locator('li');
    await pollUntil(
      async () => (await results.count()) === 2,
      'The card did not keep both results.',
    );
    expect(await results.nth(0).textContent()).toContain('already registered');
    expect(await results.nth(1).textContent()).toContain('no payment set-up pending');

    // The member renames themself in the app: the card follows.
    const client = new AppClient(`${appUrl()}/`);
    const { auth, customer } = await client.signIn(campusId);
    await client.put('resource/user/details', {
      token: auth,
      body: { firstName: 'Augusta', lastName: customer.lastName },
    });
    await card
      .getByTestId(`member-name-${campusId}`)
      .filter({ hasText: `${campusId} · Augusta ` })
      .waitFor(VISIBLE);
  });
});
