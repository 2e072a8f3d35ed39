import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './waits';

/** The browser twin of the shake sensor listens for this event. */
export async function shake(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('kivomat:shake')));
}

/** The browser twin of the push service takes an opened notification as this event. */
const PUSH_OPENED_EVENT = 'kivomat:push-opened';

type ListenedEvents = { __listenedEvents?: Set<string> };

/**
 * From the page's next load on, notes which events the app listens for on the window, so a
 * journey can wait for a handler to be set instead of guessing how long that takes.
 */
export async function noteWindowListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const listened = new Set<string>();
    (window as unknown as ListenedEvents).__listenedEvents = listened;
    const add = window.addEventListener.bind(window);
    window.addEventListener = (
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => {
      listened.add(type);
      add(type, listener, options);
    };
  });
}

/**
 * Opens a notification carrying `additionalData`, as a member tapping it outside the app,
 * once the app has set its opened handler (the page's load was watched with
 * `noteWindowListeners`).
 */
export async function openPushNotification(page: Page, additionalData: unknown): Promise<void> {
  await page.waitForFunction(
    (event) => (window as unknown as ListenedEvents).__listenedEvents?.has(event) === true,
    PUSH_OPENED_EVENT,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await page.evaluate(
    ({ event, data }) => {
      window.dispatchEvent(
        new CustomEvent(event, {
          detail: { isAppInFocus: false, notification: { additionalData: data } },
        }),
      );
    },
    { event: PUSH_OPENED_EVENT, data: additionalData },
  );
}
