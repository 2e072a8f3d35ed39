import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR, FONT_SIZE } from '../../constants/Constants';

const TICK_SIZE = 28;

type Props = { firstLine: string; secondLine: string };

/** Along the bottom edge: the method that is now the default. */
export function SuccessBanner({ firstLine, secondLine }: Props) {
  return (
    <View testID="paymentSuccessBanner" accessibilityLiveRegion="polite" style={styles.banner}>
      <Icon name="check-circle" size={TICK_SIZE} color={COLOR.FONT_WHITE_COLOR} />
      <View style={styles.lines}>
        <Text testID="paymentSuccessBanner-first" style={styles.text}>
          {firstLine}
        </Text>
        <Text style={[styles.text, styles.second]}>{secondLine}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: COLOR.THEME_COLOR,
  },
  lines: { flex: 1, marginLeft: 12 },
  text: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.M },
  second: { marginTop: 4 },
});
