import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useStaysFocusable } from './keepFocus';
import { WaveSpinner } from './WaveSpinner';

export const BUTTON_MIN_HEIGHT = 48;
const BUTTON_RADIUS = 6;
const BUTTON_SPINNER_SIZE = 28;
const PRESSED_OPACITY = 0.8;
const DISABLED_OPACITY = 0.4;

type Props = {
  title: string;
  onPress: () => void;
  /** Shows the wave spinner in place of the title and ignores presses. */
  loading?: boolean;
  /** Filled in the accent colour, or outlined in it. */
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  testID?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The form button: a press while its request runs sends nothing more. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  variant = 'filled',
  disabled = false,
  testID,
  accessibilityLabel,
  style,
}: Props) {
  const filled = variant === 'filled';
  const staysFocusable = useStaysFocusable<View>(disabled || loading);
  const foreground = filled ? COLOR.FONT_WHITE_COLOR : COLOR.BUTTON_COLOR;
  return (
    <Pressable
      {...staysFocusable}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? title}
      aria-busy={loading}
      aria-disabled={disabled || loading}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <WaveSpinner
          size={BUTTON_SPINNER_SIZE}
          color={foreground}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <Text style={[styles.title, { color: foreground }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: BUTTON_MIN_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: COLOR.BUTTON_COLOR },
  outlined: { borderWidth: 1, borderColor: COLOR.BUTTON_COLOR, backgroundColor: COLOR.TRANSPARENT },
  pressed: { opacity: PRESSED_OPACITY },
  // A button that cannot be used yet (a choice still to make) is drawn faded.
  disabled: { opacity: DISABLED_OPACITY },
  title: { fontSize: FONT_SIZE.L, fontWeight: '600' },
});
