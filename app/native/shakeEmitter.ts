import { logger } from '../logger';

/* The part of the shake gesture both platforms share: the listeners, and turning the sensor
   on for the first one and off after the last one. */

export type ShakeHandler = () => void;

const SCOPE = 'shake';

export type ShakeSource = {
  /** Starts watching and calls `shaken` for each shake seen. */
  start(shaken: () => void): void;
  stop(): void;
};

export function createShakeEmitter(source: ShakeSource) {
  const handlers = new Set<ShakeHandler>();

  function emit(): void {
    [...handlers].forEach((handler) => {
      try {
        handler();
      } catch (error) {
        logger.debug(SCOPE, 'a shake handler failed', error);
      }
    });
  }

  /** Calls `handler` on every shake until the returned function is called. */
  function onShake(handler: ShakeHandler): () => void {
    // A wrapper per call, so the same function added twice is removed one at a time.
    const entry: ShakeHandler = () => handler();
    handlers.add(entry);
    if (handlers.size === 1) {
      try {
        source.start(emit);
      } catch (error) {
        logger.debug(SCOPE, 'the shake sensor did not start', error);
      }
    }
    return () => {
      if (!handlers.delete(entry) || handlers.size > 0) return;
      try {
        source.stop();
      } catch (error) {
        logger.debug(SCOPE, 'the shake sensor did not stop', error);
      }
    };
  }

  return { onShake };
}

/** The acceleration, gravity included, that counts as a shake, in multiples of g. */
export const SHAKE_THRESHOLD_G = 1.8;
/**
 * One shake moves the phone back and forth several times; samples over the threshold within
 * this time of a shake belong to it.
 */
export const SHAKE_SETTLE_MS = 500;

/** Turns a stream of readings (in g) into shakes. */
export function createShakeFilter(shaken: () => void, now: () => number = Date.now) {
  let lastShakeAt = Number.NEGATIVE_INFINITY;
  return (x: number, y: number, z: number): void => {
    const force = Math.sqrt(x * x + y * y + z * z);
    if (!Number.isFinite(force) || force < SHAKE_THRESHOLD_G) return;
    const at = now();
    if (at - lastShakeAt < SHAKE_SETTLE_MS) return;
    lastShakeAt = at;
    shaken();
  };
}
