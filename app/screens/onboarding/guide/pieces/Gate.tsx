import Svg, { Circle, Rect } from 'react-native-svg';

import { INK, type PieceSize } from './ink';

/** The entry gate: two posts, the scanner and the barrier between them. */
export function Gate({ width, height }: PieceSize) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 80 100">
      <Rect x={4} y={20} width={14} height={78} rx={3} fill={INK.device} />
      <Rect x={62} y={20} width={14} height={78} rx={3} fill={INK.device} />
      <Rect x={18} y={52} width={44} height={6} rx={3} fill={INK.accent} opacity={0.85} />
      <Rect x={1} y={8} width={20} height={18} rx={3} fill={INK.gate} />
      <Rect x={4} y={11} width={14} height={9} rx={1.5} fill={INK.glass} />
      <Circle cx={11} cy={23} r={1.6} fill={INK.success} />
      <Rect x={2} y={95} width={76} height={4} rx={1} fill={INK.line} />
    </Svg>
  );
}
