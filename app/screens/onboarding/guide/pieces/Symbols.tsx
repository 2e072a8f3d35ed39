import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { INK, type PieceSize } from './ink';

/** A round tick: something worked. */
export function Check({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={INK.success} />
      <Path
        d="M28 52 l15 15 l30 -32"
        stroke={INK.white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Money coming back: a circular arrow around the euro sign. */
export function Refund({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={34} fill={INK.warm} />
      <SvgText x={50} y={62} fontSize={34} fontWeight="bold" fill={INK.white} textAnchor="middle">
        €
      </SvgText>
      <Path d="M50 6 a44 44 0 1 1 -40 26" stroke={INK.white} strokeWidth={7} fill="none" />
      <Path d="M2 30 l10 -16 l10 18 z" fill={INK.white} />
    </Svg>
  );
}

/** The lines around a phone that is being shaken. */
export function MotionLines({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 60">
      {[0, 1, 2].map((i) => (
        <Path
          key={i}
          d={`M${24 - i * 8} 12 q-8 18 0 36 M${76 + i * 8} 12 q8 18 0 36`}
          stroke={INK.white}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
          opacity={1 - i * 0.3}
        />
      ))}
    </Svg>
  );
}

/** A four-pointed sparkle. */
export function Sparkle({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 100">
      <Path d="M50 2 q6 42 48 48 q-42 6 -48 48 q-6 -42 -48 -48 q42 -6 48 -48 z" fill={INK.white} />
    </Svg>
  );
}

/** The light line of the scanner reading a code. */
export function ScanBeam({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 100 10">
      <Rect x={0} y={3} width={100} height={4} rx={2} fill={INK.success} />
      <Rect x={0} y={0} width={100} height={10} rx={5} fill={INK.success} opacity={0.3} />
    </Svg>
  );
}
