/*
 * Keeps what the splash displays: its indicator, its message and the update dialog with the two
 * versions. Dispatched actions go through the slice guard into the reducer, which copies the state
 * and replaces the fields concerned. Message and indicator change through separate actions, so a
 * start-up that ends in an error has to dispatch both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, SLICE_TYPES } from '../../store/actionTypes';
import { sliceActionGuard } from '../../store/sliceActions';

export type SplashState = {
  isLoading: boolean;
  /** Shown by the splash while it is not loading; only ever replaced, never cleared. */
  errorMessage: string;
  /** Once set the update dialog stays for the rest of the run: nothing clears it. */
  isAppUpdateAvailable: boolean;
  /** The latest version the backend announces. */
  currentVersion?: string;
  /** The installed version. */
  userVersion?: string;
};

/**
 * Loading starts as true, so the indicator is up before the first action arrives.
 */
export const splashInitialState: SplashState = {
  isLoading: true,
  errorMessage: '',
  isAppUpdateAvailable: false,
  currentVersion: undefined,
  userVersion: undefined,
};

export function showSpinner(): { type: typeof ACTIONS.SPLASH_SHOW_LOADING } {
  return { type: ACTIONS.SPLASH_SHOW_LOADING };
}

export function hideSpinner(): { type: typeof ACTIONS.SPLASH_HIDE_LOADING } {
  return { type: ACTIONS.SPLASH_HIDE_LOADING };
}

export function updateErrorMessage(errorMessage: string): {
  type: typeof ACTIONS.SPLASH_ERROR_UPDATE;
  errorMessage: string;
} {
  return { type: ACTIONS.SPLASH_ERROR_UPDATE, errorMessage };
}

/**
 * The announced version comes first and the installed one second, as in ('1.10.0', '1.9.3'). Both
 * are strings, so the compiler does not notice swapped arguments.
 */
export function showNewAppUpdateAvailablePopup(
  currentVersion: string,
  userVersion: string,
): {
  type: typeof ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL;
  currentVersion: string;
  userVersion: string;
} {
  return { type: ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL, currentVersion, userVersion };
}

export type SplashAction =
  | ReturnType<typeof showSpinner>
  | ReturnType<typeof hideSpinner>
  | ReturnType<typeof updateErrorMessage>
  | ReturnType<typeof showNewAppUpdateAvailablePopup>;

const isSplashAction = sliceActionGuard<SplashAction>(SLICE_TYPES.splashState);

export function splashReducer(
  state: SplashState = splashInitialState,
  action: UnknownAction,
): SplashState {
  // Actions of other slices leave with the same state object, so they cause no change here.
  if (!isSplashAction(action)) return state;
  switch (action.type) {
    case ACTIONS.SPLASH_SHOW_LOADING:
      return { ...state, isLoading: true };
    case ACTIONS.SPLASH_HIDE_LOADING:
      return { ...state, isLoading: false };
    case ACTIONS.SPLASH_ERROR_UPDATE:
      return { ...state, errorMessage: action.errorMessage };
    // Versions and flag are set in one step, so the dialog opens with the versions of the same
    // action.
    case ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL:
      return {
        ...state,
        currentVersion: action.currentVersion,
        userVersion: action.userVersion,
        isAppUpdateAvailable: true,
      };
    default:
      return state;
  }
}
