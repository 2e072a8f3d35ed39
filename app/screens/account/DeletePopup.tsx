import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideDeleteModal } from '../../actions/device/deviceCreators';
import { deleteAccount } from '../../actions/session/loginActions';
import { FormTextField, type FormTextFieldHandle } from '../../components/FormTextField';
import { ModalDialog } from '../../components/ModalDialog';
import { WaveSpinner } from '../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { validatePassword } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const BUTTON_HEIGHT = 48;
const SPINNER_SIZE = 24;

/** Asks for the password before the account is deleted; drawn over `AccountScreen`. */
export function DeletePopup() {
  const visible = useAppSelector((state) => state.deviceState.deleteModelVisible);
  const isDeleteLoading = useAppSelector((state) => state.deviceState.isDeleteLoading);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const field = useRef<FormTextFieldHandle>(null);
  const latest = useRef('');

  const onChange = (next: string) => {
    latest.current = next;
    setPassword(next);
  };

  const close = () => {
    dispatch(hideDeleteModal());
    latest.current = '';
    setPassword('');
    setShowPassword(false);
    setError('');
  };

  const submit = () => {
    const trimmed = latest.current.trim();
    if (!validatePassword(trimmed)) {
      setError(Messages.MESSAGE.NO_PASSWORD);
      field.current?.focus();
      return;
    }
    setError('');
    // A second press may come before the redraw: nothing is sent while the first runs.
    void dispatch(deleteAccount(trimmed, setError, { whileIdle: true }));
  };

  const text = Messages.MESSAGE;
  return (
    <ModalDialog
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={text.STRING_DELETE_ACCOUNT}
      testID="deletePopup"
      role="alertdialog"
      descriptionId="deletePopup-question"
      keyboardAware
      interactive={!isDeleteLoading}
    >
      <View style={styles.body} aria-busy={isDeleteLoading}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {text.STRING_DELETE_ACCOUNT}
        </Text>
        <Text style={styles.question} nativeID="deletePopup-question">
          {text.STRING_DELETE_ACCOUNT_ALERT}
        </Text>
        <FormTextField
          ref={field}
          testID="deletePopup-password"
          label={text.STRING_PASSWORD}
          value={password}
          error={error}
          onChangeText={onChange}
          secureTextEntry={!showPassword}
          onPressEye={() => setShowPassword((shown) => !shown)}
          returnKeyType="done"
          onSubmitEditing={submit}
          textContentType="password"
          autoComplete="current-password"
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="deletePopup-cancel"
          role="button"
          aria-label={text.ALERT.BTN.CANCEL}
          onPress={close}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: COLOR.THEME_COLOR }]}>
            {text.ALERT.BTN.CANCEL}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="deletePopup-delete"
          role="button"
          aria-label={text.STRING_DELETE}
          aria-busy={isDeleteLoading}
          onPress={submit}
          style={styles.button}
        >
          {isDeleteLoading ? (
            <WaveSpinner
              size={SPINNER_SIZE}
              color={COLOR.HIGHLIGHT_03}
              testID="deletePopup-spinner"
            />
          ) : (
            <Text style={[styles.buttonText, { color: COLOR.HIGHLIGHT_03 }]}>
              {text.STRING_DELETE}
            </Text>
          )}
        </Pressable>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  title: {
    fontSize: FONT_SIZE.XL,
    fontWeight: '600',
    color: COLOR.FONT_COLOR,
    textAlign: 'center',
  },
  question: { fontSize: FONT_SIZE.L, color: COLOR.FONT_COLOR, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  button: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
  buttonText: { fontSize: FONT_SIZE.L, fontWeight: '600' },
});
