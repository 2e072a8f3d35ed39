import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';

/** What the page view shows in place of a page that cannot be loaded or may not be; the
    catalogue's general "unable to load" text serves, so both languages have it. */
export function PageLoadError({ testID }: { testID?: string }) {
  const text = useMessages();
  return (
    <View testID={testID} role="alert" style={styles.box}>
      <Text style={styles.text}>{text.STRING_HOME_NOT_AVAILABLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L, textAlign: 'center' },
});
