/**
 * Jest stand-in for the shake gesture (in place for every test file). `onShake` is
 * recorded; `shake()` shakes the phone for every handler still listening. Reach the helpers
 * with `jest.requireMock<ShakeMock>('<path>/native/shake')`.
 */
import type { ShakeHandler } from '../shakeEmitter';
import { resetBeforeEachTest } from '../../../test/deviceMocks';

const handlers = new Set<ShakeHandler>();

export function shake(): void {
  [...handlers].forEach((handler) => handler());
}

export function shakeListenerCount(): number {
  return handlers.size;
}

export function resetShakeMock(): void {
  handlers.clear();
}
resetBeforeEachTest(resetShakeMock);

export const onShake = jest.fn<() => void, [ShakeHandler]>((handler) => {
  const entry: ShakeHandler = () => handler();
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
});

export default onShake;

export type ShakeMock = {
  onShake: typeof onShake;
  shake: typeof shake;
  shakeListenerCount: typeof shakeListenerCount;
  resetShakeMock: typeof resetShakeMock;
};
