import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLOR } from '../constants/Constants';
import { BAR_COUNT, BAR_DELAY_MS, barBox, WAVE_LOW, WAVE_PERIOD_MS, WaveRow } from './waveMotion';

/*
 * The browser's spinner: the bars and the wave of the phone's, moved by the page's own
 * animations instead of a script that sets every bar's style at every frame. On a slow device
 * those frames took the main thread from the answers the spinner waits for.
 */

type Props = { size?: number; color?: string; testID?: string };

/** The page's animation properties, which react-native-web compiles into CSS. */
type PageAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationDelay?: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
  animationFillMode: 'both';
};

/** A bar's turn, as on the phone: the rise and fall, then the rest while the others move. */
const TURN_MS = (BAR_COUNT - 1) * BAR_DELAY_MS + WAVE_PERIOD_MS;
const at = (ms: number) => `${((ms / TURN_MS) * 100).toFixed(3)}%`;
// The page's keyframes take a transform as CSS text only.
const height = (share: number): ViewStyle => ({ transform: `scaleY(${share})` });

const wave: PageAnimation = {
  ...height(WAVE_LOW),
  animationKeyframes: [
    {
      '0%': height(WAVE_LOW),
      [at(WAVE_PERIOD_MS / 4)]: height(1),
      [at(WAVE_PERIOD_MS / 2)]: height(WAVE_LOW),
      '100%': height(WAVE_LOW),
    },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationFillMode: 'both',
};

/** Each bar starts its wave one delay after the one before. */
const BARS = Array.from({ length: BAR_COUNT }, (_, index) => {
  const bar: PageAnimation = { ...wave, animationDelay: `${index * BAR_DELAY_MS}ms` };
  return StyleSheet.create({ bar });
});

export function WaveSpinner({ size = 40, color = COLOR.WHITE, testID }: Props) {
  return (
    <WaveRow size={size} testID={testID}>
      {BARS.map((bar, index) => (
        <View key={index} style={[bar.bar, barBox(size, color)]} />
      ))}
    </WaveRow>
  );
}
