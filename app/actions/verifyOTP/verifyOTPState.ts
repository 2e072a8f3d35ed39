import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as verifyOTPCreators from './verifyOTPCreators';

/** No reset: both flags are lowered by the requests that raise them. */
export type VerifyOTPState = {
  /** A code verification or an address change is running. */
  isLoading: boolean;
  /** A resend of the code is running. */
  isEmailLoading: boolean;
};

export const verifyOTPInitialState: VerifyOTPState = {
  isLoading: false,
  isEmailLoading: false,
};

export * from './verifyOTPCreators';

/** Every action the code verification slice answers: the records of its creators. */
export type VerifyOTPAction = ActionsOf<typeof verifyOTPCreators>;

export const verifyOTPReducer = createSliceReducer<VerifyOTPState, VerifyOTPAction>(
  verifyOTPInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.OTP_VERIFY_SHOW_LOADING, (state) => {
        state.isLoading = true;
      })
      .addCase(ACTIONS.OTP_VERIFY_HIDE_LOADING, (state) => {
        state.isLoading = false;
      })
      .addCase(ACTIONS.OTP_EMAIL_RESEND_SHOW_LOADING, (state) => {
        state.isEmailLoading = true;
      })
      .addCase(ACTIONS.OTP_EMAIL_RESEND_HIDE_LOADING, (state) => {
        state.isEmailLoading = false;
      });
  },
);
