import { StyleSheet, Text } from 'react-native';

import { FormTextField, type FormTextFieldHandle } from '../../../components/FormTextField';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { LinkLine } from '../LinkLine';
import { OnboardingCard } from '../OnboardingCard';
import { LabelledButton } from './LabelledButton';
import { ButtonLabel } from './VerifyButtonLabel';

type Props = {
  emailId: string;
  emailError: string;
  onEmailChange: (text: string) => void;
  setEmailRef: (handle: FormTextFieldHandle) => void;
  onSubmitEmail: () => void;
  isLoading: boolean;
  onBackToCode: () => void;
};

/** The verification in its edit mode: a corrected address, and the way back to the code. */
export function EditModeCard(props: Props) {
  const text = useMessages();
  return (
    <OnboardingCard title={text.STRING_MOBILE_OTP_ALERT_EDIT} testID="verifyOTP-editCard">
      <Text style={styles.line} testID="verifyOTP-changeEmailHint">
        {text.STRING_CHNAGE_EMAIL}
      </Text>
      <FormTextField
        setRef={props.setEmailRef}
        testID="verifyOTP-email"
        label={text.STRING_EMAIL_ID}
        value={props.emailId}
        error={props.emailError}
        onChangeText={props.onEmailChange}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={props.onSubmitEmail}
        textContentType="emailAddress"
        autoComplete="email"
      />
      <LabelledButton
        testID="verifyOTP-update"
        accessibilityLabel={text.STRING_UPDATE_BTN}
        busy={props.isLoading}
        onPress={props.onSubmitEmail}
      >
        <ButtonLabel
          isLoading={props.isLoading}
          title={text.STRING_UPDATE_BTN}
          testID="verifyOTP-update"
        />
      </LabelledButton>
      <LinkLine
        text={text.STRING_UPDATE_EMAIL_BACK}
        link={text.STRING_VERIFY_OTP_EDIT_MOBILE_CLICK}
        onPress={props.onBackToCode}
        testID="verifyOTP-backToCode"
        accessibilityLabel={text.STRING_UPDATE_EMAIL_BACK.trim()}
      />
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  line: {
    marginVertical: 4,
    fontSize: FONT_SIZE.M,
    color: COLOR.THEME_COLOR,
    textAlign: 'center',
  },
});
