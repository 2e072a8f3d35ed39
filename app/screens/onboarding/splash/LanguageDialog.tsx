import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { itemKeys, tabStop } from '../../../components/compositeKeys';
import { ModalDialog } from '../../../components/ModalDialog';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { COLOR, FONT_SIZE, SETTINGS_PREF } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import type { LanguagePref } from '../../../store/deviceState';

const DIALOG_WIDTH_SHARE = 0.85;
const DIALOG_PADDING = 20;
const RADIO_SIZE = 24;
const ROW_PADDING = 10;
const ROW_TEXT_GAP = 12;
const PROCEED_GAP = 16;

type Props = {
  /** The stored language; neither row is marked while none is. */
  language: LanguagePref | undefined;
  onPick: (language: LanguagePref) => void;
  /** Called by "Proceed"; it does nothing while no language is stored. */
  onProceed: () => void;
};

const ROWS: readonly { language: LanguagePref; label: 'STRING_ENGLISH' | 'STRING_GERMAN' }[] = [
  { language: SETTINGS_PREF.ENGLISH, label: 'STRING_ENGLISH' },
  { language: SETTINGS_PREF.GERMANY, label: 'STRING_GERMAN' },
];

/** The first start's language choice, over the splash; only "Proceed" closes it. */
export function LanguageDialog({ language, onPick, onProceed }: Props) {
  const text = useMessages();
  return (
    <ModalDialog
      visible
      // Only "Proceed" closes it: the back key does nothing.
      onRequestClose={() => undefined}
      testID="languageDialog"
      title={text.STRING_CHOOSE_LANGUAGE}
      widthShare={DIALOG_WIDTH_SHARE}
      boxStyle={styles.dialog}
    >
      <View role="radiogroup" aria-label={text.STRING_CHOOSE_LANGUAGE}>
        {ROWS.map((row, index) => {
          const checked = row.language === language;
          const chosen = ROWS.findIndex((other) => other.language === language);
          const pick = () => onPick(row.language);
          return (
            <Pressable
              key={row.language}
              testID={`language-${row.language}`}
              role="radio"
              aria-label={text[row.label]}
              aria-checked={checked}
              tabIndex={tabStop(index, chosen)}
              onPress={pick}
              {...itemKeys('radio', { onChoose: pick })}
              style={styles.row}
            >
              <Icon
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={RADIO_SIZE}
                color={COLOR.THEME_COLOR}
              />
              <Text style={styles.rowText}>{text[row.label]}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton
        title={text.STRING_PROCEED}
        testID="language-proceed"
        disabled={language === undefined}
        onPress={onProceed}
        style={styles.proceed}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: DIALOG_PADDING },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING },
  rowText: { marginLeft: ROW_TEXT_GAP, fontSize: FONT_SIZE.L, color: COLOR.FONT_COLOR },
  proceed: { marginTop: PROCEED_GAP },
});
