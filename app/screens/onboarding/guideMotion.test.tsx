import { Animated } from 'react-native';

import { GUIDE_PAGES_DE, GUIDE_PAGES_EN } from './guide';
import { LEAVE_FROM, motionStyle } from './guide/motion';
import type { Motion } from './guide/types';

const SIDE = 300;

type Readable = { __getValue(): number | string };

/** The style's values with the loop's clock at `at`. */
function sample(motion: Motion, at: number) {
  const clock = new Animated.Value(0);
  const style = motionStyle(clock, motion, SIDE);
  clock.setValue(at);
  const read = (value: unknown) => (value as Readable).__getValue();
  return {
    opacity: style.opacity === undefined ? 1 : read(style.opacity),
    transform: style.transform.map((entry) => {
      const [name, value] = Object.entries(entry)[0] ?? [];
      return { [String(name)]: read(value) };
    }),
  };
}

describe('guide motions', () => {
  const slideIn: Motion = { kind: 'enter', at: [0.2, 0.4], dx: -0.5, scale: 0.2 };

  it.each([
    { at: 0.1, opacity: 0, transform: [{ translateX: -150 }, { scale: 0.2 }] },
    { at: 0.3, opacity: 0.5, transform: [{ translateX: -75 }, { scale: 0.6 }] },
    { at: 0.6, opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] },
    { at: 1, opacity: 0, transform: [{ translateX: 0 }, { scale: 1 }] },
  ])('an entering piece at $at of the loop', ({ at, opacity, transform }) => {
    const seen = sample(slideIn, at);
    expect(seen.opacity).toBeCloseTo(opacity);
    seen.transform.forEach((entry, i) => {
      const [name, value] = Object.entries(entry)[0] ?? [];
      expect(value).toBeCloseTo(Number(Object.values(transform[i] ?? {})[0]));
      expect(name).toBe(Object.keys(transform[i] ?? {})[0]);
    });
  });

  it('a shaking piece rests outside its window and swings inside it', () => {
    const shake: Motion = { kind: 'shake', at: [0.2, 0.5] };
    const angle = (at: number) => sample(shake, at).transform[0]?.rotate;
    expect(angle(0.1)).toBe('0deg');
    expect(angle(0.7)).toBe('0deg');
    expect(angle(0.25)).not.toBe('0deg');
  });

  it('a window past the fade-out is kept inside the visible part of the loop', () => {
    const late: Motion = { kind: 'enter', at: [0.95, 1.2], scale: 0.5 };
    expect(sample(late, LEAVE_FROM).opacity).toBeCloseTo(1);
  });

  it.each([
    { motion: { kind: 'float' } as Motion, start: 0, end: 0 },
    { motion: { kind: 'pulse' } as Motion, start: 1, end: 1 },
    { motion: { kind: 'sweep', dy: 0.1 } as Motion, start: 0, end: 0 },
    { motion: { kind: 'spin' } as Motion, start: '0deg', end: '360deg' },
  ])('$motion.kind ends its loop where it started, so the loop has no jump', (row) => {
    const value = (at: number) => Object.values(sample(row.motion, at).transform[0] ?? {})[0];
    expect([value(0), value(1)]).toEqual([row.start, row.end]);
  });

  it('every piece of the sixteen pages sits on the stage', () => {
    for (const page of [...GUIDE_PAGES_DE, ...GUIDE_PAGES_EN]) {
      for (const { box } of page.layers) {
        expect([
          page.key,
          box.x >= 0 && box.y >= 0 && box.x + box.w <= 1.001 && box.y + box.h <= 1.001,
        ]).toEqual([page.key, true]);
      }
    }
  });
});
