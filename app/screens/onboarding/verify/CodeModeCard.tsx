import { StyleSheet, Text, View } from 'react-native';

import { FormTextField, type FormTextFieldHandle } from '../../../components/FormTextField';
import { COLOR, FONT_SIZE } from '../../../constants/Constants';
import { useMessages } from '../../../messages/useMessages';
import { LinkLine } from '../LinkLine';
import { OnboardingCard } from '../OnboardingCard';
import { LabelledButton } from './LabelledButton';
import { OTP_MAX_LENGTH } from './otpLimits';
import { VerifyButtonLabel } from './VerifyButtonLabel';

type Props = {
  displayEmail: string;
  code: string;
  otpError: string;
  /** The backend's refusal of the code sent; empty while there is none. */
  codeRefusal: string;
  onCodeChange: (text: string) => void;
  setCodeRef: (handle: FormTextFieldHandle) => void;
  onSubmitCode: () => void;
  isLoading: boolean;
  isEmailLoading: boolean;
  onResend: () => void;
  /** The offer to correct the address; a deleted account that is coming back has none. */
  showEditLine: boolean;
  onEditEmail: () => void;
};

/** The verification in its code mode: where the code went, the code field, resend, verify. */
export function CodeModeCard(props: Props) {
  const text = useMessages();
  return (
    <OnboardingCard title={text.STRING_VERIFY_OTP} testID="verifyOTP-codeCard">
      <Text style={styles.line}>{text.STRING_VERIFY_OTP_TITLE}</Text>
      <Text style={[styles.line, styles.theme]} testID="verifyOTP-sentTo">
        {text.EMAIL_SEND_TO}
        {props.displayEmail}
        {text.EMAIL_SEND_TO_LAST}
      </Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <FormTextField
            setRef={props.setCodeRef}
            testID="verifyOTP-code"
            label={text.STRING_EMAIL_OTP}
            value={props.code}
            error={props.otpError}
            refusal={props.codeRefusal}
            onChangeText={props.onCodeChange}
            keyboardType="number-pad"
            maxLength={OTP_MAX_LENGTH}
            returnKeyType="done"
            onSubmitEditing={props.onSubmitCode}
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
          />
        </View>
        <Text
          testID="verifyOTP-resend"
          role="button"
          aria-label={text.STRING_VERIFY_OTP_RESEND}
          aria-disabled={props.isEmailLoading}
          aria-busy={props.isEmailLoading}
          onPress={props.isEmailLoading ? undefined : props.onResend}
          style={[styles.resend, props.isEmailLoading && styles.resendBusy]}
        >
          {text.STRING_VERIFY_OTP_RESEND}
        </Text>
      </View>
      <Text style={[styles.line, styles.hint]}>{text.STRING_VERIFY_OTP_HINT}</Text>
      <LabelledButton
        testID="verifyOTP-verify"
        accessibilityLabel={text.STRING_VERIFY_OTP_BTN}
        busy={props.isLoading}
        onPress={props.onSubmitCode}
      >
        <VerifyButtonLabel isLoading={props.isLoading} testID="verifyOTP-verify" />
      </LabelledButton>
      {props.showEditLine ? (
        <LinkLine
          text={text.STRING_VERIFY_OTP_EDIT_MOBILE}
          link={text.STRING_VERIFY_OTP_EDIT_MOBILE_CLICK}
          onPress={props.onEditEmail}
          testID="verifyOTP-editEmail"
          accessibilityLabel={text.STRING_MOBILE_OTP_ALERT_EDIT}
        />
      ) : null}
    </OnboardingCard>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 4, fontSize: FONT_SIZE.M, color: COLOR.FONT_COLOR, textAlign: 'center' },
  theme: { color: COLOR.THEME_COLOR },
  hint: { color: COLOR.FONT_HINT, fontSize: FONT_SIZE.SM },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  resend: {
    marginLeft: 12,
    fontSize: FONT_SIZE.M,
    color: COLOR.HIGHLIGHT_03,
    textDecorationLine: 'underline',
    backgroundColor: COLOR.TRANSPARENT,
  },
  resendBusy: { color: COLOR.FONT_HINT },
});
