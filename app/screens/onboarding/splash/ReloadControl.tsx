import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { TouchIdIcon } from './TouchIdIcon';

type Props = {
  errorMessage: string;
  /** Runs the sign-in step again. */
  onReload: () => void;
};

/**
 * The message of a stopped start-up and the control that runs it again: the Touch ID icon
 * after a refused unlock, "Tap to Reload" otherwise.
 */
export function ReloadControl({ errorMessage, onReload }: Props) {
  const text = useMessages();
  return (
    <View style={styles.column}>
      <Text testID="splash-error" style={styles.message}>
        {errorMessage}
      </Text>
      {errorMessage === text.USE_TOUCH_ID ? (
        <TouchIdIcon onPress={onReload} />
      ) : (
        <Text
          testID="splash-reload"
          accessibilityRole="button"
          accessibilityLabel={text.SETTINGS_RELOAD_TXT}
          onPress={onReload}
          style={styles.reload}
        >
          {text.SETTINGS_RELOAD_TXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  message: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.L, textAlign: 'center' },
  reload: {
    marginTop: 12,
    padding: 8,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.L,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
