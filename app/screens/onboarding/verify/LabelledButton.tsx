import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BUTTON_MIN_HEIGHT } from '../../../components/PrimaryButton';
import { COLOR } from '../../../constants/Constants';

const BUTTON_RADIUS = 6;
const BUTTON_GAP = 8;
const PRESSED_OPACITY = 0.8;

type Props = {
  /** What the button shows, e.g. a `ButtonLabel`. */
  children: ReactNode;
  onPress: () => void;
  /** A press while the request runs sends nothing more. */
  busy: boolean;
  testID: string;
  accessibilityLabel: string;
};

/** The card's full-width button, drawing content of its caller's choosing. */
export function LabelledButton({ children, onPress, busy, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: BUTTON_MIN_HEIGHT,
    marginVertical: BUTTON_GAP,
    borderRadius: BUTTON_RADIUS,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.BUTTON_COLOR,
  },
  pressed: { opacity: PRESSED_OPACITY },
});
