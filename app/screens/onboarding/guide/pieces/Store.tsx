import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { INK, type PieceSize } from './ink';

const AWNING_STRIPES = 6;

/** The store front with its sign. */
export function Store({ width, height, sign }: PieceSize & { sign: string }) {
  const stripe = 110 / AWNING_STRIPES;
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 120 100">
      <Rect x={8} y={30} width={104} height={68} fill={INK.white} />
      <Rect x={4} y={94} width={112} height={5} rx={1} fill={INK.line} />
      <Rect x={14} y={4} width={92} height={16} rx={3} fill={INK.deep} />
      <SvgText x={60} y={16} fontSize={11} fontWeight="bold" fill={INK.white} textAnchor="middle">
        {sign}
      </SvgText>
      <G>
        {Array.from({ length: AWNING_STRIPES }, (_, i) => (
          <Path
            key={i}
            d={`M${5 + i * stripe} 22 h${stripe} v10 a${stripe / 2} ${stripe / 2} 0 0 1 -${stripe} 0 z`}
            fill={i % 2 === 0 ? INK.theme : INK.white}
            stroke={INK.theme}
            strokeWidth={0.8}
          />
        ))}
      </G>
      <Rect
        x={46}
        y={50}
        width={28}
        height={44}
        rx={1}
        fill={INK.glass}
        stroke={INK.device}
        strokeWidth={1.5}
      />
      <Rect x={59.3} y={50} width={1.5} height={44} fill={INK.device} />
      <Rect
        x={16}
        y={50}
        width={24}
        height={24}
        fill={INK.glass}
        stroke={INK.device}
        strokeWidth={1.5}
      />
      <Rect
        x={80}
        y={50}
        width={24}
        height={24}
        fill={INK.glass}
        stroke={INK.device}
        strokeWidth={1.5}
      />
      <Rect x={19} y={62} width={5} height={10} fill={INK.accent} />
      <Rect x={26} y={66} width={6} height={6} fill={INK.warm} />
      <Rect x={84} y={63} width={7} height={9} fill={INK.theme} />
      <Rect x={93} y={65} width={5} height={7} fill={INK.red} />
    </Svg>
  );
}
