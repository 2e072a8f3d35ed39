import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenBackground } from '../../components/ScreenBackground';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { Logo } from '../../images/Logo';
import { useMessages } from '../../messages/useMessages';
import { useAppWindow } from '../../native/appWindow';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { LOGO_WIDTH_SHARE } from './OnboardingScreen';

const BUTTON_WIDTH_SHARE = 0.9;
const LINE_GAP = 12;

function openIntroduction(): void {
  // A second tap while the guide is being entered must not start it again.
  if (NavigationService.currentScene() === 'initGuideScreen') return;
  NavigationService.goTo('initGuideScreen', { isInitScreen: true });
}

/** The first screen of a new member, until the introduction has been read to its end. */
export function WelcomeScreen(_props: SceneProps<'welcomeScreen'>) {
  // Read so that a language switch redraws the texts.
  const text = useMessages();
  const { width } = useAppWindow();
  return (
    <ScreenBackground testID="welcomeScreen">
      <View style={styles.content}>
        <Logo size={width * LOGO_WIDTH_SHARE} testID="welcome-logo" />
        <Text style={styles.welcome}>{text.STRING_WELCOME}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {text.STRING_WELCOME_TITLE_ONE}
        </Text>
        <Text style={styles.welcome}>
          {`${text.STRING_WELCOME_TITLE_THREE} \n${text.STRING_WELCOME_TITLE_FOUR}`}
        </Text>
        <PrimaryButton
          title={text.STRING_WELCOME_TITLE_FIVE}
          accessibilityLabel={text.STRING_WELCOME_TITLE_FIVE}
          testID="welcome-introduction"
          onPress={openIntroduction}
          style={[styles.button, { width: width * BUTTON_WIDTH_SHARE }]}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: {
    marginTop: LINE_GAP,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.XL,
    textAlign: 'center',
  },
  title: {
    marginTop: LINE_GAP / 2,
    color: COLOR.FONT_WHITE_COLOR,
    fontSize: FONT_SIZE.XXXL,
    fontWeight: '700',
    textAlign: 'center',
  },
  button: { marginTop: LINE_GAP * 3 },
});
