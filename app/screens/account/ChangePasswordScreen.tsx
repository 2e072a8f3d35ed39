import { StyleSheet } from 'react-native';

import { changePasswordSubmit } from '../../actions/account/accountActions';
import { FormTextField } from '../../components/FormTextField';
import { NewPasswordPair, useNewPasswordPair } from '../../components/NewPasswordPair';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RULE, useForm, type FieldRule } from '../../components/useForm';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AccountForm } from './AccountForm';

/** The old password is held to the password rule too, but a failure names the old one. */
const OLD_PASSWORD_RULE: FieldRule = { valid: RULE.password.valid, message: 'WRONG_OLD_PASSWORD' };

/** The old password, the new one held to the rule, and its repetition. */
export function ChangePasswordScreen(_props: SceneProps<'changePasswordScreen'>) {
  const text = useMessages();
  const isChangeLoading = useAppSelector((state) => state.forgotState.isChangeLoading);
  const dispatch = useAppDispatch();
  const pair = useNewPasswordPair();
  const form = useForm({ oldPassword: '' });

  const submit = () => {
    const old = form.check([['oldPassword', OLD_PASSWORD_RULE]]);
    const result = pair.check({ retypeCheck: 'ruleThenMatch', mayFocus: old.valid });
    if (old.valid && result.valid) {
      void dispatch(
        changePasswordSubmit(old.values.oldPassword, result.password, { whileIdle: true }),
      );
    }
  };

  return (
    <AccountForm
      title={text.STRING_CHANGE_PASSWORD_BTN}
      testID="changePasswordScreen"
      busy={isChangeLoading}
    >
      <FormTextField
        {...form.field.oldPassword}
        testID="changePassword-old"
        label={text.STRING_OLD_PASSWORD}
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
