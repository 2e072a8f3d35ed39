import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { useReducedMotion } from '../../components/useReducedMotion';
import { COLOR } from '../../constants/Constants';
import { SHAKE_LOOP_MS, SHAKE_REST_MS, ShakeStage, TILT_STEPS } from './shakeMotion';

/*
 * The browser's shake picture: the phone's rock and rest, moved by the page's own animation
 * instead of a script that turns the picture at every frame while the prompt shows.
 */

type Props = { size: number };

type PageAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

const TURN_MS = SHAKE_LOOP_MS + SHAKE_REST_MS;
// The page's keyframes take a transform as CSS text only.
const at = (ms: number) => `${((ms / TURN_MS) * 100).toFixed(3)}%`;

const rock: PageAnimation = {
  animationKeyframes: [
    {
      ...Object.fromEntries(
        TILT_STEPS.map(([share, deg]) => [
          at(share * SHAKE_LOOP_MS),
          { transform: `rotate(${deg}deg)` },
        ]),
      ),
      '100%': { transform: 'rotate(0deg)' },
    },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

export function ShakeAnimation({ size }: Props) {
  // Decorative: where the member's system asks for less motion, the phone stands upright.
  const reduced = useReducedMotion();
  return (
    <ShakeStage>
      <View style={reduced ? undefined : styles.rock}>
        <Icon name="cellphone" size={size} color={COLOR.THEME_COLOR} />
      </View>
    </ShakeStage>
  );
}

const styles = StyleSheet.create({ rock });
