import type { Page } from 'playwright-core';

import { TEXT } from './harness/accountTexts';
import { appUrl } from './harness/browser';
import { MEMBER } from './harness/members';
import {
  openSignInForm,
  SEED_PASSWORD,
  showNewsAgain,
  signInToHome,
  startReturningDevice,
} from './harness/session';
import { journeyFile } from './harness/suite';
import { GONE, pollUntil, SCREEN_TIMEOUT_MS, VISIBLE } from './harness/waits';

const journey = journeyFile();

/** The page's language and title, as the browser tab and a screen reader take them. */
function pageInfo(page: Page): Promise<{ lang: string; title: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title }));
}

async function waitForPageInfo(page: Page, lang: string, title: RegExp): Promise<void> {
  await pollUntil(async () => {
    const info = await pageInfo(page);
    return info.lang === lang && title.test(info.title);
  }, `The page never told lang "${lang}" and a title like ${title}.`);
}

test('a keyboard user follows the sign-in links with Enter and shows the password with Space', async () => {
  await journey('keyboard links', async (page) => {
    await openSignInForm(page);
    await page.getByTestId('signInScreen').waitFor(VISIBLE);
    await waitForPageInfo(page, 'en', /^Login – /);

    await page.getByTestId('signIn-password').fill('Secret#2024');
    // The field's own outline shows the focus: no second ring inside it.
    const ring = await page
      .getByTestId('signIn-password')
      .evaluate((input) => getComputedStyle(input).outlineStyle);
    expect(ring).toBe('none');
    const eye = page.getByTestId('signIn-passwordEye');
    expect(await eye.getAttribute('aria-label')).toBe('Show password');
    expect(await page.getByTestId('signIn-password').getAttribute('type')).toBe('password');
    await eye.focus();
    await page.keyboard.press('Space');
    await pollUntil(
      async () => (await eye.getAttribute('aria-label')) === 'Hide password',
      'Space on the eye did not show the password.',
    );
    expect(await page.getByTestId('signIn-password').getAttribute('type')).not.toBe('password');

    await page.getByTestId('signIn-forgotPassword').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('forgotPasswordScreen').waitFor(VISIBLE);
    await waitForPageInfo(page, 'en', /^Forgot password – /);

    await page.getByTestId('forgotPassword-backToLogin').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('signInScreen').waitFor(VISIBLE);
    await page.getByTestId('signIn-signUp').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('signUpScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});

test('the language radios take Space, and the page follows the language in force', async () => {
  await journey('keyboard language', async (page) => {
    await page.goto(appUrl());
    await page.getByTestId('languageDialog').waitFor(VISIBLE);
    await waitForPageInfo(page, 'de', /^kivomat$/);

    const english = page.getByTestId('language-English');
    expect(await english.getAttribute('aria-checked')).toBe('false');
    await english.focus();
    await page.keyboard.press('Space');
    await pollUntil(
      async () => (await english.getAttribute('aria-checked')) === 'true',
      'Space did not pick English.',
    );
    expect(await page.getByTestId('language-German').getAttribute('aria-checked')).toBe('false');
    await waitForPageInfo(page, 'en', /^kivomat$/);
  });
});

/** Where the focus is: the focused element's test id, its role and whether it is a heading. */
type Focus = { testId: string | null; role: string | null; heading: boolean; screens: string[] };

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const screens: string[] = [];
    for (let node = active; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id && /Screen$/.test(id)) screens.push(id);
    }
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      role: active?.getAttribute('role') ?? null,
      heading: active !== null && /^H1$/.test(active.tagName),
      screens,
    };
  });
}

async function expectFocus(page: Page, want: (focus: Focus) => boolean, what: string) {
  let last: Focus | undefined;
  try {
    await pollUntil(async () => {
      last = await focusNow(page);
      return want(last);
    }, `The focus is not on ${what}.`);
  } catch (error) {
    throw new Error(`${String(error)} It is on ${JSON.stringify(last)}.`, { cause: error });
  }
}

const onControl = (page: Page, testId: string) =>
  expectFocus(page, (focus) => focus.testId === testId, testId);
const onHeadingOf = (page: Page, screen: string) =>
  expectFocus(page, (focus) => focus.heading && focus.screens.includes(screen), `${screen}'s h1`);

