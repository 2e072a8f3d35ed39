import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ProductKind } from '../types';
import { INK, type PieceSize } from './ink';

function ProductShape({ kind }: { kind: ProductKind }) {
  switch (kind) {
    case 'bottle':
      return (
        <>
          <Rect x={16} y={2} width={8} height={8} rx={1.5} fill={INK.accent} />
          <Path
            d="M15 10 h10 v8 l6 8 v66 a6 6 0 0 1 -6 6 h-10 a6 6 0 0 1 -6 -6 v-66 l6 -8 z"
            fill={INK.glass}
          />
          <Rect x={9} y={44} width={22} height={22} fill={INK.theme} />
        </>
      );
    case 'box':
      return (
        <>
          <Rect x={3} y={20} width={34} height={78} rx={2} fill={INK.warm} />
          <Rect x={3} y={20} width={34} height={10} fill={INK.crate} />
          <Circle cx={20} cy={60} r={9} fill={INK.white} />
        </>
      );
    case 'apple':
      return (
        <>
          <Path d="M20 30 c-4 -12 4 -18 8 -20" stroke={INK.stem} strokeWidth={3} fill="none" />
          <Path d="M24 14 c6 -6 12 -4 12 -4 c-2 6 -8 8 -12 4 z" fill={INK.success} />
          <Path
            d="M20 36 c-10 -8 -20 0 -18 18 c2 22 12 36 18 32 c6 4 16 -10 18 -32 c2 -18 -8 -26 -18 -18 z"
            fill={INK.red}
          />
        </>
      );
    case 'can':
      return (
        <>
          <Rect x={6} y={24} width={28} height={72} rx={5} fill={INK.red} />
          <Rect x={8} y={20} width={24} height={6} rx={3} fill={INK.line} />
          <Rect x={6} y={50} width={28} height={12} fill={INK.white} />
        </>
      );
  }
}

/** One product from the shelf. */
export function Product({ width, height, kind }: PieceSize & { kind: ProductKind }) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 40 100">
      <ProductShape kind={kind} />
    </Svg>
  );
}

/** The shopping basket the products go into. */
export function Basket({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 70">
      <Path d="M22 28 q28 -34 56 0" stroke={INK.device} strokeWidth={5} fill="none" />
      <Path d="M4 28 h92 l-10 40 h-72 z" fill={INK.accent} />
      {[24, 40, 56, 72].map((x) => (
        <Rect key={x} x={x} y={36} width={5} height={24} rx={2.5} fill={INK.white} opacity={0.6} />
      ))}
    </Svg>
  );
}
