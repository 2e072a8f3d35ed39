import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { COLOR } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import { USE_NATIVE_DRIVER } from '../native/animationDriver';

const BAR_COUNT = 5;
/** One bar's rise and fall; the bars start one after another to make the wave. */
const WAVE_PERIOD_MS = 1200;
const BAR_DELAY_MS = 100;

type Props = { size?: number; color?: string; testID?: string };

/** A row of bars that rise and fall in turn: the activity spinner used across the app. */
export function WaveSpinner({ size = 40, color = COLOR.WHITE, testID }: Props) {
  const values = useRef(Array.from({ length: BAR_COUNT }, () => new Animated.Value(0.4))).current;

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
            toValue: 0.4,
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

  const barWidth = size / (BAR_COUNT * 1.6);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={Messages.MESSAGE.SETTINGS_LOADING_TXT}
      style={[styles.row, { width: size, height: size }]}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: barWidth,
            height: size,
            borderRadius: barWidth / 2,
            backgroundColor: color,
            transform: [{ scaleY: value }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
