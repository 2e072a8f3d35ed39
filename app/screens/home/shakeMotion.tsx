import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The shake picture's motion, shared by the phone's animation and the browser's. */
/** One rock of the phone to the left, to the right and back. */
export const SHAKE_LOOP_MS = 900;
/** The phone rests this long between two rocks, so the picture reads as "shake", not "wobble". */
export const SHAKE_REST_MS = 700;
export const TILT_DEG = 14;
/** Where in one rock the phone is tilted: left, right, left, upright (shares of the rock). */
export const TILT_STEPS: readonly [number, number][] = [
  [0, 0],
  [0.25, -TILT_DEG],
  [0.5, TILT_DEG],
  [0.75, -TILT_DEG],
  [1, 0],
];

/** The picture's stage, hidden from screen readers: the prompt beside it says what to do. */
export function ShakeStage({ children }: { children: ReactNode }) {
  return (
    <View
      testID="home-shakeAnimation"
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      accessibilityElementsHidden
      style={styles.stage}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
});
