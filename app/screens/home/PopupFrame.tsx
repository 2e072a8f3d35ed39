import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../../constants/Constants';
import { popupStyles } from './popupStyles';

const VEIL_COLOR = 'rgba(0, 0, 0, 0.6)';
const BOX_WIDTH_SHARE = 0.8;
const BOX_RADIUS = 10;

type Props = {
  visible: boolean;
  /** The system back request. */
  onRequestClose: () => void;
  /** While false the box takes no touch at all. */
  interactive?: boolean;
  testID: string;
  title: string;
  titleTestID?: string;
  message: string;
  messageTestID: string;
  /** The row of buttons under the texts. */
  children: ReactNode;
};

/**
 * The payment screen's popups: a white box fading in over a dark veil, with a title, a
 * message and a row of buttons.
 */
export function PopupFrame({
  visible,
  onRequestClose,
  interactive = true,
  testID,
  title,
  titleTestID,
  message,
  messageTestID,
  children,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.veil}>
        <View
          testID={testID}
          accessibilityViewIsModal
          pointerEvents={interactive ? 'auto' : 'none'}
          style={[styles.box, { width: width * BOX_WIDTH_SHARE }]}
        >
          <View style={popupStyles.body}>
            <Text testID={titleTestID} style={popupStyles.title}>
              {title}
            </Text>
            <Text testID={messageTestID} style={popupStyles.text}>
              {message}
            </Text>
          </View>
          <View style={popupStyles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

type ButtonProps = {
  testID: string;
  accessibilityLabel: string;
  /** What the button reads. */
  text: string;
  onPress: () => void;
  /** While true the button takes no press and shows `busyContent` in place of its text. */
  busy?: boolean;
  busyContent?: ReactNode;
};

/** One button of a popup's row. */
export function PopupButton({
  testID,
  accessibilityLabel,
  text,
  onPress,
  busy,
  busyContent,
}: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy === undefined ? undefined : { busy }}
      disabled={busy}
      onPress={onPress}
      style={popupStyles.button}
    >
      {busy ? busyContent : <Text style={popupStyles.buttonText}>{text}</Text>}
    </Pressable>
  );
}

/** The thin line between two buttons of the row. */
export function PopupButtonDivider() {
  return <View style={popupStyles.divider} />;
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL_COLOR, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.FONT_WHITE_COLOR, borderRadius: BOX_RADIUS, overflow: 'hidden' },
});
