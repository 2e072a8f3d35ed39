import { StyleSheet, Text } from 'react-native';

import { FormTextField } from '../../../components/FormTextField';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { Messages } from '../../../messages/Messages';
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
  const text = Messages.MESSAGE;
  const { texts, nameErrors, onChange, setRef, focus } = form;
  return (
    <OnboardingCard title={text.STRING_SIGNUP_BTN} testID="signUp-namePage">
      <FormTextField
        testID="signUp-campusId"
        setRef={setRef.campusId}
        label={text.STRING_CAMPUS_ID}
        value={texts.campusId}
        error={nameErrors.campusIdError}
        onChangeText={onChange.campusId}
        upperCase
        maxLength={CAMPUS_ID_MAX_LENGTH}
        autoCapitalize="characters"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('firstName')}
      />
      <FormTextField
        testID="signUp-firstName"
        setRef={setRef.firstName}
        label={text.STRING_FIRST_NAME}
        value={texts.firstName}
        error={nameErrors.firstNameError}
        onChangeText={onChange.firstName}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="sentences"
        autoComplete="given-name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('lastName')}
      />
      <FormTextField
        testID="signUp-lastName"
        setRef={setRef.lastName}
        label={text.STRING_LAST_NAME}
        value={texts.lastName}
        error={nameErrors.lastNameError}
        onChangeText={onChange.lastName}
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
