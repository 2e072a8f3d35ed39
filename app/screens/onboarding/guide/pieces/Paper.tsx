import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { INK, type PieceSize } from './ink';

const RECEIPT_LINES = [30, 40, 50, 60];
const TEETH = 8;

/** A receipt with its title, item lines and total. */
export function Receipt({
  width,
  height,
  title,
  totalLabel,
}: PieceSize & { title: string; totalLabel: string }) {
  // The torn bottom edge, drawn right to left back towards the start.
  const half = 60 / TEETH / 2;
  const edge = Array.from({ length: TEETH }, () => `l-${half} 5 l-${half} -5`).join(' ');
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 70 100">
      <Path d={`M5 2 h60 v92 ${edge} z`} fill={INK.paper} />
      <SvgText x={35} y={18} fontSize={9} fontWeight="bold" fill={INK.text} textAnchor="middle">
        {title}
      </SvgText>
      {RECEIPT_LINES.map((y, i) => (
        <Rect
          key={y}
          x={12}
          y={y}
          width={i % 2 === 0 ? 30 : 38}
          height={3}
          rx={1.5}
          fill={INK.line}
        />
      ))}
      <Rect x={12} y={70} width={46} height={1} fill={INK.text} />
      <SvgText x={12} y={82} fontSize={7} fill={INK.text}>
        {totalLabel}
      </SvgText>
      <Rect x={44} y={76} width={14} height={5} rx={1.5} fill={INK.theme} />
    </Svg>
  );
}

/** A payment card with a label. */
export function Card({ width, height, label }: PieceSize & { label: string }) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 64">
      <Rect x={1} y={1} width={98} height={62} rx={7} fill={INK.deep} />
      <Rect x={1} y={40} width={98} height={6} fill={INK.theme} />
      <Rect x={12} y={14} width={16} height={12} rx={2} fill={INK.warm} />
      <SvgText x={88} y={24} fontSize={9} fontWeight="bold" fill={INK.white} textAnchor="end">
        {label}
      </SvgText>
      <Rect x={12} y={52} width={40} height={4} rx={2} fill={INK.white} opacity={0.8} />
      <Circle cx={78} cy={54} r={5} fill={INK.accent} />
      <Circle cx={85} cy={54} r={5} fill={INK.warm} opacity={0.9} />
    </Svg>
  );
}

/** A closed letter. */
export function Envelope({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 70">
      <Rect x={2} y={2} width={96} height={66} rx={5} fill={INK.paper} />
      <Path d="M4 6 l46 34 l46 -34" stroke={INK.theme} strokeWidth={4} fill="none" />
      <Path d="M4 64 l32 -26 M96 64 l-32 -26" stroke={INK.line} strokeWidth={3} />
    </Svg>
  );
}

/** The member's campus badge. */
export function Badge({ width, height, label }: PieceSize & { label: string }) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 64">
      <Rect x={1} y={1} width={98} height={62} rx={6} fill={INK.paper} />
      <Rect x={1} y={1} width={98} height={14} rx={6} fill={INK.theme} />
      <Rect x={1} y={9} width={98} height={6} fill={INK.theme} />
      <SvgText x={50} y={11.5} fontSize={8} fontWeight="bold" fill={INK.white} textAnchor="middle">
        {label}
      </SvgText>
      <Circle cx={24} cy={32} r={7} fill={INK.deep} />
      <Path d="M12 54 a12 12 0 0 1 24 0 z" fill={INK.deep} />
      <Rect x={44} y={26} width={44} height={5} rx={2.5} fill={INK.line} />
      <Rect x={44} y={38} width={32} height={5} rx={2.5} fill={INK.line} />
      <Rect x={44} y={50} width={40} height={5} rx={2.5} fill={INK.accent} opacity={0.7} />
    </Svg>
  );
}
