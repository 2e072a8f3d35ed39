import Svg, { Circle, G, Rect } from 'react-native-svg';

import type { PhoneScreen } from '../types';
import { INK, type PieceSize } from './ink';
import { QrGlyph } from './QrGlyph';

// Drawn on a 60 × 100 grid; the screen spans x 6–54, y 12–88.
const SCREEN = { x: 6, y: 12, w: 48, h: 76 } as const;

function ScreenContent({ screen }: { screen: PhoneScreen }) {
  switch (screen) {
    case 'logo':
      return (
        <G>
          <Circle cx={30} cy={44} r={13} fill={INK.theme} />
          <Rect x={26} y={36} width={4} height={16} fill={INK.white} />
          <Rect
            x={29}
            y={43}
            width={8}
            height={3.5}
            fill={INK.white}
            transform="rotate(-40 30 44)"
          />
          <Circle cx={37} cy={53} r={2.5} fill={INK.accent} />
          <Rect x={16} y={66} width={28} height={3} rx={1.5} fill={INK.line} />
          <Rect x={20} y={72} width={20} height={3} rx={1.5} fill={INK.line} />
        </G>
      );
    case 'form':
      return (
        <G>
          <Rect
            x={12}
            y={26}
            width={36}
            height={8}
            rx={2}
            fill="none"
            stroke={INK.line}
            strokeWidth={1.2}
          />
          <Rect
            x={12}
            y={40}
            width={36}
            height={8}
            rx={2}
            fill="none"
            stroke={INK.accent}
            strokeWidth={1.2}
          />
          <Rect
            x={12}
            y={54}
            width={36}
            height={8}
            rx={2}
            fill="none"
            stroke={INK.line}
            strokeWidth={1.2}
          />
          <Rect x={12} y={70} width={36} height={8} rx={2} fill={INK.accent} />
        </G>
      );
    case 'card':
      return (
        <G>
          <Rect x={11} y={34} width={38} height={24} rx={3} fill={INK.deep} />
          <Rect x={15} y={40} width={8} height={6} rx={1} fill={INK.warm} />
          <Rect x={15} y={50} width={24} height={2.5} rx={1} fill={INK.white} />
          <Rect x={12} y={68} width={36} height={8} rx={2} fill={INK.accent} />
        </G>
      );
    case 'qr':
      return <QrGlyph x={12} y={30} size={36} />;
    case 'receipt':
      return (
        <G>
          {[26, 34, 42, 50].map((y, i) => (
            <Rect
              key={y}
              x={12}
              y={y}
              width={i % 2 === 0 ? 24 : 36}
              height={3}
              rx={1.5}
              fill={INK.line}
            />
          ))}
          <Rect x={12} y={62} width={36} height={4} rx={2} fill={INK.theme} />
        </G>
      );
    case 'blank':
      return null;
  }
}

/** A phone with what the app shows on it. */
export function Phone({ width, height, screen }: PieceSize & { screen: PhoneScreen }) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 60 100">
      <Rect x={1} y={1} width={58} height={98} rx={9} fill={INK.device} />
      <Rect x={SCREEN.x} y={SCREEN.y} width={SCREEN.w} height={SCREEN.h} rx={2} fill={INK.white} />
      <Rect x={22} y={5} width={16} height={3} rx={1.5} fill={INK.bezel} />
      <Circle cx={30} cy={94} r={2.5} fill={INK.bezel} />
      <ScreenContent screen={screen} />
    </Svg>
  );
}
