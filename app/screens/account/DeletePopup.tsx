import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideDeleteModal } from '../../actions/device/deviceCreators';
import { deleteAccount } from '../../actions/session/loginActions';
import { FormTextField } from '../../components/FormTextField';
import { ModalDialog } from '../../components/ModalDialog';
import { RULE, useForm } from '../../components/useForm';
import { WaveSpinner } from '../../components/WaveSpinner';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { useMessages } from '../../messages/useMessages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

const BUTTON_HEIGHT = 48;
const SPINNER_SIZE = 24;

/** Asks for the password before the account is deleted; drawn over `AccountScreen`. */
export function DeletePopup() {
  const visible = useAppSelector((state) => state.deviceState.deleteModelVisible);
  const isDeleteLoading = useAppSelector((state) => state.deviceState.isDeleteLoading);
  const dispatch = useAppDispatch();
  const text = useMessages();
  const form = useForm({ password: '' });
  const [showPassword, setShowPassword] = useState(false);

  const close = () => {
    dispatch(hideDeleteModal());
    form.reset();
    setShowPassword(false);
  };

  const submit = () => {
    const result = form.check([['password', RULE.password]]);
    if (!result.valid) return;
    // The backend's refusal shows under the field, as a failed check would.
    const showRefusal = (message: string) => form.setError('password', message);
    // A second press may come before the redraw: nothing is sent while the first runs.
    void dispatch(deleteAccount(result.values.password, showRefusal, { whileIdle: true }));
  };

  return (
    <ModalDialog
      visible={visible}
      onRequestClose={close}
      testID="deletePopup"
      role="alertdialog"
      title={text.STRING_DELETE_ACCOUNT}
      message={text.STRING_DELETE_ACCOUNT_ALERT}
      textLook="question"
      keyboardAware
      interactive={!isDeleteLoading}
      bodyStyle={styles.body}
      busy={isDeleteLoading}
      footer={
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
      }
    >
      <FormTextField
        {...form.field.password}
        testID="deletePopup-password"
        label={text.STRING_PASSWORD}
        secureTextEntry={!showPassword}
        onPressEye={() => setShowPassword((shown) => !shown)}
        returnKeyType="done"
        onSubmitEditing={submit}
        textContentType="password"
        autoComplete="current-password"
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 8 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  button: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
  buttonText: { fontSize: FONT_SIZE.L, fontWeight: '600' },
});
