import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PAGE_TITLE_NAME } from '../../appInfo';
import { AppUpdatePopup } from '../../components/AppUpdatePopup';
import { visuallyHidden } from '../../components/visuallyHidden';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { push } from '../../native/push';
import { NavigationService } from '../../navigation/NavigationService';
import type { SceneProps } from '../../navigation/scenes';
import { useAppSelector } from '../../store/hooks';
import { CardButton, OnboardingCard } from './OnboardingCard';
import { OnboardingScreen } from './OnboardingScreen';

/** A double tap opens the form once. */
function openOnce(scene: 'signInScreen' | 'signUpScreen'): void {
  if (NavigationService.currentScene() === scene) return;
  NavigationService.goTo(scene);
}

/** The choice between signing in and signing up, with the forced update dialog above it. */
export function SignInSignUpScreen(_props: SceneProps<'signInSignUpScreen'>) {
  const text = useMessages();
  const update = useAppSelector((state) => state.splashState);

  useEffect(() => {
    // Whatever the app left in the system tray belongs to a session that is over.
    push.clearNotifications();
  }, []);

  return (
    <>
      <OnboardingScreen testID="signInSignUpScreen">
        <OnboardingCard testID="signInSignUp-card">
          <Text role="heading" aria-level={1} style={visuallyHidden}>
            {PAGE_TITLE_NAME}
          </Text>
          <Text style={styles.line}>{text.STRING_SIGNUP_EXIST_CUSTOMER}</Text>
          <CardButton
            title={text.STRING_LOGIN_BTN}
            testID="signInSignUp-login"
            onPress={() => openOnce('signInScreen')}
          />
          <Text style={styles.line}>{text.STRING_LOGIN_NEW_CUSTOMER}</Text>
          <CardButton
            title={text.STRING_LOGIN_NEW_CUSTOMER_CLICK}
            testID="signInSignUp-register"
            onPress={() => openOnce('signUpScreen')}
          />
        </OnboardingCard>
      </OnboardingScreen>
      {update.isAppUpdateAvailable ? (
        <AppUpdatePopup
          visible
          currentVersion={update.currentVersion}
          userVersion={update.userVersion}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, fontSize: FONT_SIZE.L, color: COLOR.FONT_COLOR, textAlign: 'center' },
});
