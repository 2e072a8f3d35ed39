/*
 * Checks the sign-up slice as a pure reducer: a table pairs a starting state and an action with
 * the fields expected to change, and one generic test runs its rows. Further tests cover the
 * reset, an action without a status, and types the slice does not own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  CHECKING_STATUS,
  hideSignupLoading,
  resetToInitial,
  showSignupLoading,
  signupInitialState,
  signupReducer,
  updatedCampusCheckStatus,
  updatedEmailCheckStatus,
  type SignupState,
} from './signupState';

/**
 * Frozen, so a reducer that wrote into its input would throw here. Its fields all differ from the
 * initial state, which lets the reset test notice one left behind.
 */
const busy: SignupState = Object.freeze({
  isSingupLoading: true,
  checkingCampusStatus: 'Valid campus id is required.',
  checkingEmailStatus: CHECKING_STATUS.CONFIRMED,
});

type Row = [name: string, from: SignupState, action: UnknownAction, changes: Partial<SignupState>];

const rows: Row[] = [
  ['showSignupLoading', signupInitialState, showSignupLoading(), { isSingupLoading: true }],
  ['hideSignupLoading', busy, hideSignupLoading(), { isSingupLoading: false }],
  [
    'updatedCampusCheckStatus with a code',
    signupInitialState,
    updatedCampusCheckStatus(CHECKING_STATUS.CHECKING),
    { checkingCampusStatus: 1 },
  ],
  [
    'updatedCampusCheckStatus with an error text',
    signupInitialState,
    updatedCampusCheckStatus('Request failed.'),
    { checkingCampusStatus: 'Request failed.' },
  ],
  [
    'updatedEmailCheckStatus with a code',
    busy,
    updatedEmailCheckStatus(CHECKING_STATUS.NONE),
    { checkingEmailStatus: 0 },
  ],
  [
    'updatedEmailCheckStatus with an error text',
    signupInitialState,
    updatedEmailCheckStatus('Email already registered'),
    { checkingEmailStatus: 'Email already registered' },
  ],
];

describe('signupReducer', () => {
  test('starts idle with both checks at none', () => {
    expect(signupReducer(undefined, { type: '@@INIT' })).toBe(signupInitialState);
    expect(signupInitialState).toStrictEqual({
      isSingupLoading: false,
      checkingCampusStatus: 0,
      checkingEmailStatus: 0,
    });
  });

  test('the table and the reset cover every type of the slice', () => {
    // Compares sets of types, since a code row and a text row share one type. A type added to the
    // group without a row fails here.
    const handled = ACTION_GROUPS.signupState.map((name) => ACTIONS[name]);
    const tested = [...rows.map(([, , action]) => action.type), resetToInitial().type];
    expect([...new Set(tested)].sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s changes only its field', (_name, from, action, changes) => {
    for (const [key, value] of Object.entries(changes)) {
      // Guards the table itself: a row whose start already held the expected value would pass even
      // if the reducer did nothing.
      expect(from[key as keyof SignupState]).not.toStrictEqual(value);
    }
    expect(signupReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('resetToInitial brings the whole slice back', () => {
    expect(signupReducer(busy, resetToInitial())).toStrictEqual(signupInitialState);
  });

  test('a status that the action lacks becomes absent', () => {
    const next = signupReducer(busy, { type: ACTIONS.SIGNUP_SET_CHECKING_STATUS });
    // The old text must not survive: the field is overwritten with undefined, while the e-mail
    // status stays as it was.
    expect(next).toStrictEqual({ ...busy, checkingCampusStatus: undefined });
  });

  test('types of other slices and unknown types return the very same state', () => {
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.signupState.some((name) => ACTIONS[name] === type),
    );
    for (const type of [...foreign, 'SIGNUP_UNKNOWN']) {
      // Identity, not equality: a fresh copy would look like a change to subscribers that compare
      // by reference.
      expect(signupReducer(busy, { type })).toBe(busy);
    }
  });
});
