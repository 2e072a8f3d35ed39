import { Modal, StyleSheet, View } from 'react-native';

import { SpinnerOrMessageView } from '../../components/SpinnerOrMessageView';
import { useReducedMotion } from '../../components/useReducedMotion';
import { useMessages } from '../../messages/useMessages';
import { useAppSelector } from '../../store/hooks';

/**
 * While the app waits on something the member must not interrupt, a transparent layer covers
 * every screen and takes all touches. The back button is held off by the navigator.
 */
export function FullScreenLoading() {
  const visible = useAppSelector((state) => state.deviceState.isFullLoading);
  const texts = useMessages();
  const reducedMotion = useReducedMotion();
  return (
    <Modal
      aria-label={texts.SETTINGS_LOADING_TXT}
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.layer} testID="fullScreenLoading">
        <SpinnerOrMessageView isLoading />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
