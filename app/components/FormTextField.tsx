import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from './Icon';
import { visuallyHidden } from './visuallyHidden';
import { COLOR, FONT_SIZE } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { screenReader } from '../native/screenReader';
import { webOnly } from './a11yProps';
import { REGULAR_FONT_FAMILY } from './fonts';
import { NO_INNER_FOCUS_RING } from './inputFocusRing';

/** Outline, label and error line of a field in its error state. */
/** Behind the floating label where it crosses the outline; the forms sit on white cards. */
const FIELD_MIN_HEIGHT = 52;
const FIELD_RADIUS = 4;
const OUTLINE_WIDTH = 1;
const FOCUSED_OUTLINE_WIDTH = 2;
const FIELD_PADDING_H = 12;
const LABEL_PADDING_H = 4;
const EYE_ICON_SIZE = 22;
const EYE_HIT_SLOP = 8;
const DISABLED_OPACITY = 0.5;
/** A long label stops short of the field's right end (and its eye) and is cut there. */
const LABEL_MAX_WIDTH = '80%';

/** What a screen may do with a field it holds on to. */
export interface FormTextFieldHandle {
  /** Moves the input focus into the field. */
  focus(): void;
  /** Empties the field; the change handler then runs with the empty text. */
  clear(): void;
  /** Replaces the shown text without running the change handler. */
  setValue(text: string): void;
}

export type FormTextFieldProps = Omit<TextInputProps, 'style' | 'onChangeText'> & {
  /** Receives the field's handle once the field exists. */
  setRef?: (handle: FormTextFieldHandle) => void;
  /** Extra text style, merged after the fixed one. */
  customStyle?: StyleProp<TextStyle>;
  /** The floating label, also the input's accessibility label unless one is given. */
  label?: string;
  /** A non-empty text puts the field into its error state and shows under it. */
  error?: string;
  /**
   * The backend's refusal of what was typed (a wrong code): the field is marked invalid and
   * described by it for assistive technology; the member sees it where the app shows refusals.
   */
  refusal?: string;
  onChangeText?: (text: string) => void;
  /** Outline and label colour without focus. */
  baseColor?: string;
  /** Outline and label colour while focused. */
  tintColor?: string;
  errorColor?: string;
  /** Locked and dimmed: the field takes no input. */
  disabled?: boolean;
  /** Every change is turned into upper case, in the shown text and for the change handler. */
  upperCase?: boolean;
  /** Shows the eye button at the right end; the icon follows `secureTextEntry`. */
  onPressEye?: () => void;
  eyeTestID?: string;
};

