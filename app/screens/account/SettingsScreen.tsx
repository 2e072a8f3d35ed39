import { StyleSheet, Text } from 'react-native';

import { updateTouchIDInfo } from '../../actions/device/deviceActions';
import { COLOR, FONT_SIZE, SETTINGS_PREF } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { openScene } from './openScene';
import { PreferenceSwitch } from './PreferenceSwitch';

/** Language, notifications, the biometric sign-in, the account and the payment method. */
export function SettingsScreen(_props: SceneProps<'settingsScreen'>) {
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const prefTouchID = useAppSelector((state) => state.deviceState.prefTouchID);
  const dispatch = useAppDispatch();
  const text = Messages.MESSAGE;
  const languageName =
    prefLanguage === SETTINGS_PREF.GERMANY ? text.STRING_GERMAN : text.STRING_ENGLISH;
  return (
    <MenuScreen title={text.STRING_SETTINGS_BTN} testID="settingsScreen">
      <MenuRow
        testID="settings-language"
        label={text.STRING_LANGUAGE}
        namedByContent
        chevron
        trailing={
          <Text testID="settings-languageName" style={styles.value}>
            {languageName}
          </Text>
        }
        onPress={() => openScene('languageScreen')}
      />
      <MenuRow
        testID="settings-notifications"
        label={text.STRING_NOTIFICATION_BTN}
        chevron
        onPress={() => openScene('notificationScreen')}
      />
      <MenuRow
        testID="settings-touchIdRow"
        label={text.STRING_USE_TOUCH_ID}
        trailing={
          <PreferenceSwitch
            testID="settings-touchId"
            label={text.STRING_USE_TOUCH_ID}
            // Always what is stored: a cancelled prompt leaves it off.
            value={prefTouchID === SETTINGS_PREF.ENABLE}
            onValueChange={(on) =>
              void dispatch(updateTouchIDInfo(on ? SETTINGS_PREF.ENABLE : SETTINGS_PREF.DISABLE))
            }
          />
        }
      />
      <MenuRow
        testID="settings-account"
        label={text.STRING_ACCOUNT}
        chevron
        onPress={() => openScene('accountScreen')}
      />
      <MenuRow
        testID="settings-payment"
        label={text.STRING_PAYMENT_METHOD}
        chevron
        onPress={() => openScene('paymentCardScreen')}
      />
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  value: { color: COLOR.FONT_HINT, fontSize: FONT_SIZE.M, marginRight: 4 },
});
