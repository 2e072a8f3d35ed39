import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { itemKeys, tabStop } from '../../components/compositeKeys';
import { updateLanguageToServer } from '../../actions/account/preferenceActions';
import { COLOR, SETTINGS_PREF } from '../../constants/Constants';
import { Messages } from '../../messages/Messages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LanguagePref } from '../../store/deviceState';
import type { SceneProps } from '../../navigation/scenes';
import { MenuRow } from './MenuRow';
import { MenuScreen } from './MenuScreen';

const RADIO_SIZE = 22;

/** English or German; the texts change only once the backend has taken the choice. */
export function LanguageScreen(_props: SceneProps<'languageScreen'>) {
  const prefLanguage = useAppSelector((state) => state.deviceState.prefLanguage);
  const isLanguageLoading = useAppSelector((state) => state.deviceState.isLanguageLoading);
  const dispatch = useAppDispatch();
  const text = Messages.MESSAGE;
  const rows: { language: LanguagePref; label: string; testID: string }[] = [
    { language: SETTINGS_PREF.ENGLISH, label: text.STRING_ENGLISH, testID: 'language-english' },
    { language: SETTINGS_PREF.GERMANY, label: text.STRING_GERMAN, testID: 'language-german' },
  ];
  return (
    <MenuScreen title={text.STRING_LANGUAGE} testID="languageScreen">
      <View role="radiogroup" aria-label={text.STRING_LANGUAGE}>
        {rows.map(({ language, label, testID }, index) => {
          const inUse = prefLanguage === language;
          const choose = () => {
            if (!inUse) void dispatch(updateLanguageToServer(language));
          };
          const chosen = rows.findIndex((row) => row.language === prefLanguage);
          return (
            <MenuRow
              key={language}
              testID={testID}
              label={label}
              role="radio"
              ariaChecked={inUse}
              radio={{
                tabIndex: tabStop(index, chosen),
                keys: itemKeys('radio', { onChoose: choose }),
              }}
              onPress={choose}
              trailing={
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
              }
            />
          );
        })}
      </View>
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 8 },
});
