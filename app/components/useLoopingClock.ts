import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../native/animationDriver';
import { useReducedMotion } from './useReducedMotion';

type Loop = {
  /** One run of the clock from 0 to 1. */
  durationMs: number;
  /** A pause after each run. */
  restMs?: number;
  /** Where the clock stands while the loop does not run: a frame that shows the picture. */
  stillAt: number;
  /**
   * Decorative motion stands still where the member's system asks for less motion; motion
   * that is the content (the guide's pages) runs unless `paused`.
   */
  decorative: boolean;
  paused?: boolean;
};

/** The clock (0 to 1, over and over) of a looping picture, standing still when it must. */
export function useLoopingClock({
  durationMs,
  restMs = 0,
  stillAt,
  decorative,
  paused = false,
}: Loop): Animated.Value {
  const clock = useRef(new Animated.Value(stillAt)).current;
  const reduced = useReducedMotion();
  const still = paused || (decorative && reduced);

  useEffect(() => {
    if (still) {
      clock.setValue(stillAt);
      return undefined;
    }
    clock.setValue(0);
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const loop = Animated.loop(restMs > 0 ? Animated.sequence([run, Animated.delay(restMs)]) : run);
    loop.start();
    return () => loop.stop();
  }, [clock, still, stillAt, durationMs, restMs]);

  return clock;
}
