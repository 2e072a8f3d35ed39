import type { PushOpenedEvent, PushOpenedHandler, PushService } from './push';

/**
 * The browser has no push service. Opened notifications can still be delivered, by tests and
 * the sandbox's simulator page, as a DOM event whose `detail` is the opened event.
 */
export const PUSH_OPENED_DOM_EVENT = 'kivomat:push-opened';

/**
 * The sandbox's store simulator, served from the app's origin, plays an opened notification
 * on this channel as `{ type: 'pushOpened', isAppInFocus, notification }`.
 */
export const PUSH_CHANNEL_NAME = 'kivomat-push';
const PUSH_CHANNEL_MESSAGE = 'pushOpened';

let domListener: ((event: Event) => void) | undefined;
let channel: BroadcastChannel | undefined;

/** The channel message as an opened event, or undefined for anything else. */
export function channelOpenedEvent(data: unknown): PushOpenedEvent | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, isAppInFocus, notification } = data as Record<string, unknown>;
  if (type !== PUSH_CHANNEL_MESSAGE || !notification || typeof notification !== 'object') {
    return undefined;
  }
  const { additionalData } = notification as Record<string, unknown>;
  return {
    isAppInFocus: typeof isAppInFocus === 'boolean' ? isAppInFocus : undefined,
    notification: { additionalData },
  };
}

function listenToChannel(handler: PushOpenedHandler): void {
  channel?.close();
  channel = undefined;
  if (typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(PUSH_CHANNEL_NAME);
  channel.onmessage = (message: MessageEvent) => {
    const opened = channelOpenedEvent(message.data);
    if (opened) handler(opened);
  };
}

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
  listenToChannel(handler);
}

export const push: PushService = {
  init: () => undefined,
  setForegroundDisplay: () => undefined,
  promptForPermission: () => Promise.resolve(false),
  setOpenedHandler,
  setExternalUserId: () => undefined,
  // Nothing was registered, so there is nothing left to remove: that counts as done.
  removeExternalUserId: () => Promise.resolve({ push: { success: true } }),
  clearNotifications: () => undefined,
};

export default push;
