import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  hideEmailLoading,
  hideLoading,
  showEmailLoading,
  showLoading,
  verifyOTPInitialState,
  verifyOTPReducer,
  type VerifyOTPState,
} from './verifyOTPState';

const bothOn: VerifyOTPState = Object.freeze({ isLoading: true, isEmailLoading: true });

type Row = [
  name: string,
  from: VerifyOTPState,
  action: UnknownAction,
  changes: Partial<VerifyOTPState>,
];

const rows: Row[] = [
  ['showLoading', verifyOTPInitialState, showLoading(), { isLoading: true }],
  ['hideLoading', bothOn, hideLoading(), { isLoading: false }],
  ['showEmailLoading', verifyOTPInitialState, showEmailLoading(), { isEmailLoading: true }],
  ['hideEmailLoading', bothOn, hideEmailLoading(), { isEmailLoading: false }],
];

describe('verifyOTPReducer', () => {
  test('starts with both flags off', () => {
    expect(verifyOTPReducer(undefined, { type: '@@INIT' })).toBe(verifyOTPInitialState);
    expect(verifyOTPInitialState).toStrictEqual({ isLoading: false, isEmailLoading: false });
  });

  test('the table covers every type of the slice', () => {
    const handled = ACTION_GROUPS.verifyOTPState.map((name) => ACTIONS[name]);
    expect(rows.map(([, , action]) => action.type).sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s changes only its own flag', (_name, from, action, changes) => {
    for (const [key, value] of Object.entries(changes)) {
      expect(from[key as keyof VerifyOTPState]).not.toStrictEqual(value);
    }
    expect(verifyOTPReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('has no reset: no type of any other slice, resets included, touches it', () => {
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.verifyOTPState.some((name) => ACTIONS[name] === type),
    );
    for (const type of [...foreign, 'OTP_UNKNOWN']) {
      expect(verifyOTPReducer(bothOn, { type })).toBe(bothOn);
    }
  });
});
