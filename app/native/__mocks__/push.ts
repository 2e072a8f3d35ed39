/**
 * Jest stand-in for the push service (in place for every test file). Every call is
 * recorded; `setRemovalResult` chooses what removing the external user id gives, and
 * `openNotification` delivers an opened notification to the handler the app set.
 * Reach the helpers with `jest.requireMock<PushMock>('<path>/native/push')`.
 */
import type { PushOpenedEvent, PushOpenedHandler, PushRemovalResult, PushService } from '../push';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

const CONFIRMED: PushRemovalResult = { push: { success: true } };

let removal: () => Promise<PushRemovalResult> = () => Promise.resolve(CONFIRMED);
let opened: PushOpenedHandler | undefined;
let foreground: (() => boolean) | undefined;

/** A result to resolve with (of any shape: the app reads it), or an error to reject with. */
export function setRemovalResult(result: unknown, reject = false): void {
  if (!reject) {
    // Unchecked on purpose: a test hands over shapes the service would never promise.
    removal = () => Promise.resolve(result as PushRemovalResult);
    return;
  }
  if (!(result instanceof Error)) throw new TypeError('A removal rejects with an Error.');
  const error = result;
  removal = () => Promise.reject(error);
}

export function resetPushMock(): void {
  removal = () => Promise.resolve(CONFIRMED);
  opened = undefined;
  foreground = undefined;
}
resetBeforeEachTest(resetPushMock);

export function openNotification(event: PushOpenedEvent): void {
  if (!opened) throw new Error('No opened handler is set.');
  opened(event);
}

/** What the app's foreground handler decides for a notification arriving now. */
export function wouldDisplayInForeground(): boolean | undefined {
  return foreground?.();
}

export const push = {
  init: jest.fn<void, [string]>(),
  setForegroundDisplay: jest.fn<void, [() => boolean]>((decide) => {
    foreground = decide;
  }),
  promptForPermission: jest.fn<Promise<boolean>, []>(() => Promise.resolve(true)),
  setOpenedHandler: jest.fn<void, [PushOpenedHandler]>((handler) => {
    opened = handler;
  }),
  setExternalUserId: jest.fn<void, [string]>(),
  removeExternalUserId: jest.fn<Promise<PushRemovalResult>, []>(() => removal()),
  clearNotifications: jest.fn<void, []>(),
} satisfies PushService;

export default push;

export type PushMock = {
  push: typeof push;
  setRemovalResult: typeof setRemovalResult;
  resetPushMock: typeof resetPushMock;
  openNotification: typeof openNotification;
  wouldDisplayInForeground: typeof wouldDisplayInForeground;
};
