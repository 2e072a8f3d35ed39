import { StyleSheet, Text } from 'react-native';

import { FormTextField } from '../../../components/FormTextField';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { CardButton, OnboardingCard } from '../OnboardingCard';
import { CAMPUS_ID_MAX_LENGTH, NAME_MAX_LENGTH } from './signUpChecks';
import type { SignUpForm } from './useSignUpForm';

type Props = {
  form: SignUpForm;
  loading: boolean;
  onNext: () => void;
  /** "Done" on the last name's keyboard. */
  onLastNameDone: () => void;
};

/** The first page: who the member is on campus. */
export function NamePage({ form, loading, onNext, onLastNameDone }: Props) {
  const text = useMessages();
  const { fields, focus } = form;
  return (
    <OnboardingCard title={text.STRING_SIGNUP_BTN} testID="signUp-namePage">
      <FormTextField
        {...fields.campusId}
        testID="signUp-campusId"
        label={text.STRING_CAMPUS_ID}
        upperCase
        maxLength={CAMPUS_ID_MAX_LENGTH}
        autoCapitalize="characters"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('firstName')}
      />
      <FormTextField
        {...fields.firstName}
        testID="signUp-firstName"
        label={text.STRING_FIRST_NAME}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="sentences"
        autoComplete="given-name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('lastName')}
      />
      <FormTextField
        {...fields.lastName}
        testID="signUp-lastName"
        label={text.STRING_LAST_NAME}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="sentences"
        autoComplete="family-name"
        returnKeyType="done"
        onSubmitEditing={onLastNameDone}
      />
      {form.campusIdAPIError ? (
        <Text testID="signUp-campusIdAPIError" style={styles.apiError}>
          {form.campusIdAPIError}
        </Text>
      ) : null}
      <CardButton
        testID="signUp-next"
        title={text.STRING_NEXT_BTN}
        loading={loading}
        onPress={onNext}
      />
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  apiError: {
    color: COLOR.FIELD_ERROR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
    marginTop: 8,
  },
});
