import { blink, box, enter, float, layer, pulse, shake, sweep } from './storyParts';
import type { GuidePage, Layer, ProductKind } from './types';

/** The texts drawn inside the pictures, in the page's language. */
export type StoryLabels = {
  storeSign: string;
  badge: string;
  card: string;
  receiptTitle: string;
  receiptTotal: string;
};

export type PageText = { title: string; caption: string };

type Story = {
  id: string;
  loopMs: number;
  layers: (labels: StoryLabels) => readonly Layer[];
};

const SPARKLE = { piece: 'sparkle' } as const;
const CHECK = { piece: 'check' } as const;
const ENVELOPE = { piece: 'envelope' } as const;
/** A product falls from above into the basket. */
const drop = (kind: ProductKind, x: number, start: number) =>
  layer(
    { piece: 'product', kind },
    box(x, 0.55, 0.1, 0.25),
    enter([start, start + 0.15], { dy: -0.45 }),
  );
/** A tick pops up once the step is done. */
const popIn = (start: number) => enter([start, start + 0.15], { scale: 0.2 });

/*
 * One store visit, told in eight steps. Boxes and offsets are fractions of the square stage;
 * windows are fractions of the page's loop. A piece listed later lies above the earlier ones.
 */
export const STORIES = [
  {
    id: 'what',
    loopMs: 4000,
    layers: (t) => [
      layer(SPARKLE, box(0.06, 0.08, 0.12, 0.12), pulse(0.4, 3)),
      layer(SPARKLE, box(0.84, 0.02, 0.09, 0.09), pulse(0.5, 2)),
      layer({ piece: 'store', sign: t.storeSign }, box(0.15, 0.18, 0.7, 0.583), float(0.01)),
      layer(
        { piece: 'phone', screen: 'logo' },
        box(0.74, 0.52, 0.2, 0.333),
        enter([0.2, 0.4], { scale: 0.3 }),
      ),
    ],
  },
  {
    id: 'signup',
    loopMs: 4500,
    layers: (t) => [
      layer({ piece: 'phone', screen: 'form' }, box(0.35, 0.16, 0.3, 0.5), float()),
      layer(
        { piece: 'badge', label: t.badge },
        box(0.02, 0.3, 0.36, 0.23),
        enter([0.05, 0.3], { dx: -0.3 }),
      ),
      layer(ENVELOPE, box(0.64, 0.24, 0.32, 0.224), enter([0.4, 0.6], { dx: 0.3 })),
      layer(CHECK, box(0.43, 0.72, 0.14, 0.14), popIn(0.65)),
    ],
  },
  {
    id: 'payment',
    loopMs: 4000,
    layers: (t) => [
      layer(SPARKLE, box(0.1, 0.62, 0.1, 0.1), pulse(0.5, 3)),
      layer({ piece: 'phone', screen: 'card' }, box(0.35, 0.34, 0.3, 0.5)),
      layer(
        { piece: 'card', label: t.card },
        box(0.3, 0.05, 0.4, 0.256),
        enter([0.05, 0.35], { dx: -0.5 }),
      ),
      layer(CHECK, box(0.6, 0.28, 0.14, 0.14), popIn(0.5)),
    ],
  },
  {
    id: 'shake',
    loopMs: 4000,
    layers: () => [
      layer({ piece: 'motionLines' }, box(0.2, 0.33, 0.6, 0.36), blink([0.05, 0.45])),
      layer({ piece: 'phone', screen: 'blank' }, box(0.35, 0.2, 0.3, 0.5), shake([0.05, 0.45])),
      layer({ piece: 'qr' }, box(0.39, 0.34, 0.22, 0.22), enter([0.5, 0.6], { scale: 0.3 })),
    ],
  },
  {
    id: 'gate',
    loopMs: 4500,
    layers: () => [
      layer({ piece: 'gate' }, box(0.55, 0.2, 0.4, 0.5)),
      layer(
        { piece: 'phone', screen: 'qr' },
        box(0.2, 0.12, 0.26, 0.433),
        enter([0.05, 0.35], { dx: -0.3 }),
      ),
      layer({ piece: 'scanBeam' }, box(0.22, 0.26, 0.22, 0.022), sweep(0.14, 3)),
      layer(CHECK, box(0.66, 0.04, 0.14, 0.14), popIn(0.7)),
    ],
  },
  {
    id: 'take',
    loopMs: 4500,
    layers: () => [
      drop('bottle', 0.27, 0.05),
      drop('apple', 0.38, 0.2),
      drop('box', 0.49, 0.35),
      drop('can', 0.6, 0.5),
      layer({ piece: 'basket' }, box(0.25, 0.6, 0.5, 0.35)),
    ],
  },
  {
    id: 'receipt',
    loopMs: 4000,
    layers: (t) => [
      layer(SPARKLE, box(0.85, 0.1, 0.1, 0.1), pulse(0.5, 3)),
      layer({ piece: 'phone', screen: 'receipt' }, box(0.16, 0.24, 0.3, 0.5), float()),
      layer(
        { piece: 'receipt', title: t.receiptTitle, totalLabel: t.receiptTotal },
        box(0.54, 0.16, 0.35, 0.5),
        enter([0.15, 0.45], { dy: 0.3 }),
      ),
      layer(ENVELOPE, box(0.6, 0.7, 0.22, 0.154), enter([0.5, 0.65], { scale: 0.3 })),
    ],
  },
  {
    id: 'refund',
    loopMs: 4500,
    layers: (t) => [
      layer(
        { piece: 'receipt', title: t.receiptTitle, totalLabel: t.receiptTotal },
        box(0.1, 0.14, 0.35, 0.5),
        float(),
      ),
      layer(
        { piece: 'refund' },
        box(0.56, 0.26, 0.3, 0.3),
        enter([0.2, 0.45], { dx: -0.3, scale: 0.4 }),
      ),
      layer(CHECK, box(0.64, 0.62, 0.14, 0.14), popIn(0.6)),
    ],
  },
] as const satisfies readonly Story[];

export type StoryId = (typeof STORIES)[number]['id'];

/** The texts of one language: the picture labels and one title and caption per story. */
export type GuideTexts = {
  labels: StoryLabels;
  pages: Readonly<Record<StoryId, PageText>>;
};

/** Puts a language's texts into the storyboards: the same visit, told in that language. */
export function buildGuidePages(language: string, texts: GuideTexts): readonly GuidePage[] {
  return STORIES.map((story) => ({
    key: `${language}-${story.id}`,
    loopMs: story.loopMs,
    layers: story.layers(texts.labels),
    ...texts.pages[story.id],
  }));
}
