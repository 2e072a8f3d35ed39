import { Accelerometer } from 'expo-sensors';

import { createShakeEmitter, createShakeFilter, type ShakeHandler } from './shakeEmitter';

export type { ShakeHandler } from './shakeEmitter';

/** How often the accelerometer reports while someone listens for a shake. */
export const SHAKE_SAMPLE_INTERVAL_MS = 100;

let subscription: { remove(): void } | undefined;

const emitter = createShakeEmitter({
  start(shaken) {
    const filter = createShakeFilter(shaken);
    Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
    subscription = Accelerometer.addListener(({ x, y, z }) => filter(x, y, z));
  },
  stop() {
    subscription?.remove();
    subscription = undefined;
  },
});

/** Calls `handler` on every shake of the phone until the returned function is called. */
export function onShake(handler: ShakeHandler): () => void {
  return emitter.onShake(handler);
}

export default onShake;
