import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { screenReader } from '../../native/screenReader';

const TICK_SIZE = 28;

type Props = { visible: boolean; firstLine: string; secondLine: string };

/**
 * Along the bottom edge: the method that is now the default. The live region stays on the
 * page so that a reader notices the banner coming into it.
 */
export function SuccessBanner({ visible, firstLine, secondLine }: Props) {
  useEffect(() => {
    if (visible) screenReader.announce(`${firstLine} ${secondLine}`);
  }, [visible, firstLine, secondLine]);
  return (
    <View testID="paymentSuccessLive" aria-live="polite" pointerEvents="none" style={styles.live}>
      {visible ? <Banner firstLine={firstLine} secondLine={secondLine} /> : null}
    </View>
  );
}

function Banner({ firstLine, secondLine }: Omit<Props, 'visible'>) {
  return (
    <View testID="paymentSuccessBanner" style={styles.banner}>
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
  live: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
