import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useLoopingClock } from '../../../components/useLoopingClock';
import { COLOR } from '../../../constants/Constants';

/** One pass: the card slides into the reader, the tick pops, the card slides on. */
export const NEWS_LOOP_MS = 2800;
/** The moment of the pass shown while the picture stands still: the card paid, the tick on. */
const NEWS_STILL_AT = 0.5;
const CARD_SHARE = 0.62;
const CARD_ASPECT = 0.63;
const READER_SHARE = 0.34;
const TICK_SHARE = 0.3;
const SLIDE_SHARE = 0.55;
/** The stage's height for a width of 1: the card under half of the reader. */
export const NEWS_STAGE_HEIGHT_RATIO = CARD_ASPECT + READER_SHARE / 2;

type Props = { size: number };

/** The news sheet's picture: a credit card paying at a reader, over and over. */
export function NewsAnimation({ size }: Props) {
  // Standing still, the card rests on the reader.
  const clock = useLoopingClock({
    durationMs: NEWS_LOOP_MS,
    stillAt: NEWS_STILL_AT,
    decorative: true,
  });

  const slide = size * SLIDE_SHARE;
  const cardStyle = {
    opacity: clock.interpolate({ inputRange: [0, 0.12, 0.85, 1], outputRange: [0, 1, 1, 0] }),
    transform: [
      {
        translateX: clock.interpolate({
          inputRange: [0, 0.3, 0.7, 1],
          outputRange: [-slide, 0, 0, slide],
        }),
      },
      {
        rotate: clock.interpolate({
          inputRange: [0, 0.3, 0.7, 1],
          outputRange: ['-12deg', '0deg', '0deg', '12deg'],
        }),
      },
    ],
  };
  const tickStyle = {
    opacity: clock.interpolate({
      inputRange: [0, 0.34, 0.4, 0.66, 0.72, 1],
      outputRange: [0, 0, 1, 1, 0, 0],
    }),
    transform: [
      {
        scale: clock.interpolate({
          inputRange: [0, 0.34, 0.42, 0.48, 1],
          outputRange: [0.4, 0.4, 1.2, 1, 1],
        }),
      },
    ],
  };

  const cardWidth = size * CARD_SHARE;
  const reader = size * READER_SHARE;
  const tick = size * TICK_SHARE;
  return (
    <View
      testID="news-animation"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
      style={[styles.stage, { width: size, height: size * NEWS_STAGE_HEIGHT_RATIO }]}
    >
      <Svg aria-hidden width={reader} height={reader} viewBox="0 0 100 100" style={styles.reader}>
        <Rect x={10} y={4} width={80} height={92} rx={12} fill={COLOR.THEME_COLOR_2} />
        <Rect x={22} y={16} width={56} height={30} rx={4} fill={COLOR.THEME_COLOR} />
        <Circle cx={35} cy={64} r={6} fill={COLOR.WHITE} />
        <Circle cx={50} cy={64} r={6} fill={COLOR.WHITE} />
        <Circle cx={65} cy={64} r={6} fill={COLOR.WHITE} />
      </Svg>
      <Animated.View style={cardStyle}>
        <Svg aria-hidden width={cardWidth} height={cardWidth * CARD_ASPECT} viewBox="0 0 160 100">
          <Rect width={160} height={100} rx={12} fill={COLOR.BUTTON_COLOR} />
          <Rect y={20} width={160} height={16} fill={COLOR.THEME_COLOR_2} />
          <Rect x={16} y={50} width={28} height={20} rx={4} fill={COLOR.NEWS_CARD} />
          <Rect x={16} y={80} width={90} height={8} rx={4} fill={COLOR.WHITE} fillOpacity={0.8} />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.tick, tickStyle]}>
        <Svg aria-hidden width={tick} height={tick} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={48} fill={COLOR.THEME_COLOR} />
          <Path
            d="M28 52 L44 68 L74 36"
            stroke={COLOR.WHITE}
            strokeWidth={10}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  reader: { position: 'absolute', top: 0 },
  tick: { position: 'absolute', top: 0, right: '12%' },
});
