import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR } from '../../constants/Constants';
import { useLoopingClock } from '../../components/useLoopingClock';

/** One rock of the phone to the left, to the right and back. */
export const SHAKE_LOOP_MS = 900;
/** The phone rests this long between two rocks, so the picture reads as "shake", not "wobble". */
const SHAKE_REST_MS = 700;
const TILT = '14deg';

type Props = { size: number };

/** The QR area's picture while a code can be made: a phone being shaken, over and over. */
export function ShakeAnimation({ size }: Props) {
  const clock = useLoopingClock({
    durationMs: SHAKE_LOOP_MS,
    restMs: SHAKE_REST_MS,
    stillAt: 0,
    decorative: true,
  });

  const rotate = clock.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ['0deg', `-${TILT}`, TILT, `-${TILT}`, '0deg'],
  });
  return (
    <View
      testID="home-shakeAnimation"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
      style={styles.stage}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="cellphone" size={size} color={COLOR.THEME_COLOR} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
});
