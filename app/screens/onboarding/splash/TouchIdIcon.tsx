import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { COLOR } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';

export const TOUCH_ID_ICON_SIZE = 56;
const HIT_SLOP = 12;

type Props = { onPress: () => void };

/** The fingerprint under "Use TouchID…": a tap asks the owner again. */
export function TouchIdIcon({ onPress }: Props) {
  const text = useMessages();
  return (
    <Pressable
      testID="splash-touchId"
      accessibilityRole="button"
      accessibilityLabel={text.STRING_USE_TOUCH_ID}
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
