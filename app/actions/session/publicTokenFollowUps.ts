import type { AppThunk } from '../../store/createAppStore';
import { forgotApiCall, type ForgotData } from '../forgot/forgotApiCall';
import {
  campusIdCheckApiCall,
  emailIdCheckApiCall,
  signUpApiCall,
  userInfoCheckApiCall,
  type CampusIdCheckData,
  type EmailIdCheckData,
  type SignUpData,
  type UserInfoCheckCallback,
  type UserInfoCheckData,
} from '../signup/signupApiCalls';
import { loginAPICall, type LoginData, type LoginRefusalCallback } from './loginApiCall';

/**
 * What each follow-up of the public token is handed, by the exact name the entry action asks
 * with ("SingIn" is spelt so on purpose: peers send that name). The modules of the follow-ups
 * never ask for a token themselves, so this table sits below every entry action.
 */
export type FollowUpArgs = {
  Signup: { data: SignUpData; extra: undefined };
  Forgot: { data: ForgotData; extra: undefined };
  campusIdCheck: { data: CampusIdCheckData; extra: undefined };
  emailIdCheck: { data: EmailIdCheckData; extra: undefined };
  campusUserCheck: { data: UserInfoCheckData; extra: UserInfoCheckCallback | undefined };
  /** The extra is told the refusal the member is shown, when the backend refuses. */
  SingIn: { data: LoginData; extra: LoginRefusalCallback | undefined };
  /** The sign-up screen holds a token early under this name; nothing follows it. */
  SignupInit: { data: Record<string, never>; extra: undefined };
};

export type FollowUpName = keyof FollowUpArgs;
export type FollowUpData<N extends FollowUpName> = FollowUpArgs[N]['data'];
export type FollowUpExtra<N extends FollowUpName> = FollowUpArgs[N]['extra'];

/** Gets ok = true only when a complete public token was stored just before. */
type FollowUpTable = {
  [N in FollowUpName]: (
    data: FollowUpData<N>,
    ok: boolean,
    extra?: FollowUpExtra<N>,
  ) => AppThunk<Promise<void>>;
};

const nothingFollows = (): AppThunk<Promise<void>> => () => Promise.resolve();

export const PUBLIC_TOKEN_FOLLOW_UPS: FollowUpTable = {
  Signup: (data, ok) => signUpApiCall(data, ok),
  Forgot: (data, ok) => forgotApiCall(data, ok),
  campusIdCheck: (data, ok) => campusIdCheckApiCall(data, ok),
  emailIdCheck: (data, ok) => emailIdCheckApiCall(data, ok),
  campusUserCheck: (data, ok, onResult) => userInfoCheckApiCall(data, ok, onResult),
  SingIn: (data, ok, onRefused) => loginAPICall(data, ok, onRefused),
  SignupInit: nothingFollows,
};

/** The follow-up of `name`, given its own data and extra. */
export function followUpOf<N extends FollowUpName>(
  name: N,
  data: FollowUpData<N>,
  ok: boolean,
  extra?: FollowUpExtra<N>,
): AppThunk<Promise<void>> {
  // A name from outside the table (a caller not checked by the compiler, or one named like an
  // inherited member) only gets its token: nothing follows it.
  if (!Object.prototype.hasOwnProperty.call(PUBLIC_TOKEN_FOLLOW_UPS, name)) return nothingFollows();
  const followUp: FollowUpTable[N] = PUBLIC_TOKEN_FOLLOW_UPS[name];
  return followUp(data, ok, extra);
}
