import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { COLOR, FONT_SIZE } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import type { RootState } from '../store/createAppStore';

/** Stands in for a screen that is still being built, so every scene key can be entered. */
export function PlaceholderScreen() {
  const route = useRoute();
  useSelector((state: RootState) => state.deviceState.prefLanguage);
  return (
    <View style={styles.screen} testID={route.name}>
      <Text style={styles.text}>{Messages.MESSAGE.STRING_COMING_SOON}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L },
});
