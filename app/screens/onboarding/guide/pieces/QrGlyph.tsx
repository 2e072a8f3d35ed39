import Svg, { G, Rect } from 'react-native-svg';

import { INK, type PieceSize } from './ink';

/** A fixed dot pattern, read row by row; it only has to look like a code. */
const PATTERN = [
  '0000000110000000',
  '0000000101000000',
  '0000000011000000',
  '0000000100000000',
  '0000000110000000',
  '0000000001000000',
  '0000000110000000',
  '1011010010110101',
  '0110101101001011',
  '0000000010110100',
  '0000000101101010',
  '0000000110010110',
  '0000000011101001',
  '0000000100110110',
  '0000000111001011',
  '0000000010110101',
];
const MODULES = PATTERN.length;
const FINDER = 7;

type Props = { x: number; y: number; size: number; color?: string };

function Finder({ x, y, cell, color }: { x: number; y: number; cell: number; color: string }) {
  return (
    <G>
      <Rect x={x} y={y} width={cell * FINDER} height={cell * FINDER} fill={color} />
      <Rect x={x + cell} y={y + cell} width={cell * 5} height={cell * 5} fill={INK.white} />
      <Rect x={x + cell * 2} y={y + cell * 2} width={cell * 3} height={cell * 3} fill={color} />
    </G>
  );
}

/** A QR-looking square: three corner marks and a fixed pattern of dots. */
export function QrGlyph({ x, y, size, color = INK.text }: Props) {
  const cell = size / MODULES;
  const dots = PATTERN.flatMap((row, r) =>
    [...row].map((bit, c) =>
      bit === '1' ? (
        <Rect
          key={`${r}-${c}`}
          x={x + c * cell}
          y={y + r * cell}
          width={cell}
          height={cell}
          fill={color}
        />
      ) : null,
    ),
  );
  const far = x + (MODULES - FINDER) * cell;
  const low = y + (MODULES - FINDER) * cell;
  return (
    <G>
      <Rect x={x} y={y} width={size} height={size} fill={INK.white} />
      {dots}
      <Finder x={x} y={y} cell={cell} color={color} />
      <Finder x={far} y={y} cell={cell} color={color} />
      <Finder x={x} y={low} cell={cell} color={color} />
    </G>
  );
}

/** The entry code on its own, as the phone shows it after a shake. */
export function QrCode({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 100">
      <QrGlyph x={0} y={0} size={100} />
    </Svg>
  );
}
