import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { useMessages } from '../../messages/useMessages';
import { deviceInfo } from '../../native/deviceInfo';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppWindow } from '../../native/appWindow';
import type { SceneProps } from '../../navigation/scenes';

const LOGO_WIDTH_SHARE = 0.6;
const LOGO_HEIGHT_SHARE = 0.2;
/** The same word in both languages, so it is not in the catalogues. */
export const VERSION_PREFIX = 'Version ';

/** The logo and the installed version on the background picture. */
export function AboutScreen(_props: SceneProps<'aboutScreen'>) {
  const text = useMessages();
  const { width, height } = useAppWindow();
  return (
    <ScreenBackground testID="aboutScreen" topColor={COLOR.THEME_COLOR}>
      <HeaderBar
        title={text.STRING_HELP_ABOUT}
        testID="aboutScreen-header"
        enableBack
        onBackPress={NavigationService.pop}
      />
      <View style={styles.centre}>
        <Logo
          size={Math.min(width * LOGO_WIDTH_SHARE, height * LOGO_HEIGHT_SHARE)}
          testID="about-logo"
        />
        <Text testID="about-version" style={styles.version}>
          {VERSION_PREFIX + deviceInfo.getVersionName()}
        </Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  version: { color: COLOR.FONT_WHITE_COLOR, fontSize: FONT_SIZE.L },
});
