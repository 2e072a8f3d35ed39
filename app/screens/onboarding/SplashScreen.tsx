import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Background } from '../../images/Background';
import { Logo } from '../../images/Logo';

const LOGO_WIDTH_SHARE = 0.6;

/** The first scene after the restore. Its start-up sequence arrives with the sign-in flow. */
export function SplashScreen() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splashScreen">
      <Background />
      <Logo size={width * LOGO_WIDTH_SHARE} testID="splashLogo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
