/*
 * Keeps the state of the sign-up slice and its reducer, and passes the slice's creators on to
 * importers. The action type is derived from what the creators return, so each case below sees the
 * payload its creator puts in.
 */
import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as signupCreators from './signupCreators';
import { CHECKING_STATUS, type CheckingStatus } from './signupCreators';

export type SignupState = {
  /** A sign-up, name check or public token request is running. */
  isSingupLoading: boolean;
  /**
   * Strict comparison matters here: a refusal without words stores '', which is as falsy as NONE
   * (0) but is not the same value.
   */
  checkingCampusStatus: CheckingStatus;
  checkingEmailStatus: CheckingStatus;
};

export const signupInitialState: SignupState = {
  isSingupLoading: false,
  checkingCampusStatus: CHECKING_STATUS.NONE,
  checkingEmailStatus: CHECKING_STATUS.NONE,
};

export * from './signupCreators';

/** Every action the sign-up slice answers: the records of its creators. */
export type SignupAction = ActionsOf<typeof signupCreators>;

export const signupReducer = createSliceReducer<SignupState, SignupAction>(
  signupInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.SIGNUP_SHOW_LOADING, (state) => {
        // A flag and not a counter: after two shows, a single hide lowers it.
        state.isSingupLoading = true;
      })
      .addCase(ACTIONS.SIGNUP_HIDE_LOADING, (state) => {
        state.isSingupLoading = false;
      })
      .addCase(ACTIONS.SIGNUP_SET_CHECKING_STATUS, (state, action) => {
        state.checkingCampusStatus = action.checkingCampusStatus;
      })
      .addCase(ACTIONS.SIGNUP_SET_CHECKING_EMAIL_STATUS, (state, action) => {
        state.checkingEmailStatus = action.checkingEmailStatus;
      })
      .addCase(ACTIONS.SIGNUP_RESET_TO_INITIAL, () => signupInitialState);
  },
);
