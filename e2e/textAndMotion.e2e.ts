import type { Page } from 'playwright-core';

import { openAccountTab } from './harness/account';
import { MEMBER } from './harness/members';
import {
  SEED_PASSWORD,
  showNewsAgain,
  signInToHome,
  startReturningDevice,
} from './harness/session';
import { journeyFile } from './harness/suite';
import { untilPressesTaken, VISIBLE } from './harness/waits';

/* Large text, a small window and less motion: what a member's own settings ask of the page. */

const journey = journeyFile();

const PHONE = { width: 390, height: 844 };
/** The same phone with the page zoomed to 200 %: half as many page pixels, each twice as big. */
const ZOOMED = { viewport: { width: 195, height: 422 }, screen: PHONE, deviceScaleFactor: 2 };
const MIN_ZOOM_GROWTH = 1.8;

/** The size every text of a screen is drawn at, in screen pixels: font size times the zoom. */
function drawnTextSizes(page: Page, screenTestId: string): Promise<number[]> {
  return page.evaluate((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    if (!screen) throw new Error(`${id} is not on the page`);
    // react-native-web draws each text as an element of its own, written "dir=auto".
    return Array.from(screen.querySelectorAll('[dir="auto"]'))
      .filter((text) => (text.textContent ?? '').trim() !== '')
      .map((text) => parseFloat(getComputedStyle(text).fontSize) * window.devicePixelRatio);
  }, screenTestId);
}

test('zoomed to 200 %, every text is drawn at least 1.8 times as large', async () => {
  const sizes: number[][] = [];
  for (const options of [{}, ZOOMED]) {
    await journey(
      'zoomed text',
      async (page) => {
        await startReturningDevice(page);
        await page.getByTestId('signInSignUp-login').waitFor(VISIBLE);
        sizes.push(await drawnTextSizes(page, 'signInSignUpScreen'));
      },
      options,
    );
  }
  const [normal = [], zoomed = []] = sizes;
  expect(normal.length).toBeGreaterThan(0);
  expect(zoomed).toHaveLength(normal.length);
  const growth = normal.map((size, index) => (zoomed[index] ?? 0) / size);
  expect(Math.min(...growth)).toBeGreaterThanOrEqual(MIN_ZOOM_GROWTH);
});

/**
 * The transforms and opacities of everything inside `testId`, now, as drawn: computed, so
 * that a page animation counts as well as a script that restyles the element.
 */
function motionFrame(page: Page, testId: string): Promise<string> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`${id} is not on the page`);
    return Array.from(root.querySelectorAll<HTMLElement>('*'))
      .map((element) => {
        const drawn = getComputedStyle(element);
        return `${drawn.transform}|${drawn.opacity}`;
      })
      .join(';');
  }, testId);
}

const FRAME_SAMPLES = 8;
const FRAME_GAP_MS = 150;

/** How many different frames `testId` showed over a second or so. */
async function framesSeen(page: Page, testId: string): Promise<number> {
  const frames = new Set<string>();
  for (let sample = 0; sample < FRAME_SAMPLES; sample += 1) {
    frames.add(await motionFrame(page, testId));
    await page.waitForTimeout(FRAME_GAP_MS);
  }
  return frames.size;
}

/** Signs in and opens the news sheet, as on a device where it was never answered. */
async function homeWithNews(page: Page): Promise<void> {
  await signInToHome(page, MEMBER.withCard.campusId);
  await showNewsAgain(page, MEMBER.withCard.customerId);
}

test('where less motion is asked for, the news and the home hint stand still; elsewhere they move', async () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    await journey(
      `motion: ${reducedMotion}`,
      async (page) => {
        await homeWithNews(page);
        const newsFrames = await framesSeen(page, 'news-animation');
        // No fade or slide of the page's own is running either.
        const running = await page.evaluate(
          () => document.getAnimations().filter((a) => a.playState === 'running').length,
        );
        await page.getByTestId('home-news-notNow').click();
        await page.getByTestId('home-shakeAnimation').waitFor(VISIBLE);
        const shakeFrames = await framesSeen(page, 'home-shakeAnimation');
        if (reducedMotion === 'reduce') {
          expect({ newsFrames, shakeFrames, running }).toEqual({
            newsFrames: 1,
            shakeFrames: 1,
            running: 0,
          });
        } else {
          expect(newsFrames).toBeGreaterThan(1);
          expect(shakeFrames).toBeGreaterThan(1);
        }
      },
      { reducedMotion },
    );
  }
});

const SMALL_WINDOW = { width: 320, height: 256 };

/**
 * The parts of a screen a member cannot bring into view: for each part with a test id, scrolled
 * to the middle of the window as a member would scroll, its middle must be in the window and
 * not under anything else (the tab bar, say).
 */