/** Presses Tab until `testId` has the focus: every control on the way is one a member meets. */
async function tabTo(page: Page, testId: string, backwards = false): Promise<void> {
  const MAX_TABS = 40;
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if ((await focusNow(page)).testId === testId) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${testId} was not reached with the Tab key.`);
}

test('a member signs in, gets the code, claims a refund, switches language and logs out by keys', async () => {
  await journey('keyboard only', async (page) => {
    await startReturningDevice(page);
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    await tabTo(page, 'signInSignUp-login');
    await page.keyboard.press('Enter');

    // A new screen: the focus on its heading, the form one Tab away.
    await onHeadingOf(page, 'signInScreen');
    await tabTo(page, 'signIn-campusId');
    await page.keyboard.type(MEMBER.withMethodsAndPurchases.campusId);
    await tabTo(page, 'signIn-password');
    await page.keyboard.type(SEED_PASSWORD);
    await tabTo(page, 'signIn-submit');
    await page.keyboard.press('Enter');

    await onHeadingOf(page, 'homeScreen');
    await tabTo(page, 'home-shakeInstead');
    await page.keyboard.press('Enter');
    await page.getByTestId('home-qrCode').waitFor(VISIBLE);
    // The button went busy while the code was asked for and kept the focus.
    await onControl(page, 'home-shakeInstead');

    // The tab bar is one stop; the arrows move along it, Enter chooses.
    await tabTo(page, 'tab-homeTab');
    await page.keyboard.press('ArrowRight');
    await onControl(page, 'tab-orderTab');
    await page.keyboard.press('Enter');
    await page.getByTestId('orderRow-0').waitFor(VISIBLE);
    await onControl(page, 'tab-orderTab');
    await tabTo(page, 'orderRow-0');
    await page.keyboard.press('Enter');
    await onHeadingOf(page, 'orderDetailScreen');

    await tabTo(page, 'receipt-refund');
    await page.keyboard.press('Enter');
    await onHeadingOf(page, 'refundDetailScreen');
    await tabTo(page, 'refundRow-0-plus');
    const plus = page.getByTestId('refundRow-0-plus');
    const MAX_QUANTITY = 10;
    for (
      let n = 0;
      n < MAX_QUANTITY && (await plus.getAttribute('aria-disabled')) !== 'true';
      n++
    ) {
      await page.keyboard.press('Enter');
    }
    // At the item's quantity the plus turns off, and keeps the focus.
    expect(await plus.getAttribute('aria-disabled')).toBe('true');
    await onControl(page, 'refundRow-0-plus');
    await tabTo(page, 'refundRow-0-category-box');
    await page.keyboard.press('Enter');
    await onControl(page, 'refundRow-0-category-option-0');
    await page.keyboard.press('ArrowDown');
    await onControl(page, 'refundRow-0-category-option-1');
    await page.keyboard.press('Escape');
    await onControl(page, 'refundRow-0-category-box');
    expect(await page.getByTestId('refundRow-0-category-list').count()).toBe(0);
    await page.keyboard.press('Enter');
    await page.keyboard.press('End');
    await onControl(page, 'refundRow-0-category-option-3');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await onControl(page, 'refundRow-0-category-box');
    await tabTo(page, 'refundSubmit');
    await page.keyboard.press('Enter');
    await page.getByTestId('refundDetailScreen').waitFor(GONE);
    // Back on the receipt, whose Refund is gone: its heading takes the focus.
    await onHeadingOf(page, 'orderDetailScreen');
    await tabTo(page, 'orderDetailHeader-back', true);
    await page.keyboard.press('Enter');
    // Back on the list, at the row the member came from.
    await onControl(page, 'orderRow-0');

    await tabTo(page, 'tab-orderTab');
    await page.keyboard.press('End');
    await onControl(page, 'tab-accountTab');
    await page.keyboard.press('Enter');
    await page.getByTestId('moreScreen').waitFor(VISIBLE);
    await tabTo(page, 'more-settings');
    await page.keyboard.press('Enter');
    await onHeadingOf(page, 'settingsScreen');
    await tabTo(page, 'settings-language');
    await page.keyboard.press('Enter');
    await onHeadingOf(page, 'languageScreen');
    // The group is one stop, on the language in force.
    await tabTo(page, 'language-english');
    await page.keyboard.press('ArrowDown');
    await onControl(page, 'language-german');
    expect(await page.getByTestId('language-german').getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Space');
    await waitForPageInfo(page, 'de', /kivomat$/);
    await onControl(page, 'language-german');
    expect(await page.getByTestId('language-german').getAttribute('aria-checked')).toBe('true');

    await tabTo(page, 'languageScreen-header-back', true);
    await page.keyboard.press('Enter');
    // Back in the settings, on the row that led to the languages.
    await onControl(page, 'settings-language');
    await tabTo(page, 'settingsScreen-header-back', true);
    await page.keyboard.press('Enter');
    await onControl(page, 'more-settings');

    await tabTo(page, 'more-logout');
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-dialog').waitFor(VISIBLE);
    await expectFocus(page, (focus) => focus.role === 'dialog', 'the logout question');
    // Escape is the question's Cancel; the focus goes back where it was.
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-dialog').waitFor(GONE);
    await onControl(page, 'more-logout');
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-dialog').waitFor(VISIBLE);
    await tabTo(page, 'alert-button-0');
    await page.keyboard.press('Enter');
    await page.getByTestId('signInSignUpScreen').waitFor(VISIBLE);
    await expectFocus(
      page,
      (focus) => focus.screens.includes('signInSignUpScreen'),
      'the sign-in choice',
    );
  });
});

test('the payment method radios are one group: the arrows move, Space or Enter offers', async () => {
  await journey('keyboard payment methods', async (page) => {
    const member = MEMBER.withMethodsAndPurchases;
    await signInToHome(page, member.campusId);
    await showNewsAgain(page, member.customerId);
    await page.getByTestId('home-news-addCard').click(VISIBLE);
    await page.getByTestId('klarnaAccount').waitFor(VISIBLE);
    await page.getByTestId('home-news-addCard').waitFor(GONE);
    const popupTitle = page.getByTestId('defaultPaymentPopup-title');

    // One stop for the group, on Klarna, the default: the cards' radios are not stops.
    await tabTo(page, 'klarnaAccount-radio');
    expect(await page.getByTestId('card-0-radio').getAttribute('tabindex')).toBe('-1');
    await page.keyboard.press('ArrowDown');
    await onControl(page, 'card-0-radio');
    await page.keyboard.press('End');
    await onControl(page, 'card-1-radio');
    await page.keyboard.press('ArrowDown');
    await onControl(page, 'klarnaAccount-radio');
    await page.keyboard.press('ArrowUp');
    await onControl(page, 'card-1-radio');
    // Moving offers nothing: no question, the default unchanged.
    expect(await popupTitle.count()).toBe(0);
    expect(await page.getByTestId('klarnaAccount-radio').getAttribute('aria-checked')).toBe('true');

    for (const key of ['Space', 'Enter']) {
      await page.keyboard.press(key);
      await popupTitle.waitFor(VISIBLE);
      expect(await popupTitle.textContent()).toBe('Set Default');
      await expectFocus(page, (focus) => focus.role === 'dialog', 'the question');
      await page.keyboard.press('Escape');
      await popupTitle.waitFor(GONE);
      await onControl(page, 'card-1-radio');
    }
    expect(await page.getByTestId('card-1-radio').getAttribute('aria-checked')).toBe('false');
  });
});

test('the deletion dialog takes the focus, names and describes itself, and Escape closes it', async () => {
  await journey('keyboard dialog', async (page) => {
    await signInToHome(page, MEMBER.withCard.campusId);
    await page.getByTestId('tab-accountTab').click();
    await page.getByTestId('more-settings').click(VISIBLE);
    await page.getByTestId('settings-account').click(VISIBLE);
    await page.getByTestId('account-delete').focus(VISIBLE);
    // Opened from the keyboard, as the focus it gives back is the keyboard's.
    await page.keyboard.press('Enter');
    await page.getByTestId('deletePopup').waitFor(VISIBLE);

    // One dialog, the one that has the focus, named and described by its question.
    await expectFocus(page, (focus) => focus.role === 'dialog', 'the deletion dialog');
    const dialog = await page.evaluate(() => {
      const dialogs = Array.from(
        document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
      );
      const own = document.activeElement;
      const described = own?.getAttribute('aria-describedby');
      return {
        count: dialogs.length,
        name: own?.getAttribute('aria-label'),
        description: described ? document.getElementById(described)?.textContent : undefined,
      };
    });
    expect(dialog).toEqual({
      count: 1,
      name: TEXT.en.DELETE_ACCOUNT,
      description: TEXT.en.DELETE_QUESTION,
    });

    await page.keyboard.press('Escape');
    await page.getByTestId('deletePopup').waitFor(GONE);
    await onControl(page, 'account-delete');
  });
});
