import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../../constants/Constants';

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
  children: ReactNode;
};

/** The payment screen's popups: a white box fading in over a dark veil. */
export function PopupFrame({
  visible,
  onRequestClose,
  interactive = true,
  testID,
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
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL_COLOR, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: COLOR.FONT_WHITE_COLOR, borderRadius: BOX_RADIUS, overflow: 'hidden' },
});
