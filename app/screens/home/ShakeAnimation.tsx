import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR } from '../../constants/Constants';
import { USE_NATIVE_DRIVER } from '../../native/animationDriver';
import { SHAKE_LOOP_MS, SHAKE_REST_MS, ShakeStage, TILT_STEPS } from './shakeMotion';

type Props = { size: number };

/** The QR area's picture while a code can be made: a phone being shaken, over and over. */
export function ShakeAnimation({ size }: Props) {
  const clock = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(clock, {
          toValue: 1,
          duration: SHAKE_LOOP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay(SHAKE_REST_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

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
