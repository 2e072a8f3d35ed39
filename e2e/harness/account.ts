import type { Page } from 'playwright-core';

import { sandboxCall } from './sandboxApi';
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

export type MemberSummary = {
  customerId: string;
  name: string;
  deleted: boolean;
  language: 'de' | 'en';
  enablePushNotification: boolean;
  enableInvoiceEmail: boolean;
};

export type FeedbackEntry = { customerId: string; type: number; message: string };

/** What the sandbox holds now: its members and the feedback it received, newest first. */
export async function sandboxState(): Promise<{
  members: MemberSummary[];
  feedback: FeedbackEntry[];
}> {
  return sandboxCall('simulator/api/state');
}

export async function memberAtSandbox(customerId: string): Promise<MemberSummary> {
  const member = (await sandboxState()).members.find((m) => m.customerId === customerId);
  if (!member) throw new Error(`The sandbox has no member ${customerId}.`);
  return member;
}

/** One fault rule until cleared, through the sandbox's test interface. */
export async function injectFault(rule: Record<string, unknown>): Promise<void> {
  await sandboxCall('__sandbox/faults', { method: 'PUT', body: { rules: [rule] } });
}

export async function clearFaults(): Promise<void> {
  await sandboxCall('__sandbox/faults', { method: 'DELETE' });
}
