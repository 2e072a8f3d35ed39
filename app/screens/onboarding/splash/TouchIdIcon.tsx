import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { COLOR } from '../../../constants/Constants';
import { Messages } from '../../../messages/Messages';

export const TOUCH_ID_ICON_SIZE = 56;
const HIT_SLOP = 12;

type Props = { onPress: () => void };

/** The fingerprint under "Use TouchID…": a tap asks the owner again. */
export function TouchIdIcon({ onPress }: Props) {
  return (
    <Pressable
      testID="splash-touchId"
      accessibilityRole="button"
      accessibilityLabel={Messages.MESSAGE.STRING_USE_TOUCH_ID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.icon}
    >
      <Icon name="fingerprint" size={TOUCH_ID_ICON_SIZE} color={COLOR.FONT_WHITE_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: 16, alignSelf: 'center' },
});
