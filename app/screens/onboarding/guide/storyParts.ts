import type { Box, Layer, Motion, PieceSpec, Window } from './types';

/* Short builders, so each storyboard reads as one line per piece. */

export const box = (x: number, y: number, w: number, h: number): Box => ({ x, y, w, h });

export const layer = (art: PieceSpec, where: Box, motion?: Motion): Layer =>
  motion ? { art, box: where, motion } : { art, box: where };

export const float = (amp?: number): Motion => ({ kind: 'float', amp });
export const pulse = (amp: number, waves: number): Motion => ({ kind: 'pulse', amp, waves });
export const shake = (at: Window): Motion => ({ kind: 'shake', at });
export const blink = (at: Window): Motion => ({ kind: 'blink', at });
export const sweep = (dy: number, waves: number): Motion => ({ kind: 'sweep', dy, waves });
export const enter = (at: Window, from: { dx?: number; dy?: number; scale?: number }): Motion => ({
  kind: 'enter',
  at,
  ...from,
});
