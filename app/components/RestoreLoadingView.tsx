import { StyleSheet, View } from 'react-native';

import { Background } from '../images/Background';
import { Logo } from '../images/Logo';
import { useAppWindow } from '../native/appWindow';
import { WaveSpinner } from './WaveSpinner';
import { COLOR } from '../constants/Constants';

/** Logo width as a share of the screen width, and the spinner's distance below it. */
const LOGO_WIDTH_SHARE = 0.6;
const SPINNER_OFFSET_SHARE = 0.125;
const SPINNER_SIZE = 40;

/** Shown while the stored records are read back, before any scene. No text, no controls. */
export function RestoreLoadingView() {
  const { width, height } = useAppWindow();
  return (
    <View style={styles.screen} testID="restoreLoadingView">
      <Background />
      <Logo size={width * LOGO_WIDTH_SHARE} />
      <View style={{ marginTop: height * SPINNER_OFFSET_SHARE }}>
        <WaveSpinner size={SPINNER_SIZE} color={COLOR.WHITE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
