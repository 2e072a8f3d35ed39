import { Animated } from 'react-native';

import type { Motion, Window } from './types';

/** Everything that came in fades out over the last stretch, so the loop starts clean. */
export const LEAVE_FROM = 0.92;
/** The shortest stretch a windowed motion gets, so a late window still shows. */
const MIN_WINDOW = 0.05;
const DEFAULT_FLOAT_AMP = 0.02;
const DEFAULT_PULSE_AMP = 0.08;
const DEFAULT_WAVES = 2;
const SHAKE_SWINGS = 6;
const SHAKE_ANGLE_DEG = 14;
const BLINK_FLASHES = 3;
const BLINK_LOW_OPACITY = 0.15;

type Style = {
  opacity?: Animated.AnimatedInterpolation<number>;
  transform: (
    | { translateX: Animated.AnimatedInterpolation<number> }
    | { translateY: Animated.AnimatedInterpolation<number> }
    | { scale: Animated.AnimatedInterpolation<number> }
    | { rotate: Animated.AnimatedInterpolation<string> }
  )[];
};

/** Keeps a window inside the part of the loop before the fade-out, start before end. */
export function clampWindow([start, end]: Window): Window {
  const s = Math.min(Math.max(start, 0), LEAVE_FROM - MIN_WINDOW);
  const e = Math.min(Math.max(end, s), LEAVE_FROM);
  return [s, e];
}

/** Evenly spaced points from `from` to `to`, both included. */
function steps(from: number, to: number, count: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => from + ((to - from) * i) / count);
}

/** 0, 1, 0, 1, ... 0 over the loop: `waves` round trips. */
function wave(clock: Animated.Value, waves: number, low: number, high: number) {
  const inputRange = steps(0, 1, waves * 2);
  return clock.interpolate({
    inputRange,
    outputRange: inputRange.map((_, i) => (i % 2 === 0 ? low : high)),
  });
}

/**
 * The animated style of one piece for the page's loop `clock` (0 to 1). Only opacity and
 * transforms move, so the native driver can run every loop.
 */
export function motionStyle(
  clock: Animated.Value,
  motion: Motion | undefined,
  side: number,
): Style {
  if (!motion) return { transform: [] };
  switch (motion.kind) {
    case 'float': {
      const amp = (motion.amp ?? DEFAULT_FLOAT_AMP) * side;
      return { transform: [{ translateY: wave(clock, motion.waves ?? DEFAULT_WAVES, 0, -amp) }] };
    }
    case 'pulse': {
      const amp = motion.amp ?? DEFAULT_PULSE_AMP;
      return { transform: [{ scale: wave(clock, motion.waves ?? DEFAULT_WAVES, 1, 1 + amp) }] };
    }
    case 'sweep':
      return {
        transform: [
          { translateY: wave(clock, motion.waves ?? DEFAULT_WAVES, 0, motion.dy * side) },
        ],
      };
    case 'spin':
      return {
        transform: [
          { rotate: clock.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      };
    case 'shake': {
      const [s, e] = clampWindow(motion.at);
      const inner = steps(s, e, SHAKE_SWINGS);
      const angles = inner.map((_, i) =>
        i === 0 || i === SHAKE_SWINGS
          ? '0deg'
          : `${i % 2 === 0 ? SHAKE_ANGLE_DEG : -SHAKE_ANGLE_DEG}deg`,
      );
      return {
        transform: [
          {
            rotate: clock.interpolate({
              inputRange: [0, ...inner, 1],
              outputRange: ['0deg', ...angles, '0deg'],
            }),
          },
        ],
      };
    }
    case 'blink': {
      const [s, e] = clampWindow(motion.at);
      const inner = steps(s, e, BLINK_FLASHES * 2);
      return {
        opacity: clock.interpolate({
          inputRange: [0, ...inner, 1],
          outputRange: [1, ...inner.map((_, i) => (i % 2 === 0 ? 1 : BLINK_LOW_OPACITY)), 1],
        }),
        transform: [],
      };
    }
    case 'enter': {
      const [s, e] = clampWindow(motion.at);
      const held = (from: number) =>
        clock.interpolate({ inputRange: [0, s, e, 1], outputRange: [from, from, 0, 0] });
      const transform: Style['transform'] = [];
      if (motion.dx) transform.push({ translateX: held(motion.dx * side) });
      if (motion.dy) transform.push({ translateY: held(motion.dy * side) });
      if (motion.scale !== undefined) {
        transform.push({
          scale: clock.interpolate({
            inputRange: [0, s, e, 1],
            outputRange: [motion.scale, motion.scale, 1, 1],
          }),
        });
      }
      return {
        opacity: clock.interpolate({
          inputRange: [0, s, e, LEAVE_FROM, 1],
          outputRange: [0, 0, 1, 1, 0],
        }),
        transform,
      };
    }
  }
}
