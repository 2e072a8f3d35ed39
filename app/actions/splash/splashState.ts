import { ACTIONS } from '../../store/actionTypes';
import { createSliceReducer, type ActionsOf } from '../../store/sliceActions';
import type * as splashCreators from './splashCreators';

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

export * from './splashCreators';

/** Every action the splash slice answers: the records of its creators. */
export type SplashAction = ActionsOf<typeof splashCreators>;

export const splashReducer = createSliceReducer<SplashState, SplashAction>(
  splashInitialState,
  (builder) => {
    builder
      .addCase(ACTIONS.SPLASH_SHOW_LOADING, (state) => {
        state.isLoading = true;
      })
      .addCase(ACTIONS.SPLASH_HIDE_LOADING, (state) => {
        state.isLoading = false;
      })
      .addCase(ACTIONS.SPLASH_ERROR_UPDATE, (state, action) => {
        state.errorMessage = action.errorMessage;
      })
      .addCase(ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL, (state, action) => {
        state.currentVersion = action.currentVersion;
        state.userVersion = action.userVersion;
        state.isAppUpdateAvailable = true;
      });
  },
);
