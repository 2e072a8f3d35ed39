/*
 * Checks the splash reducer mainly through one table, in which a row names a start state, an
 * action and exactly the fields that may change. The table is itself checked against the slice's
 * action group, so a new action type without a row fails. The other tests cover the default state,
 * missing payloads and actions the slice must ignore.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  hideSpinner,
  showNewAppUpdateAvailablePopup,
  showSpinner,
  splashInitialState,
  splashReducer,
  updateErrorMessage,
  type SplashState,
} from './splashState';

/**
 * Differs from the initial state in every field, and is frozen so that a reducer writing into its
 * input would throw.
 */
const shown: SplashState = Object.freeze({
  isLoading: false,
  errorMessage: 'Please check your internet connectivity.',
  isAppUpdateAvailable: true,
  currentVersion: '1.10.0',
  userVersion: '1.9.3',
});

type Row = [name: string, from: SplashState, action: UnknownAction, changes: Partial<SplashState>];

const rows: Row[] = [
  ['showSpinner raises the indicator', shown, showSpinner(), { isLoading: true }],
  ['hideSpinner lowers it', splashInitialState, hideSpinner(), { isLoading: false }],
  [
    'updateErrorMessage replaces the message',
    shown,
    updateErrorMessage('Use TouchID/FaceID to access the application'),
    { errorMessage: 'Use TouchID/FaceID to access the application' },
  ],
  [
    'showNewAppUpdateAvailablePopup stores both versions and shows the dialog',
    splashInitialState,
    showNewAppUpdateAvailablePopup('1.10.0', '1.9.3'),
    { currentVersion: '1.10.0', userVersion: '1.9.3', isAppUpdateAvailable: true },
  ],
];

describe('splashReducer', () => {
  test('starts loading, with no message and no update', () => {
    expect(splashReducer(undefined, { type: '@@INIT' })).toBe(splashInitialState);
    expect(splashInitialState).toStrictEqual({
      isLoading: true,
      errorMessage: '',
      isAppUpdateAvailable: false,
      currentVersion: undefined,
      userVersion: undefined,
    });
  });

  test('the table covers every type of the slice', () => {
    const handled = ACTION_GROUPS.splashState.map((name) => ACTIONS[name]);
    // Sorting both lists makes row order irrelevant, while a missing type or a second row for the
    // same type still fails.
    expect(rows.map(([, , action]) => action.type).sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s, and nothing else changes', (_name, from, action, changes) => {
    // Guards the table itself: if the start state already held the expected value, the row would
    // pass with a reducer that does nothing.
    for (const [key, value] of Object.entries(changes)) {
      expect(from[key as keyof SplashState]).not.toStrictEqual(value);
    }
    expect(splashReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('no action takes the update dialog or the message back', () => {
    const others = Object.values(ACTIONS).filter(
      (type) =>
        type !== ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL && type !== ACTIONS.SPLASH_ERROR_UPDATE,
    );
    // Feeds all remaining types through one running state, so a single type that touched either
    // field would show at the end.
    const after = others.reduce((state, type) => splashReducer(state, { type }), shown);
    expect(after.isAppUpdateAvailable).toBe(true);
    expect(after.errorMessage).toBe(shown.errorMessage);
  });

  test('copied fields that the action lacks become absent', () => {
    expect(
      splashReducer(shown, { type: ACTIONS.SPLASH_ERROR_UPDATE }).errorMessage,
    ).toBeUndefined();
    const next = splashReducer(shown, { type: ACTIONS.SPLASH_SHOW_APP_UPDATE_MODAL });
    // The strict comparison tells an undefined field from a missing one: both version keys must
    // still be present.
    expect(next).toStrictEqual({ ...shown, currentVersion: undefined, userVersion: undefined });
  });

  test('types of other slices and unknown types return the very same state', () => {
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.splashState.some((name) => ACTIONS[name] === type),
    );
    for (const type of [...foreign, 'SPLASH_UNKNOWN']) {
      // Compares by reference, since an equal copy would look like a change to code that checks
      // identity.
      expect(splashReducer(shown, { type })).toBe(shown);
    }
  });
});
