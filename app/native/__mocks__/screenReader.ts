/**
 * Jest stand-in for the screen reader service (in place for every test file).
 * Off unless a test turns it on with `setScreenReader(true)`; `announce` and
 * `announceOutsideLiveRegion` are recorded. Reach the helpers with
 * `jest.requireMock<ScreenReaderMock>('<path>/native/screenReader')`.
 */
import { resetBeforeEachTest } from '../../../test/deviceMocks';

const handlers = new Set<(on: boolean) => void>();
let on = false;

export function setScreenReader(next: boolean): void {
  on = next;
  [...handlers].forEach((handler) => handler(next));
}

export function resetScreenReaderMock(): void {
  on = false;
  screenReader.onBeforeAsking = false;
  handlers.clear();
}
resetBeforeEachTest(resetScreenReaderMock);

export const screenReader = {
  onBeforeAsking: false,
  isOn: jest.fn(() => Promise.resolve(on)),
  onChange: jest.fn((handler: (next: boolean) => void) => {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  }),
  announce: jest.fn<void, [string]>(),
  announceOutsideLiveRegion: jest.fn<void, [string]>(),
};

export default screenReader;

export type ScreenReaderMock = {
  screenReader: typeof screenReader;
  setScreenReader: typeof setScreenReader;
  resetScreenReaderMock: typeof resetScreenReaderMock;
};
