import { useState } from 'react';

import { RULE, useForm } from '../../components/useForm';
import {
  resendEmailOtp,
  updateEmailId,
  verifyOTPSubmit,
} from '../../actions/verifyOTP/verifyOTPActions';
import { useMessages } from '../../messages/useMessages';
import { showAlert } from '../../native/alerts';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { OnboardingScreen } from './OnboardingScreen';
import { CodeModeCard } from './verify/CodeModeCard';
import { EditModeCard } from './verify/EditModeCard';
import { OTP_RULE } from './verify/otpLimits';

type Props = SceneProps<'verifyOTPScreen'>;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where the code went: `email` when the record has one, else `emailId`. */
function addressOf(user: CustomerRecord | undefined): string {
  if (isText(user?.email)) return user.email;
  return isText(user?.emailId) ? user.emailId : '';
}

/** The e-mail code of a new or returning account, with a way to correct the address. */
export function VerifyOTPScreen({ route }: Props) {
  const text = useMessages();
  const isLoading = useAppSelector((state) => state.verifyOTPState.isLoading);
  const isEmailLoading = useAppSelector((state) => state.verifyOTPState.isEmailLoading);
  const dispatch = useAppDispatch();
  const user = route.params.user;

  const form = useForm({ emailOTPNumber: '', emailId: '' });
  const [displayEmail, setDisplayEmail] = useState(() => addressOf(user));
  const [isEditEmail, setIsEditEmail] = useState(false);
  // The backend's "wrong code": it marks the field until the code is changed.
  const [codeRefusal, setCodeRefusal] = useState('');

  // A second press may come before the redraw: the actions hold off while their request runs.
  const submitCode = () => {
    const result = form.check([['emailOTPNumber', OTP_RULE]]);
    if (!result.valid) return;
    setCodeRefusal('');
    void dispatch(
      verifyOTPSubmit(result.values.emailOTPNumber, setCodeRefusal, { whileIdle: true }),
    );
  };

  const resend = () => {
    void dispatch(resendEmailOtp({ whileIdle: true }));
  };

  const enterEditMode = () => {
    form.setValue('emailId', '');
    form.setError('emailId', '');
    form.setError('emailOTPNumber', '');
    setIsEditEmail(true);
  };

  const askToEdit = () => {
    showAlert(
      text.STRING_MOBILE_OTP_ALERT_EDIT,
      text.STRING_MOBILE_OTP_ALERT_GO_BACK_DESC,
      [
        { text: text.STRING_MOBILE_OTP_ALERT_EDIT, style: 'destructive', onPress: enterEditMode },
        { text: text.STRING_CANCEL, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const backToCode = () => {
    form.setValue('emailOTPNumber', '');
    form.setError('emailId', '');
    form.setError('emailOTPNumber', '');
    setIsEditEmail(false);
  };

  const submitEmail = () => {
    const result = form.check([['emailId', RULE.email]]);
    if (!result.valid) return;
    const address = result.values.emailId;
    void dispatch(
      updateEmailId(
        address,
        (updated) => {
          if (!updated) return;
          setDisplayEmail(address);
          backToCode();
          form.setValue('emailId', '');
        },
        { whileIdle: true },
      ),
    );
  };

  return (
    <OnboardingScreen testID="verifyOTPScreen" busy={isLoading || isEmailLoading}>
      {isEditEmail ? (
        <EditModeCard
          emailId={form.values.emailId}
          emailError={form.errors.emailId}
          onEmailChange={form.field.emailId.onChangeText}
          setEmailRef={form.field.emailId.setRef}
          onSubmitEmail={submitEmail}
          isLoading={isLoading}
          onBackToCode={backToCode}
        />
      ) : (
        <CodeModeCard
          displayEmail={displayEmail}
          code={form.values.emailOTPNumber}
          otpError={form.errors.emailOTPNumber}
          codeRefusal={codeRefusal}
          onCodeChange={(next) => {
            form.setValue('emailOTPNumber', next);
            setCodeRefusal('');
          }}
          setCodeRef={form.field.emailOTPNumber.setRef}
          onSubmitCode={submitCode}
          isLoading={isLoading}
          isEmailLoading={isEmailLoading}
          onResend={resend}
          showEditLine={user?.isDeleted !== true}
          onEditEmail={askToEdit}
        />
      )}
    </OnboardingScreen>
  );
}
