import { Animated } from 'react-native';

import { Icon } from '../../components/Icon';
import { useLoopingClock } from '../../components/useLoopingClock';
import { COLOR } from '../../constants/Constants';
import { SHAKE_LOOP_MS, SHAKE_REST_MS, ShakeStage, TILT_STEPS } from './shakeMotion';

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
    inputRange: TILT_STEPS.map(([share]) => share),
    outputRange: TILT_STEPS.map(([, deg]) => `${deg}deg`),
  });
  return (
    <ShakeStage>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="cellphone" size={size} color={COLOR.THEME_COLOR} />
      </Animated.View>
    </ShakeStage>
  );
}
