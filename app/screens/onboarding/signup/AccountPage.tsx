import { StyleSheet, View } from 'react-native';

import { FormTextField } from '../../../components/FormTextField';
import { NewPasswordPair } from '../../../components/NewPasswordPair';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useMessages } from '../../../messages/useMessages';
import { OnboardingCard } from '../OnboardingCard';
import { AgreementRow } from './AgreementRow';
import type { SignUpForm } from './useSignUpForm';

const BUTTON_GAP = 12;

type Props = {
  form: SignUpForm;
  loading: boolean;
  onSubmit: () => void;
};

/** The second page: the account's address, its password and the agreement. */
export function AccountPage({ form, loading, onSubmit }: Props) {
  const text = useMessages();
  return (
    <OnboardingCard testID="signUp-accountPage">
      <FormTextField
        {...form.fields.emailId}
        testID="signUp-email"
        label={text.STRING_EMAIL_ID}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form.focus('password')}
      />
      <NewPasswordPair
        pair={form.pair}
        passwordLabel={text.STRING_PASSWORD}
        onRetypeSubmit={onSubmit}
        testID="signUp"
      />
      <AgreementRow isAgreed={form.isAgreed} onToggle={form.toggleAgreed} />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="signUp-previous"
          title={text.STRING_PREVIOUS_BTN}
          variant="outlined"
          onPress={() => form.showStep(1)}
          style={styles.button}
        />
        <PrimaryButton
          testID="signUp-submit"
          title={text.STRING_SIGNUP_BTN}
          loading={loading}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: BUTTON_GAP, marginTop: 8 },
  button: { flex: 1 },
});
