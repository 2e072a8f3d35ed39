import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { COLOR } from '../constants/Constants';
import { USE_NATIVE_DRIVER } from '../native/animationDriver';
import { BAR_COUNT, BAR_DELAY_MS, barBox, WAVE_LOW, WAVE_PERIOD_MS, WaveRow } from './waveMotion';

type Props = { size?: number; color?: string; testID?: string };

/** A row of bars that rise and fall in turn: the activity spinner used across the app. */
export function WaveSpinner({ size = 40, color = COLOR.WHITE, testID }: Props) {
  const values = useRef(
    Array.from({ length: BAR_COUNT }, () => new Animated.Value(WAVE_LOW)),
  ).current;

  useEffect(() => {
    const loops = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * BAR_DELAY_MS),
          Animated.timing(value, {
            toValue: 1,
            duration: WAVE_PERIOD_MS / 4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(value, {
            toValue: WAVE_LOW,
            duration: WAVE_PERIOD_MS / 4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.delay((BAR_COUNT - 1 - index) * BAR_DELAY_MS + WAVE_PERIOD_MS / 2),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);

  return (
    <WaveRow size={size} testID={testID}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{ ...barBox(size, color), transform: [{ scaleY: value }] }}
        />
      ))}
    </WaveRow>
  );
}
