import type { Page } from 'playwright-core';

import { appUrl } from './harness/browser';
import { journeyFile } from './harness/suite';
import { SCREEN_TIMEOUT_MS } from './harness/waits';
import { expectTextSeen } from './harness/seen';

/** The guide's pages before its last one, each left with "Next". */
const GUIDE_PAGES_BEFORE_LAST = 7;

const journey = journeyFile();

/** A fresh device: the splash asks for the language first, in German. */
async function openLanguageDialog(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('splashScreen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('languageDialog').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

async function pickEnglishAndProceed(page: Page): Promise<void> {
  await page.getByTestId('language-English').click();
  await expectTextSeen(page, 'Language Selection');
  await page.getByTestId('language-proceed').click();
}

test('a first start restores the stored state and lands on the splash scene', async () => {
  await journey('first start', async (page) => {
    await page.goto(appUrl());
    await page
      .getByTestId('splashScreen')
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The restore view is gone once the navigator shows.
    expect(await page.getByTestId('restoreLoadingView').count()).toBe(0);
  });
});

test('a new member picks English, reads the news and the guide, and reaches the choice', async () => {
  await journey('first start to the choice', async (page) => {
    await openLanguageDialog(page);
    await expectTextSeen(page, 'Sprachauswahl');
    expect(await page.getByTestId('language-proceed').textContent()).toBe('Weiter');

    await pickEnglishAndProceed(page);
    await page.getByTestId('newsSheet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expectTextSeen(page, 'New Payment Option!');
    await page.getByTestId('news-gotIt').click();

    await page.getByTestId('welcomeScreen').waitFor();
    await expectTextSeen(page, 'kivomat App');
    await page.getByTestId('welcome-introduction').click();

    await page.getByTestId('guideScreen').waitFor();
    const next = page.getByTestId('guide-next');
    for (let shown = 0; shown < GUIDE_PAGES_BEFORE_LAST; shown += 1) {
      expect(await next.textContent()).toBe('Next');
      await next.click();
    }
    expect(await next.textContent()).toBe('Done');
    await next.click();

    await page.getByTestId('signInSignUpScreen').waitFor();
    await page.getByTestId('signInSignUp-login').waitFor();
    await page.getByTestId('signInSignUp-register').waitFor();
  });
});

test('a start without network says so and recovers by "Tap to Reload"', async () => {
  await journey('first start offline', async (page) => {
    await openLanguageDialog(page);
    await page.context().setOffline(true);
    await pickEnglishAndProceed(page);
    await page.getByTestId('splash-error').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(await page.getByTestId('splash-error').textContent()).toBe(
      'Please check your internet connectivity.',
    );
    await page.getByTestId('networkStatus').waitFor();
    const reload = page.getByTestId('splash-reload');
    expect(await reload.textContent()).toBe('Tap to Reload');

    await page.context().setOffline(false);
    // The banner goes once the device reports the network back; only then is a reload useful.
    await page.getByTestId('networkStatus').waitFor({ state: 'hidden' });
    await reload.click();
    await page.getByTestId('newsSheet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  });
});
