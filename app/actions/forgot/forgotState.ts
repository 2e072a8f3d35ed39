import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as forgotCreators from './forgotCreators';
import { FORGOT_STAGE, type ForgotStage } from './forgotCreators';

/**
 * Password recovery, plus the loading flags of the set-password request and of the profile
 * and password changes of the account screens, which share this slice.
 */
export type ForgotState = {
  /** A code request or a code check is running. */
  isLoading: boolean;
  /** The set-password request is running. */
  isSetLoading: boolean;
  /** A profile update or a password change is running. */
  isChangeLoading: boolean;
  checkingStatus: ForgotStage;
};

export const forgotInitialState: ForgotState = {
  isLoading: false,
  isSetLoading: false,
  isChangeLoading: false,
  checkingStatus: FORGOT_STAGE.CAMPUS_ID,
};

export * from './forgotCreators';

/** Every action the recovery slice answers: the records of its creators. */
export type ForgotAction = ActionsOf<typeof forgotCreators>;

export const forgotReducer = createSliceReducer<ForgotState, ForgotAction>(
  forgotInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.FORGOT_SHOW_LOADING, (state) => {
        state.isLoading = true;
      })
      .addCase(ACTIONS.FORGOT_HIDE_LOADING, (state) => {
        state.isLoading = false;
      })
      .addCase(ACTIONS.FORGOT_SET_PASSWORD_SHOW_LOADING, (state) => {
        state.isSetLoading = true;
      })
      .addCase(ACTIONS.FORGOT_SET_PASSWORD_HIDE_LOADING, (state) => {
        state.isSetLoading = false;
      })
      .addCase(ACTIONS.CHANGE_PASSWORD_SHOW_LOADING, (state) => {
        state.isChangeLoading = true;
      })
      .addCase(ACTIONS.CHANGE_PASSWORD_HIDE_LOADING, (state) => {
        state.isChangeLoading = false;
      })
      .addCase(ACTIONS.FORGOT_SET_CHECKING_STATUS, (state, action) => {
        state.checkingStatus = action.checkingStatus;
      })
      .addCase(ACTIONS.FORGOT_RESET_TO_INITIAL, () => forgotInitialState);
  },
);
