import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { callFeedbackApi } from '../../actions/account/preferenceActions';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NO_INNER_FOCUS_RING } from '../../components/inputFocusRing';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { useAppWindow } from '../../native/appWindow';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AccountForm } from './AccountForm';
import { FeedbackTypeChooser } from './FeedbackTypeChooser';

/** The message field is as high as this share of the screen width. */
const MESSAGE_HEIGHT_SHARE = 0.3;

/** The number the backend knows a type by: its place in the list, counted from 1. */
export function feedbackTypeNumber(types: readonly string[], selected: string): number {
  return types.indexOf(selected) + 1;
}

/** A typed message to the operator: a type, a text, and the check before it is sent. */
export function FeedbackScreen(_props: SceneProps<'feedbackScreen'>) {
  const text = useMessages();
  const isFeedbackLoading = useAppSelector((state) => state.deviceState.isFeedbackLoading);
  const dispatch = useAppDispatch();
  const { width } = useAppWindow();
  const types = [text.STRING_GENERAL, text.STRING_SUGGESTION, text.STRING_PROBLEM];
  // The type is held by its place, so a language switch shows the same type in the new words.
  const [typeIndex, setTypeIndex] = useState(0);
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);
  const messageField = useRef<TextInput>(null);
  const latest = useRef('');
  const selected = types[typeIndex] ?? text.STRING_GENERAL;

  const submit = () => {
    const trimmed = latest.current.trim();
    if (trimmed === '') {
      setError(text.NO_FEEDBACK_NOTES);
      messageField.current?.focus();
      return;
    }
    setError('');
    void dispatch(
      callFeedbackApi(feedbackTypeNumber(types, selected), trimmed, { whileIdle: true }),
    );
  };

  const placeholder = `${text.STRING_TYPE_YOUR} ${text.STRING_FEEDBACK.toUpperCase()} ${text.STRING_HERE}`;
  return (
    <AccountForm title={text.STRING_FEEDBACK} testID="feedbackScreen" busy={isFeedbackLoading}>
      <FeedbackTypeChooser
        types={types}
        selected={selected}
        onSelect={(type) => setTypeIndex(Math.max(0, types.indexOf(type)))}
        onOpen={() => messageField.current?.blur()}
      />
      <TextInput
        ref={messageField}
        testID="feedback-message"
        aria-label={placeholder}
        multiline
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={COLOR.PLACE_HOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        value={message}
        onChangeText={(next) => {
          latest.current = next;
          setMessage(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.message,
          // The accent border shows the focus, not the browser's own ring over it.
          NO_INNER_FOCUS_RING,
          {
            height: width * MESSAGE_HEIGHT_SHARE,
            borderColor: focused ? COLOR.BUTTON_COLOR : COLOR.FONT_HINT,
          },
        ]}
      />
      <Text testID="feedback-error" style={styles.error}>
        {error}
      </Text>
      <PrimaryButton
        testID="feedback-submit"
        title={text.STRING_SUBMIT}
        loading={isFeedbackLoading}
        onPress={submit}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    color: COLOR.FONT_COLOR,
    fontSize: FONT_SIZE.L,
  },
  error: { color: COLOR.FIELD_ERROR, fontSize: FONT_SIZE.M, minHeight: FONT_SIZE.M + 4 },
});
