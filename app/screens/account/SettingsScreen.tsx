import { StyleSheet, Text } from 'react-native';

import { updateTouchIDInfo } from '../../actions/device/deviceActions';
import { COLOR, FONT_SIZE, SETTINGS_PREF } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';
import { PreferenceSwitch } from './PreferenceSwitch';

/** Language, notifications, the biometric sign-in, the account and the payment method. */
export function SettingsScreen(_props: SceneProps<'settingsScreen'>) {
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const prefTouchID = useAppSelector((state) => state.deviceState.prefTouchID);
  const dispatch = useAppDispatch();
  const text = useMessages();
  const languageName =
    prefLanguage === SETTINGS_PREF.GERMANY ? text.STRING_GERMAN : text.STRING_ENGLISH;
  const rows: readonly MenuItem[] = [
    {
      testID: 'settings-language',
      label: text.STRING_LANGUAGE,
      namedByContent: true,
      trailing: (
        <Text testID="settings-languageName" style={styles.value}>
          {languageName}
        </Text>
      ),
      opens: ['languageScreen'],
    },
    {
      testID: 'settings-notifications',
      label: text.STRING_NOTIFICATION_BTN,
      opens: ['notificationScreen'],
    },
    {
      testID: 'settings-touchIdRow',
      label: text.STRING_USE_TOUCH_ID,
      trailing: (
        <PreferenceSwitch
          testID="settings-touchId"
          label={text.STRING_USE_TOUCH_ID}
          // Always what is stored: a cancelled prompt leaves it off.
          value={prefTouchID === SETTINGS_PREF.ENABLE}
          onValueChange={(on) =>
            void dispatch(updateTouchIDInfo(on ? SETTINGS_PREF.ENABLE : SETTINGS_PREF.DISABLE))
          }
        />
      ),
    },
    { testID: 'settings-account', label: text.STRING_ACCOUNT, opens: ['accountScreen'] },
    { testID: 'settings-payment', label: text.STRING_PAYMENT_METHOD, opens: ['paymentCardScreen'] },
  ];
  return <MenuScreen title={text.STRING_SETTINGS_BTN} testID="settingsScreen" rows={rows} />;
}

const styles = StyleSheet.create({
  value: { color: COLOR.FONT_HINT, fontSize: FONT_SIZE.M, marginRight: 4 },
});
