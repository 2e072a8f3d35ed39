import type { PushOpenedEvent, PushOpenedHandler, PushService } from './push';

/**
 * The browser has no push service. Opened notifications can still be delivered, by tests and
 * the sandbox's simulator page, as a DOM event whose `detail` is the opened event.
 */
export const PUSH_OPENED_DOM_EVENT = 'kivomat:push-opened';

let domListener: ((event: Event) => void) | undefined;

function target(): EventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

function setOpenedHandler(handler: PushOpenedHandler): void {
  const host = target();
  if (!host) return;
  if (domListener) host.removeEventListener(PUSH_OPENED_DOM_EVENT, domListener);
  domListener = (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (detail && typeof detail === 'object' && 'notification' in detail) {
      handler(detail as PushOpenedEvent);
    }
  };
  host.addEventListener(PUSH_OPENED_DOM_EVENT, domListener);
}

export const push: PushService = {
  init: () => undefined,
  setForegroundDisplay: () => undefined,
  promptForPermission: async () => false,
  setOpenedHandler,
  setExternalUserId: () => undefined,
  // Nothing was registered, so there is nothing left to remove: that counts as done.
  removeExternalUserId: async () => ({ push: { success: true } }),
  clearNotifications: () => undefined,
};

export default push;
