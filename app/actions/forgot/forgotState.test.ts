import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTIONS, ACTION_GROUPS } from '../../store/actionTypes';
import {
  FORGOT_STAGE,
  changeForgotCheckStatus,
  forgotInitialState,
  forgotReducer,
  hideChangePasswordLoading,
  hideForgotLoading,
  hideSetPasswordLoading,
  resetToInitial,
  showChangePasswordLoading,
  showForgotLoading,
  showSetPasswordLoading,
  type ForgotState,
} from './forgotState';

const allOn: ForgotState = Object.freeze({
  isLoading: true,
  isSetLoading: true,
  isChangeLoading: true,
  checkingStatus: FORGOT_STAGE.CODE,
});

type Row = [name: string, from: ForgotState, action: UnknownAction, changes: Partial<ForgotState>];

const rows: Row[] = [
  ['showForgotLoading', forgotInitialState, showForgotLoading(), { isLoading: true }],
  ['hideForgotLoading', allOn, hideForgotLoading(), { isLoading: false }],
  ['showSetPasswordLoading', forgotInitialState, showSetPasswordLoading(), { isSetLoading: true }],
  ['hideSetPasswordLoading', allOn, hideSetPasswordLoading(), { isSetLoading: false }],
  [
    'showChangePasswordLoading',
    forgotInitialState,
    showChangePasswordLoading(),
    { isChangeLoading: true },
  ],
  ['hideChangePasswordLoading', allOn, hideChangePasswordLoading(), { isChangeLoading: false }],
  [
    'changeForgotCheckStatus to the code stage',
    forgotInitialState,
    changeForgotCheckStatus(FORGOT_STAGE.CODE),
    { checkingStatus: 1 },
  ],
  [
    'changeForgotCheckStatus back to the Campus ID stage',
    allOn,
    changeForgotCheckStatus(FORGOT_STAGE.CAMPUS_ID),
    { checkingStatus: 0 },
  ],
];

describe('forgotReducer', () => {
  test('starts idle at the Campus ID stage', () => {
    expect(forgotReducer(undefined, { type: '@@INIT' })).toBe(forgotInitialState);
    expect(forgotInitialState).toStrictEqual({
      isLoading: false,
      isSetLoading: false,
      isChangeLoading: false,
      checkingStatus: 0,
    });
  });

  test('the table and the reset cover every type of the slice', () => {
    const handled = ACTION_GROUPS.forgotState.map((name) => ACTIONS[name]);
    const tested = [...rows.map(([, , action]) => action.type), resetToInitial().type];
    expect([...new Set(tested)].sort()).toEqual([...handled].sort());
  });

  test.each(rows)('%s changes only its field', (_name, from, action, changes) => {
    for (const [key, value] of Object.entries(changes)) {
      expect(from[key as keyof ForgotState]).not.toStrictEqual(value);
    }
    expect(forgotReducer(from, action)).toStrictEqual({ ...from, ...changes });
  });

  test('resetToInitial brings the whole slice back, the account flags included', () => {
    expect(forgotReducer(allOn, resetToInitial())).toStrictEqual(forgotInitialState);
  });

  test('a stage that the action lacks becomes absent', () => {
    const next = forgotReducer(allOn, { type: ACTIONS.FORGOT_SET_CHECKING_STATUS });
    expect(next).toStrictEqual({ ...allOn, checkingStatus: undefined });
  });

  test('types of other slices and unknown types return the very same state', () => {
    const foreign = Object.values(ACTIONS).filter(
      (type) => !ACTION_GROUPS.forgotState.some((name) => ACTIONS[name] === type),
    );
    for (const type of [...foreign, 'FORGOT_UNKNOWN']) {
      expect(forgotReducer(allOn, { type })).toBe(allOn);
    }
  });
});
