import { StyleSheet, Text } from 'react-native';

import { updateProfile, type ProfileResult } from '../../actions/account/accountActions';
import { FormTextField } from '../../components/FormTextField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { RULE, useForm } from '../../components/useForm';
import { CommonUtils } from '../../constants/CommonUtils';
import { COLOR, FONT_SIZE } from '../../constants/Constants';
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
  const form = useForm({
    firstName: customer?.firstName ?? '',
    lastName: customer?.lastName ?? '',
  });

  const onResult = (result: ProfileResult) => {
    if (!result.error) return;
    // The answer comes later: it reads the catalogue in force then.
    const text = Messages.MESSAGE;
    for (const finding of result.params) {
      if (finding.code === FIELD_CODE.FIRST_NAME) {
        form.fail('firstName', text.NO_FIRST_NAME);
      } else if (finding.code === FIELD_CODE.LAST_NAME) {
        form.fail('lastName', text.NO_LAST_NAME);
      } else {
        CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, text.NO_CAMPUS_ID);
      }
    }
  };

  const submit = () => {
    const result = form.check([
      ['firstName', RULE.firstName],
      ['lastName', RULE.lastName],
    ]);
    if (!result.valid) return;
    const { firstName, lastName } = result.values;
    void dispatch(updateProfile(firstName, lastName, onResult, { whileIdle: true }));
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
        {...form.field.firstName}
        testID="updateProfile-firstName"
        label={text.STRING_FIRST_NAME}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => form.focus('lastName')}
        autoCapitalize="words"
        autoComplete="given-name"
      />
      <FormTextField
        {...form.field.lastName}
        testID="updateProfile-lastName"
        label={text.STRING_LAST_NAME}
        maxLength={NAME_MAX_LENGTH}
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
