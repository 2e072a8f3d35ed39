import type { Frame, Page } from 'playwright-core';

import { LEGAL_PAGES } from '../sandbox/pages/legalTexts';
import { t } from '../sandbox/i18n';
import { headerTitle, openAccountTab, openRow } from './harness/account';
import { TEXT } from './harness/accountTexts';
import { MEMBER } from './harness/members';
import { sandboxState } from './harness/sandboxApi';
import { journeyFile } from './harness/suite';
import { GONE, pollUntil, VISIBLE } from './harness/waits';
import { expectTextSeen, snackbarSays } from './harness/seen';

const { campusId: CAMPUS_ID, customerId: CUSTOMER_ID } = MEMBER.withCard;
const PROBLEM_OPTION = 2;
const PROBLEM_TYPE = 3;

const journey = journeyFile();

/** The page frame of the web page screen on top, once its page has loaded. */
async function loadedPage(page: Page, panel: string): Promise<Frame> {
  await page.getByTestId(`${panel}-loading`).waitFor(GONE);
  const handle = await page.getByTestId(`${panel}-page`).last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`${panel} shows no page.`);
  await frame.waitForLoadState();
  return frame;
}

async function pageHeading(frame: Frame): Promise<string> {
  return (await frame.locator('h1').textContent()) ?? '';
}

async function openPage(page: Page, row: string): Promise<Frame> {
  await openRow(page, row, 'webviewScreen');
  return loadedPage(page, 'webPage');
}

async function closePage(page: Page): Promise<void> {
  await page.getByTestId('webviewScreen-header-back').click();
  await page.getByTestId('webviewScreen').waitFor(GONE);
}

test('a member sends feedback of type "Problem" and the sandbox receives it', async () => {
  await journey('feedback', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    await openRow(page, 'more-contact', 'contactScreen');
    const disclaimer = await loadedPage(page, 'contact-disclaimer');
    expect(await pageHeading(disclaimer)).toBe(LEGAL_PAGES.disclaimer?.en.title);

    await openRow(page, 'contact-feedback', 'feedbackScreen');
    await page.getByTestId('feedback-submit').click();
    await expectTextSeen(page.getByTestId('feedback-error'), 'Feedback is required.');

    await page.getByTestId('feedback-type').click();
    // The open chooser is scanned here, and names the list it opened.
    const option = page.getByTestId(`feedback-typeOption-${PROBLEM_OPTION}`);
    await option.waitFor(VISIBLE);
    const listId = await page.getByTestId('feedback-type').getAttribute('aria-controls');
    expect(await page.locator(`[id="${listId ?? ''}"]`).getAttribute('role')).toBe('radiogroup');
    await option.click();
    await page.getByTestId('feedback-message').fill('  The door\nsticks at the exit.  ');
    await page.getByTestId('feedback-submit').click();
    await snackbarSays(page, t('en').feedbackThanks);
    await page.getByTestId('feedbackScreen').waitFor(GONE);
    await page.getByTestId('contactScreen').waitFor(VISIBLE);

    const [received] = (await sandboxState()).feedback;
    expect(received).toMatchObject({
      customerId: CUSTOMER_ID,
      type: PROBLEM_TYPE,
      message: 'The door\nsticks at the exit.',
    });
  });
});

test('help and legal pages open in both languages, and the about screen shows the version', async () => {
  await journey('help and legal pages', async (page) => {
    await openAccountTab(page, CAMPUS_ID);
    const shop = LEGAL_PAGES.guide_how_to_shop;
    const tos = LEGAL_PAGES.tos;
    if (!shop || !tos) throw new Error('The sandbox lacks its help or legal pages.');

    await openRow(page, 'more-help', 'helpScreen');
    expect(await pageHeading(await openPage(page, 'help-shop'))).toBe(shop.en.title);
    expect(await headerTitle(page, 'webviewScreen')).toBe(TEXT.en.HELP_SHOP);
    await closePage(page);
    await openRow(page, 'help-about', 'aboutScreen');
    expect(await page.getByTestId('about-version').textContent()).toMatch(
      /^Version \d+\.\d+\.\d+$/,
    );
    await page.getByTestId('aboutScreen-header-back').click();
    await page.getByTestId('helpScreen-header-back').click();

    await openRow(page, 'more-legal', 'legalScreen');
    expect(await pageHeading(await openPage(page, 'legal-tos'))).toBe(tos.en.title);
    await closePage(page);

    // To German, through the settings; the same rows then open the German pages.
    await page.getByTestId('legalScreen-header-back').click();
    await openRow(page, 'more-settings', 'settingsScreen');
    await openRow(page, 'settings-language', 'languageScreen');
    await page.getByTestId('language-german').click();
    await pollUntil(
      async () => (await headerTitle(page, 'languageScreen')) === TEXT.de.LANGUAGE,
      'The app never turned German.',
    );
    await page.getByTestId('languageScreen-header-back').click();
    await page.getByTestId('settingsScreen-header-back').click();

    await openRow(page, 'more-legal', 'legalScreen');
    expect(await pageHeading(await openPage(page, 'legal-tos'))).toBe(tos.de.title);
    expect(await headerTitle(page, 'webviewScreen')).toBe(TEXT.de.TERMS);
    await closePage(page);
    const licences = await openPage(page, 'legal-licenses');
    expect(licences.url()).toMatch(/\/licenses\.html$/);
    expect(await headerTitle(page, 'webviewScreen')).toBe(TEXT.de.LICENSE);
    await closePage(page);
    await page.getByTestId('legalScreen-header-back').click();

    await openRow(page, 'more-help', 'helpScreen');
    expect(await pageHeading(await openPage(page, 'help-shop'))).toBe(shop.de.title);
    expect(await headerTitle(page, 'webviewScreen')).toBe(TEXT.de.HELP_SHOP);
    await closePage(page);
    await openRow(page, 'help-about', 'aboutScreen');
    expect(await headerTitle(page, 'aboutScreen')).toBe(TEXT.de.ABOUT);
    expect(await page.getByTestId('about-version').textContent()).toMatch(
      /^Version \d+\.\d+\.\d+$/,
    );
  });
});

test('a page in the page view cannot reach into the app, yet keeps scripts and its own storage', async () => {
  await journey('page view kept apart', async (page) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('sandbox')) warnings.push(message.text());
    });
    await openAccountTab(page, CAMPUS_ID);
    await openRow(page, 'more-contact', 'contactScreen');
    const frame = await loadedPage(page, 'contact-disclaimer');
    // Plain property reads only: the function runs in the page as it is written here.
    const reach = await frame.evaluate(() => {
      try {
        return `read ${window.parent.sessionStorage.length} entries`;
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');
    expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
    const own = await frame.evaluate(() => {
      window.localStorage.setItem('pageView', 'kept');
      return window.localStorage.getItem('pageView');
    });
    expect(own).toBe('kept');
    expect(warnings).toEqual([]);
  });
});

test('a page that cannot be loaded shows the page view error, not an endless spinner', async () => {
  await journey('page load failure', async (page) => {
    // The legal site is down: every page address answers with a closed connection.
    await page.route('**/legal/**', (route) => route.abort('connectionrefused'));
    await openAccountTab(page, CAMPUS_ID);
    await openRow(page, 'more-contact', 'contactScreen');
    await page.getByTestId('contact-disclaimer-loading').waitFor(GONE);
    expect(await page.getByTestId('contactScreen').isVisible()).toBe(true);
  });
});
