import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { changePasswordSubmit } from '../../actions/account/accountActions';
import { FormTextField, type FormTextFieldHandle } from '../../components/FormTextField';
import { NewPasswordPair, useNewPasswordPair } from '../../components/NewPasswordPair';
import { PrimaryButton } from '../../components/PrimaryButton';
import { validatePassword } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AccountForm } from './AccountForm';

/** The old password, the new one held to the rule, and its repetition. */
export function ChangePasswordScreen(_props: SceneProps<'changePasswordScreen'>) {
  const text = useMessages();
  const isChangeLoading = useAppSelector((state) => state.forgotState.isChangeLoading);
  const dispatch = useAppDispatch();
  const pair = useNewPasswordPair();
  const [oldPassword, setOldPassword] = useState('');
  const [oldError, setOldError] = useState('');
  const oldField = useRef<FormTextFieldHandle>(null);
  const latestOld = useRef('');

  const submit = () => {
    const old = latestOld.current.trim();
    const oldValid = validatePassword(old);
    setOldError(oldValid ? '' : Messages.MESSAGE.WRONG_OLD_PASSWORD);
    if (!oldValid) oldField.current?.focus();
    const result = pair.check({ retypeCheck: 'ruleThenMatch', mayFocus: oldValid });
    if (oldValid && result.valid)
      void dispatch(changePasswordSubmit(old, result.password, { whileIdle: true }));
  };

  return (
    <AccountForm
      title={text.STRING_CHANGE_PASSWORD_BTN}
      testID="changePasswordScreen"
      busy={isChangeLoading}
    >
      <FormTextField
        ref={oldField}
        testID="changePassword-old"
        label={text.STRING_OLD_PASSWORD}
        value={oldPassword}
        error={oldError}
        onChangeText={(next) => {
          latestOld.current = next;
          setOldPassword(next);
        }}
        secureTextEntry={!pair.showPassword}
        onPressEye={pair.toggleShowPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={pair.focusPassword}
        textContentType="password"
        autoComplete="current-password"
      />
      <NewPasswordPair
        pair={pair}
        passwordLabel={text.STRING_NEW_PASSWORD}
        onRetypeSubmit={submit}
        testID="changePassword"
      />
      <PrimaryButton
        testID="changePassword-submit"
        title={text.STRING_UPDATE_BTN}
        loading={isChangeLoading}
        onPress={submit}
        style={styles.button}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