function FormTextFieldInner(
  {
    setRef,
    customStyle,
    label,
    error,
    refusal = '',
    onChangeText,
    baseColor = COLOR.FONT_HINT,
    tintColor = COLOR.BUTTON_COLOR,
    errorColor = COLOR.FIELD_ERROR,
    disabled = false,
    editable,
    upperCase = false,
    onPressEye,
    eyeTestID,
    value,
    defaultValue,
    maxLength,
    secureTextEntry,
    onFocus,
    onBlur,
    testID,
    accessibilityLabel,
    ...inputProps
  }: FormTextFieldProps,
  ref: ForwardedRef<FormTextFieldHandle>,
) {
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(value ?? defaultValue ?? '');
  const [shownValue, setShownValue] = useState(value);
  const [focused, setFocused] = useState(false);

  // A caller that holds the value sets what is shown whenever it changes its value.
  if (value !== shownValue) {
    setShownValue(value);
    if (value !== undefined) setText(value);
  }

  // The handle stays the same object for the field's life, so it reads the latest handler.
  const changeHandler = useRef(onChangeText);
  useEffect(() => {
    changeHandler.current = onChangeText;
  }, [onChangeText]);

  const handle = useMemo<FormTextFieldHandle>(
    () => ({
      focus: () => inputRef.current?.focus(),
      clear: () => {
        inputRef.current?.clear();
        setText('');
        changeHandler.current?.('');
      },
      setValue: (next: string) => setText(next),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    setRef?.(handle);
  }, [setRef, handle]);

  const handleChange = (raw: string) => {
    // The keyboard already stops at maxLength; pasted or upper-cased text ("ß" → "SS") may not.
    const cased = upperCase ? raw.toUpperCase() : raw;
    const next = maxLength !== undefined ? cased.slice(0, maxLength) : cased;
    setText(next);
    onChangeText?.(next);
  };
  const handleFocus: TextInputProps['onFocus'] = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: TextInputProps['onBlur'] = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  const hasError = error !== undefined && error !== '';
  const accent = hasError ? errorColor : focused ? tintColor : baseColor;
  const floated = focused || text !== '';
  const fieldTestID = testID ?? 'formTextField';
  const errorID = `${fieldTestID}-error`;
  const refusalID = `${fieldTestID}-refusal`;
  const refused = !hasError && refusal !== '';

  // The phone's reader does not notice a line that appears under a field: tell it.
  useEffect(() => {
    if (error) screenReader.announce(error);
  }, [error]);
  const m = useMessages();

  return (
    // Marked as well as dimmed, so that nobody takes the dimmed text for a reading problem.
    <View style={[styles.wrapper, disabled && styles.disabled]} aria-disabled={disabled}>
      <View
        testID={`${fieldTestID}-outline`}
        style={[styles.outline, outlineLook(accent, focused || hasError)]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={tintColor}
          cursorColor={tintColor}
          {...inputProps}
          value={text}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          editable={editable !== false && !disabled}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, customStyle]}
          {...webOnly({
            'aria-invalid': hasError || refused,
            'aria-describedby': hasError ? errorID : refused ? refusalID : undefined,
          })}
        />
        {onPressEye ? (
          <Pressable
            testID={eyeTestID ?? `${fieldTestID}-eye`}
            role="button"
            aria-label={secureTextEntry ? m.STRING_SHOW_PASSWORD : m.STRING_HIDE_PASSWORD}
            hitSlop={EYE_HIT_SLOP}
            onPress={onPressEye}
            style={styles.eye}
          >
            <Icon
              name={secureTextEntry ? 'visibility-off' : 'visibility'}
              size={EYE_ICON_SIZE}
              color={COLOR.FONT_HINT}
            />
          </Pressable>
        ) : null}
        {label ? (
          <Text
            pointerEvents="none"
            importantForAccessibility="no"
            accessibilityElementsHidden
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.label,
              floated ? styles.labelFloated : styles.labelResting,
              { color: accent },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {hasError ? (
        <Text
          testID={errorID}
          nativeID={errorID}
          role="alert"
          style={[styles.error, { color: errorColor }]}
        >
          {error}
        </Text>
      ) : null}
      {refused ? (
        <Text testID={refusalID} nativeID={refusalID} style={visuallyHidden}>
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

/** A thicker outline takes its extra width from the padding, so the text does not move. */
function outlineLook(color: string, thick: boolean) {
  const width = thick ? FOCUSED_OUTLINE_WIDTH : OUTLINE_WIDTH;
  return {
    borderColor: color,
    borderWidth: width,
    paddingHorizontal: FIELD_PADDING_H - (width - OUTLINE_WIDTH),
  };
}

/** The one outlined text field of every form, with a floating label and an error line. */
export const FormTextField = forwardRef<FormTextFieldHandle, FormTextFieldProps>(
  FormTextFieldInner,
);
FormTextField.displayName = 'FormTextField';

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginTop: FONT_SIZE.SM / 2 + 4, marginBottom: 4 },
  disabled: { opacity: DISABLED_OPACITY },
  outline: {
    minHeight: FIELD_MIN_HEIGHT,
    borderRadius: FIELD_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: FIELD_PADDING_H,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: COLOR.FONT_COLOR,
    fontSize: FONT_SIZE.M,
    paddingVertical: 0,
    ...NO_INNER_FOCUS_RING,
  },
  eye: { marginLeft: 8, padding: 2 },
  label: {
    position: 'absolute',
    left: FIELD_PADDING_H - LABEL_PADDING_H,
    paddingHorizontal: LABEL_PADDING_H,
    maxWidth: LABEL_MAX_WIDTH,
    backgroundColor: COLOR.WHITE,
    fontFamily: REGULAR_FONT_FAMILY,
  },
  labelFloated: { top: -(FONT_SIZE.SM * 0.75), fontSize: FONT_SIZE.SM },
  labelResting: {
    top: (FIELD_MIN_HEIGHT - FONT_SIZE.M * 1.4) / 2 - OUTLINE_WIDTH,
    fontSize: FONT_SIZE.M,
  },
  error: {
    marginTop: 4,
    marginHorizontal: FIELD_PADDING_H,
    fontSize: FONT_SIZE.SM,
    fontFamily: REGULAR_FONT_FAMILY,
  },
});
