import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';

/** Stands in for a screen that is still being built, so every scene key can be entered. */
export function PlaceholderScreen() {
  const route = useRoute();
  const text = useMessages();
  return (
    <View style={styles.screen} testID={route.name}>
      <Text style={styles.text}>{text.STRING_COMING_SOON}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE },
  text: { color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L },
});