async function partsOutOfReach(page: Page, screenTestId: string): Promise<string[]> {
  // Right after a move the press guard lies over the whole screen: every part would be under it.
  await untilPressesTaken(page);
  return page.evaluate((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    if (!screen) throw new Error(`${id} is not on the page`);
    const parts = Array.from(screen.querySelectorAll<HTMLElement>('[data-testid]')).filter(
      (part) => {
        const box = part.getBoundingClientRect();
        // Hairlines (rules, dividers) are too thin to point at; they hold nothing to reach.
        const MIN_SIDE = 2;
        return (
          box.width >= MIN_SIDE &&
          box.height >= MIN_SIDE &&
          !part.closest('[inert], [aria-hidden="true"]')
        );
      },
    );
    const missed: string[] = [];
    for (const part of parts) {
      // An instant scroll: the boxes read next are already the scrolled ones.
      part.scrollIntoView({ block: 'center', inline: 'center' });
      const box = part.getBoundingClientRect();
      const x = Math.min(box.left + box.width / 2, window.innerWidth - 1);
      const y = Math.min(box.top + box.height / 2, window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      const inWindow = box.bottom > 0 && box.top < window.innerHeight;
      if (!inWindow || !top || !(part.contains(top) || top.contains(part))) {
        missed.push(part.getAttribute('data-testid') ?? '?');
      }
    }
    return missed;
  }, screenTestId);
}

test('in a window of 320 × 256 every part of the screens can be scrolled into view', async () => {
  await journey(
    'small window',
    async (page) => {
      await startReturningDevice(page);
      await page.getByTestId('signInSignUp-login').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'signInSignUpScreen')).toEqual([]);
      await page.getByTestId('signInSignUp-login').click();
      await page.getByTestId('signIn-submit').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'signInScreen')).toEqual([]);

      await page.getByTestId('signIn-campusId').fill(MEMBER.withMethodsAndPurchases.campusId);
      await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
      await page.getByTestId('signIn-submit').click();
      await page.getByTestId('home-shakeInstead').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'homeScreen')).toEqual([]);

      await page.getByTestId('tab-orderTab').click();
      await page.getByTestId('orderRow-0').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'ordersScreen')).toEqual([]);
      await page.getByTestId('orderRow-0').click();
      await page.getByTestId('receiptHead').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'orderDetailScreen')).toEqual([]);
      await page.getByTestId('receipt-refund').click();
      await page.getByTestId('refundSubmit').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'refundDetailScreen')).toEqual([]);
      await page.getByTestId('refundHeader-back').click();
      await page.getByTestId('orderDetailHeader-back').click();

      await page.getByTestId('tab-accountTab').click();
      await page.getByTestId('more-settings').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'moreScreen')).toEqual([]);
      await page.getByTestId('more-settings').click();
      await page.getByTestId('settings-language').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'settingsScreen')).toEqual([]);
    },
    { viewport: SMALL_WINDOW },
  );
});

test('in a window of 320 × 256 the sign-up and the verification can be scrolled through', async () => {
  await journey(
    'small window entry',
    async (page) => {
      await startReturningDevice(page);
      await page.getByTestId('signInSignUp-register').click(VISIBLE);
      await page.getByTestId('signUpScreen').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'signUpScreen')).toEqual([]);

      await page.goto(page.url().replace(/\/[^/]*$/, '/'));
      await page.getByTestId('signInSignUp-login').click(VISIBLE);
      await page.getByTestId('signIn-campusId').fill(MEMBER.unverified.campusId);
      await page.getByTestId('signIn-password').fill(SEED_PASSWORD);
      await page.getByTestId('signIn-submit').click();
      await page.getByTestId('verifyOTPScreen').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, 'verifyOTPScreen')).toEqual([]);
    },
    { viewport: SMALL_WINDOW },
  );
});

test.each([
  ['paymentCardScreen', ['more-settings', 'settings-payment']],
  ['updateProfileScreen', ['more-settings', 'settings-account', 'account-edit']],
  ['changePasswordScreen', ['more-settings', 'settings-account', 'account-changePassword']],
  ['feedbackScreen', ['more-contact', 'contact-feedback']],
] as const)('in a window of 320 × 256 %s can be scrolled through', async (screen, rows) => {
  await journey(
    `small window ${screen}`,
    async (page) => {
      await openAccountTab(page, MEMBER.withMethodsAndPurchases.campusId);
      for (const row of rows) await page.getByTestId(row).click(VISIBLE);
      await page.getByTestId(screen).waitFor(VISIBLE);
      if (screen === 'paymentCardScreen') await page.getByTestId('klarnaAccount').waitFor(VISIBLE);
      expect(await partsOutOfReach(page, screen)).toEqual([]);
    },
    { viewport: SMALL_WINDOW },
  );
});
