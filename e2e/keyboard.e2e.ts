import type { Page } from 'playwright-core';

import { appUrl } from './harness/browser';
import { openSignInForm } from './harness/session';
import { journeyFile } from './harness/suite';
import { pollUntil, SCREEN_TIMEOUT_MS, VISIBLE } from './harness/waits';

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
