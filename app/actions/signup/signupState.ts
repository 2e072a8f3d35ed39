/*
 * Keeps the sign-up part of the store: one loading flag and the progress of two availability
 * checks. The creators only build action objects; a dispatched action has to pass the slice guard
 * in the reducer, which then returns a copy of the state with a single field replaced. The campus
 * and email checks have separate action types, so progress in one leaves the other as it was.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';

/** Progress of an availability check: these three codes, or the text of its error. */
export const CHECKING_STATUS = { NONE: 0, CHECKING: 1, CONFIRMED: 2 } as const;
/**
 * A string here is an error text, so a reader tells it from the codes by its type. Truthiness does
 * not work as a test, because CHECKING, CONFIRMED and an error text are all truthy.
 */
export type CheckingStatus = (typeof CHECKING_STATUS)[keyof typeof CHECKING_STATUS] | string;

export type SignupState = {
  /** A sign-up, name check or public token request is running. */
  isSingupLoading: boolean;
  checkingCampusStatus: CheckingStatus;
  checkingEmailStatus: CheckingStatus;
};

export const signupInitialState: SignupState = {
  isSingupLoading: false,
  checkingCampusStatus: CHECKING_STATUS.NONE,
  checkingEmailStatus: CHECKING_STATUS.NONE,
};

export function showSignupLoading(): { type: typeof ACTIONS.SIGNUP_SHOW_LOADING } {
  return { type: ACTIONS.SIGNUP_SHOW_LOADING };
}

export function hideSignupLoading(): { type: typeof ACTIONS.SIGNUP_HIDE_LOADING } {
  return { type: ACTIONS.SIGNUP_HIDE_LOADING };
}

export function updatedCampusCheckStatus(checkingCampusStatus: CheckingStatus): {
  type: typeof ACTIONS.SIGNUP_SET_CHECKING_STATUS;
  checkingCampusStatus: CheckingStatus;
} {
  return { type: ACTIONS.SIGNUP_SET_CHECKING_STATUS, checkingCampusStatus };
}

export function updatedEmailCheckStatus(checkingEmailStatus: CheckingStatus): {
  type: typeof ACTIONS.SIGNUP_SET_CHECKING_EMAIL_STATUS;
  checkingEmailStatus: CheckingStatus;
} {
  return { type: ACTIONS.SIGNUP_SET_CHECKING_EMAIL_STATUS, checkingEmailStatus };
}

export function resetToInitial(): { type: typeof ACTIONS.SIGNUP_RESET_TO_INITIAL } {
  return { type: ACTIONS.SIGNUP_RESET_TO_INITIAL };
}

export type SignupAction =
  | ReturnType<typeof showSignupLoading>
  | ReturnType<typeof hideSignupLoading>
  | ReturnType<typeof updatedCampusCheckStatus>
  | ReturnType<typeof updatedEmailCheckStatus>
  | ReturnType<typeof resetToInitial>;

/**
 * Narrows an unknown action to the union above, which lets the switch read the payload fields
 * without casts.
 */
const isSignupAction = sliceActionGuard<SignupAction>(SLICE_TYPES.signupState);

export function signupReducer(
  state: SignupState = signupInitialState,
  action: UnknownAction,
): SignupState {
  if (!isSignupAction(action)) return state;
  switch (action.type) {
    case ACTIONS.SIGNUP_SHOW_LOADING:
      return { ...state, isSingupLoading: true };
    case ACTIONS.SIGNUP_HIDE_LOADING:
      return { ...state, isSingupLoading: false };
    case ACTIONS.SIGNUP_SET_CHECKING_STATUS:
      return { ...state, checkingCampusStatus: action.checkingCampusStatus };
    case ACTIONS.SIGNUP_SET_CHECKING_EMAIL_STATUS:
      return { ...state, checkingEmailStatus: action.checkingEmailStatus };
    case ACTIONS.SIGNUP_RESET_TO_INITIAL:
      // Returns the shared initial object itself, so resetting an untouched state changes no
      // reference. It also lowers a loading flag that is still raised.
      return signupInitialState;
    default:
      return state;
  }
}
