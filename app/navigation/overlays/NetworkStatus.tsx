import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, Constants } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { useAppSelector } from '../../store/hooks';

const STRIP_INSET = 5;

/**
 * The no-connection strip. It shows only on a report of "offline": right after start, before
 * any report, the status is unknown and nothing shows.
 */
export function NetworkStatus({ inFlow = false }: { inFlow?: boolean }) {
  const offline = useAppSelector(
    (state) => state.deviceState.isNetworkConnectivityAvailable === false,
  );
  // Read so a language switch redraws the text.
  const text = useMessages();
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.strip, inFlow ? styles.inFlow : [styles.overlay, { top: insets.top }]]}
      pointerEvents="none"
      testID="networkStatus"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{text.STRING_NO_INTERNET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLOR.RED, padding: STRIP_INSET },
  overlay: { position: 'absolute', left: 0, right: 0 },
  inFlow: { alignSelf: 'stretch' },
  text: {
    color: Constants.COLOR.FONT_WHITE_COLOR,
    textAlign: 'center',
    fontSize: Constants.FONT_SIZE.SM,
  },
});
