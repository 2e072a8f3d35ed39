/**
 * The guide's pages as data: each page is a short storyboard of vector pieces placed on a
 * square stage, each piece with the motion it makes during the page's loop.
 */

/** What the phone piece shows on its screen. */
export type PhoneScreen = 'logo' | 'form' | 'card' | 'qr' | 'receipt' | 'blank';

export type ProductKind = 'bottle' | 'box' | 'apple' | 'can';

/** One drawable piece and the texts it carries (drawn in the page's language). */
export type PieceSpec =
  | { piece: 'phone'; screen: PhoneScreen }
  | { piece: 'store'; sign: string }
  | { piece: 'gate' }
  | { piece: 'product'; kind: ProductKind }
  | { piece: 'basket' }
  | { piece: 'receipt'; title: string; totalLabel: string }
  | { piece: 'card'; label: string }
  | { piece: 'envelope' }
  | { piece: 'badge'; label: string }
  | { piece: 'qr' }
  | { piece: 'check' }
  | { piece: 'refund' }
  | { piece: 'motionLines' }
  | { piece: 'sparkle' }
  | { piece: 'scanBeam' };

/** Fractions of the page's loop, from 0 (start) to 1 (end). */
export type Window = readonly [start: number, end: number];

/** Offsets and sizes in motions are fractions of the stage side. */
export type Motion =
  /** Gently up and down, `waves` times per loop. */
  | { kind: 'float'; amp?: number; waves?: number }
  /** Grows and shrinks, `waves` times per loop. */
  | { kind: 'pulse'; amp?: number; waves?: number }
  /** One full turn per loop. */
  | { kind: 'spin' }
  /** Swings from side to side during the window. */
  | { kind: 'shake'; at: Window }
  /** Comes in during the window (from an offset, a smaller size, or both) and stays. */
  | { kind: 'enter'; at: Window; dx?: number; dy?: number; scale?: number }
  /** Flashes during the window. */
  | { kind: 'blink'; at: Window }
  /** Goes down by `dy` and back up, `waves` times per loop. */
  | { kind: 'sweep'; dy: number; waves?: number };

/** Where a piece sits: fractions of the stage side, from the stage's top left corner. */
export type Box = { x: number; y: number; w: number; h: number };

export type Layer = { art: PieceSpec; box: Box; motion?: Motion };

export type GuidePage = {
  /** Stable per page and language, so each page draws afresh when it is shown. */
  key: string;
  title: string;
  caption: string;
  /** One run of the storyboard; it then starts again. */
  loopMs: number;
  /** Back to front. */
  layers: readonly Layer[];
};
