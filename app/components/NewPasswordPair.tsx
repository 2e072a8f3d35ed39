import { COLOR } from '../constants/Constants';
import { useMessages } from '../messages/useMessages';
import { FormTextField } from './FormTextField';
import { PasswordRulesView } from './PasswordRulesView';
import type { NewPasswordPair as PairState } from './useNewPasswordPair';

export { useNewPasswordPair } from './useNewPasswordPair';
export type { PairCheckResult, RetypeCheck } from './useNewPasswordPair';

type Props = {
  /** From `useNewPasswordPair()` in the form that owns the pair. */
  pair: PairState;
  /** "Password" on sign-up and recovery, "New Password" when changing it. */
  passwordLabel: string;
  /** "done" on the repetition's keyboard: the form's submit. */
  onRetypeSubmit: () => void;
  /** Prefix of the pieces' test ids: `<prefix>-password`, `-rules`, `-retype`. */
  testID?: string;
};

/** A new-password field, the rules it must meet and its repetition, as every form draws them. */
export function NewPasswordPair({
  pair,
  passwordLabel,
  onRetypeSubmit,
  testID = 'newPassword',
}: Props) {
  const messages = useMessages();
  const retypeLabel = messages.STRING_RE_PASSWORD;
  return (
    <>
      <FormTextField
        setRef={pair.setPasswordRef}
        testID={`${testID}-password`}
        label={passwordLabel}
        value={pair.password}
        error={pair.passwordError}
        onChangeText={pair.onPasswordChange}
        onFocus={pair.onPasswordFocus}
        onBlur={pair.onPasswordBlur}
        baseColor={pair.outlineWarning ? COLOR.FIELD_ERROR : COLOR.FONT_HINT}
        secureTextEntry={!pair.showPassword}
        onPressEye={pair.toggleShowPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={pair.focusRetype}
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <PasswordRulesView
        testID={`${testID}-rules`}
        password={pair.password}
        isCheck={pair.ruleCheck}
      />
      <FormTextField
        setRef={pair.setRetypeRef}
        testID={`${testID}-retype`}
        label={retypeLabel}
        value={pair.retype}
        error={pair.retypeError}
        onChangeText={pair.onRetypeChange}
        disabled={pair.retypeLocked}
        secureTextEntry={!pair.showPassword}
        onPressEye={pair.toggleShowPassword}
        returnKeyType="done"
        onSubmitEditing={onRetypeSubmit}
        textContentType="newPassword"
        autoComplete="new-password"
      />
    </>
  );
}
