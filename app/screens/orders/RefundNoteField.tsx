import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { webOnly } from '../../components/a11yProps';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';

const NOTE_MIN_HEIGHT = 72;
const NOTE_RADIUS = 4;

type Props = {
  value: string;
  /** A message for the note; nothing fills it today, so the line stays empty. */
  error: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** The free note of one refunded item: several lines, no check, no length limit. */
export function RefundNoteField({ value, error, onChangeText, testID }: Props) {
  // The one value the row keeps of its own: the border follows the focus.
  const [focused, setFocused] = useState(false);
  const m = useMessages();
  return (
    <>
      <TextInput
        testID={testID}
        accessibilityLabel={m.REFUND_NOTE_HINT}
        value={value}
        onChangeText={onChangeText}
        placeholder={m.STRING_PLEASE_TYPE}
        placeholderTextColor={COLOR.PLACE_HOLDER}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.note, { borderColor: focused ? COLOR.BUTTON_COLOR : COLOR.FONT_HINT }]}
        {...webOnly({
          'aria-invalid': Boolean(error),
          'aria-describedby': error ? `${testID}-error` : undefined,
        })}
      />
      <Text
        testID={`${testID}-error`}
        nativeID={`${testID}-error`}
        role={error ? 'alert' : undefined}
        style={styles.error}
      >
        {error}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 10,
    minHeight: NOTE_MIN_HEIGHT,
    borderWidth: 1,
    borderRadius: NOTE_RADIUS,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: FONT_SIZE.M,
    color: COLOR.FONT_COLOR,
  },
  error: { marginTop: 2, fontSize: FONT_SIZE.S, color: COLOR.RED },
});
