import { useCallback, useRef, useState } from 'react';

import type { FormTextFieldHandle } from '../../components/FormTextField';
import { validateEmail } from '../../constants/validators';
import {
  resendEmailOtp,
  updateEmailId,
  verifyOTPSubmit,
} from '../../actions/verifyOTP/verifyOTPActions';
import { Messages } from '../../messages/Messages';
import { useMessages } from '../../messages/useMessages';
import { showAlert } from '../../native/alerts';
import type { SceneProps } from '../../navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CustomerRecord } from '../../store/loggedInUserDetailsState';
import { OnboardingScreen } from './OnboardingScreen';
import { CodeModeCard } from './verify/CodeModeCard';
import { EditModeCard } from './verify/EditModeCard';
import { OTP_MIN_LENGTH } from './verify/otpLimits';

type Props = SceneProps<'verifyOTPScreen'>;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where the code went: `email` when the record has one, else `emailId`. */
function addressOf(user: CustomerRecord | undefined): string {
  if (isText(user?.email)) return user.email;
  return isText(user?.emailId) ? user.emailId : '';
}

/** The e-mail code of a new or returning account, with a way to correct the address. */
export function VerifyOTPScreen({ route }: Props) {
  useMessages();
  const isLoading = useAppSelector((state) => state.verifyOTPState.isLoading);
  const isEmailLoading = useAppSelector((state) => state.verifyOTPState.isEmailLoading);
  const dispatch = useAppDispatch();
  const user = route.params.user;

  const [emailOTPNumber, setEmailOTPNumber] = useState('');
  const [emailId, setEmailId] = useState('');
  const [displayEmail, setDisplayEmail] = useState(() => addressOf(user));
  const [isEditEmail, setIsEditEmail] = useState(false);
  const [otpError, setOtpError] = useState('');
  // The backend's "wrong code": it marks the field until the code is changed.
  const [codeRefusal, setCodeRefusal] = useState('');
  const [emailError, setEmailError] = useState('');
  const codeRef = useRef<FormTextFieldHandle | null>(null);
  const emailRef = useRef<FormTextFieldHandle | null>(null);
  const setCodeRef = useCallback((handle: FormTextFieldHandle) => {
    codeRef.current = handle;
  }, []);
  const setEmailRef = useCallback((handle: FormTextFieldHandle) => {
    emailRef.current = handle;
  }, []);

  // A second press may come before the redraw: the actions hold off while their request runs.
  const submitCode = () => {
    const code = emailOTPNumber.trim();
    if (code.length < OTP_MIN_LENGTH) {
      setOtpError(Messages.MESSAGE.NO_VALID_OTP);
      codeRef.current?.focus();
      return;
    }
    setOtpError('');
    setCodeRefusal('');
    void dispatch(verifyOTPSubmit(code, setCodeRefusal, { whileIdle: true }));
  };

  const resend = () => {
    void dispatch(resendEmailOtp({ whileIdle: true }));
  };

  const enterEditMode = () => {
    setEmailId('');
    setEmailError('');
    setOtpError('');
    setIsEditEmail(true);
  };

  const askToEdit = () => {
    const text = Messages.MESSAGE;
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
    setEmailOTPNumber('');
    setEmailError('');
    setOtpError('');
    setIsEditEmail(false);
  };

  const submitEmail = () => {
    const address = emailId.trim();
    if (!validateEmail(address)) {
      setEmailError(Messages.MESSAGE.NO_USERNAME);
      emailRef.current?.focus();
      return;
    }
    setEmailError('');
    void dispatch(
      updateEmailId(
        address,
        (updated) => {
          if (!updated) return;
          setDisplayEmail(address);
          backToCode();
          setEmailId('');
        },
        { whileIdle: true },
      ),
    );
  };

  return (
    <OnboardingScreen testID="verifyOTPScreen" busy={isLoading || isEmailLoading}>
      {isEditEmail ? (
        <EditModeCard
          emailId={emailId}
          emailError={emailError}
          onEmailChange={setEmailId}
          setEmailRef={setEmailRef}
          onSubmitEmail={submitEmail}
          isLoading={isLoading}
          onBackToCode={backToCode}
        />
      ) : (
        <CodeModeCard
          displayEmail={displayEmail}
          code={emailOTPNumber}
          otpError={otpError}
          codeRefusal={codeRefusal}
          onCodeChange={(next) => {
            setEmailOTPNumber(next);
            setCodeRefusal('');
          }}
          setCodeRef={setCodeRef}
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
