import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { itemKeys, tabStop } from '../../components/compositeKeys';
import { updateLanguageToServer } from '../../actions/account/preferenceActions';
import { COLOR, SETTINGS_PREF } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import type { LanguagePref } from '../../store/deviceState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MenuRows, type MenuItem } from './MenuRow';
import { MenuScreen } from './MenuScreen';

const RADIO_SIZE = 22;

/** English or German; the texts change only once the backend has taken the choice. */
export function LanguageScreen(_props: SceneProps<'languageScreen'>) {
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const isLanguageLoading = useAppSelector((state) => state.deviceState.isLanguageLoading);
  const dispatch = useAppDispatch();
  const text = useMessages();
  const choices: { language: LanguagePref; label: string; testID: string }[] = [
    { language: SETTINGS_PREF.ENGLISH, label: text.STRING_ENGLISH, testID: 'language-english' },
    { language: SETTINGS_PREF.GERMANY, label: text.STRING_GERMAN, testID: 'language-german' },
  ];
  const chosen = choices.findIndex((choice) => choice.language === prefLanguage);
  const rows = choices.map(({ language, label, testID }, index): MenuItem => {
    const inUse = prefLanguage === language;
    const choose = () => {
      if (!inUse) void dispatch(updateLanguageToServer(language));
    };
    return {
      testID,
      label,
      role: 'radio',
      ariaChecked: inUse,
      radio: { tabIndex: tabStop(index, chosen), keys: itemKeys('radio', { onChoose: choose }) },
      onPress: choose,
      trailing: (
        <View style={styles.trailing}>
          {isLanguageLoading && !inUse ? (
            <ActivityIndicator
              testID={`${testID}-busy`}
              aria-label={text.SETTINGS_LOADING_TXT}
              size="small"
              color={COLOR.THEME_COLOR}
              style={styles.busy}
            />
          ) : null}
          <Icon
            name={inUse ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={RADIO_SIZE}
            color={inUse ? COLOR.THEME_COLOR : COLOR.FONT_HINT}
          />
        </View>
      ),
    };
  });
  return (
    <MenuScreen title={text.STRING_LANGUAGE} testID="languageScreen">
      <View role="radiogroup" aria-label={text.STRING_LANGUAGE}>
        <MenuRows rows={rows} />
      </View>
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 8 },
});
