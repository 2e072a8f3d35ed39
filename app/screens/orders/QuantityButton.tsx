import { Pressable, StyleSheet, type View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useStaysFocusable } from '../../components/keepFocus';
import { COLOR, FONT_SIZE } from '../../constants/Constants';

/** Border and icon of a quantity button that cannot be used right now. */
const BUTTON_SIDE = 28;
const BUTTON_RADIUS = 4;
const BUTTON_HIT_SLOP = 6;

type Props = {
  kind: 'minus' | 'plus';
  enabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
};

/** A small bordered square with a minus or plus icon; grey and inert while not usable. */
export function QuantityButton({ kind, enabled, onPress, accessibilityLabel, testID }: Props) {
  const color = enabled ? COLOR.BLACK : COLOR.DISABLED;
  const staysFocusable = useStaysFocusable<View>(!enabled);
  return (
    <Pressable
      {...staysFocusable}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={BUTTON_HIT_SLOP}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <Icon name={kind === 'minus' ? 'remove' : 'add'} size={FONT_SIZE.L} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderWidth: 1,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
