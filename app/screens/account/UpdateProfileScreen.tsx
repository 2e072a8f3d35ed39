import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { updateProfile, type ProfileResult } from '../../actions/account/accountActions';
import { FormTextField, type FormTextFieldHandle } from '../../components/FormTextField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
import { validateName } from '../../constants/validators';
import { Messages } from '../../messages/Messages';
import { useMessages } from '../../messages/useMessages';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AccountForm } from './AccountForm';

/** The longest first or last name the form takes. */
export const NAME_MAX_LENGTH = 20;
/** The backend's codes of the two name fields in its field findings. */
export const FIELD_CODE = { FIRST_NAME: '003010', LAST_NAME: '003020' } as const;
const LABEL_GAP = ':   ';

/** The member's name; the Campus ID and the e-mail address are shown but not edited here. */
export function UpdateProfileScreen(_props: SceneProps<'updateProfileScreen'>) {
  const text = useMessages();
  const customer = useAppSelector((state) => state.loggedInUserDetailsState.loggedInUserDetails);
  const isChangeLoading = useAppSelector((state) => state.forgotState.isChangeLoading);
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState(customer?.firstName ?? '');
  const [lastName, setLastName] = useState(customer?.lastName ?? '');
  const [firstNameError, setFirstNameError] = useState('');
  const [lastNameError, setLastNameError] = useState('');
  const firstField = useRef<FormTextFieldHandle>(null);
  const lastField = useRef<FormTextFieldHandle>(null);
  // Submit may come from the keyboard before the render that follows the last key.
  const latest = useRef({ firstName, lastName });

  const onResult = (result: ProfileResult) => {
    if (!result.error) return;
    const text = Messages.MESSAGE;
    for (const finding of result.params) {
      if (finding.code === FIELD_CODE.FIRST_NAME) {
        setFirstNameError(text.NO_FIRST_NAME);
        firstField.current?.focus();
      } else if (finding.code === FIELD_CODE.LAST_NAME) {
        setLastNameError(text.NO_LAST_NAME);
        lastField.current?.focus();
      } else {
        CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, text.NO_CAMPUS_ID);
      }
    }
  };

  const submit = () => {
    const text = Messages.MESSAGE;
    const first = latest.current.firstName.trim();
    const last = latest.current.lastName.trim();
    const firstValid = validateName(first);
    const lastValid = validateName(last);
    setFirstNameError(firstValid ? '' : text.NO_FIRST_NAME);
    setLastNameError(lastValid ? '' : text.NO_LAST_NAME);
    if (!firstValid) firstField.current?.focus();
    else if (!lastValid) lastField.current?.focus();
    if (firstValid && lastValid)
      void dispatch(updateProfile(first, last, onResult, { whileIdle: true }));
  };

  return (
    <AccountForm
      title={text.STRING_UPDATE_ACCOUNT_BTN}
      testID="updateProfileScreen"
      busy={isChangeLoading}
    >
      <Text testID="updateProfile-campusId" style={styles.line}>
        <Text style={styles.hint}>{text.STRING_CAMPUS_ID + LABEL_GAP}</Text>
        {customer?.campusId ?? ''}
      </Text>
      <Text testID="updateProfile-email" style={styles.line}>
        <Text style={styles.hint}>{text.STRING_EMAIL_ID + LABEL_GAP}</Text>
        {customer?.emailId ?? ''}
      </Text>
      <FormTextField
        ref={firstField}
        testID="updateProfile-firstName"
        label={text.STRING_FIRST_NAME}
        value={firstName}
        error={firstNameError}
        maxLength={NAME_MAX_LENGTH}
        onChangeText={(next) => {
          latest.current.firstName = next;
          setFirstName(next);
        }}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastField.current?.focus()}
        autoCapitalize="words"
        autoComplete="given-name"
      />
      <FormTextField
        ref={lastField}
        testID="updateProfile-lastName"
        label={text.STRING_LAST_NAME}
        value={lastName}
        error={lastNameError}
        maxLength={NAME_MAX_LENGTH}
        onChangeText={(next) => {
          latest.current.lastName = next;
          setLastName(next);
        }}
        returnKeyType="done"
        onSubmitEditing={submit}
        autoCapitalize="words"
        autoComplete="family-name"
      />
      <PrimaryButton
        testID="updateProfile-submit"
        title={text.STRING_UPDATE_BTN}
        loading={isChangeLoading}
        onPress={submit}
        style={styles.button}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  line: { color: COLOR.FONT_COLOR, fontSize: FONT_SIZE.L, marginBottom: 6 },
  hint: { color: COLOR.FONT_HINT },
  button: { marginTop: 16 },
});
