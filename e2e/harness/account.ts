import type { Page } from 'playwright-core';

import { signInToHome, type DeviceLanguage } from './session';
import { VISIBLE } from './waits';

/** Signs the member in and opens the account tab's menu. */
export async function openAccountTab(
  page: Page,
  campusId: string,
  language?: DeviceLanguage,
): Promise<void> {
  await signInToHome(page, campusId, language);
  await page.getByTestId('tab-accountTab').click(VISIBLE);
  await page.getByTestId('moreScreen').waitFor(VISIBLE);
}

/** Taps a menu row and waits for the screen it opens. */
export async function openRow(page: Page, row: string, screen: string): Promise<void> {
  await page.getByTestId(row).click(VISIBLE);
  await page.getByTestId(screen).waitFor(VISIBLE);
}

/** The header title of the screen on top. */
export async function headerTitle(page: Page, screen: string): Promise<string> {
  return (await page.getByTestId(`${screen}-header-title`).last().textContent()) ?? '';
}
