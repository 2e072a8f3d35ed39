/*
 * Checks the whileIdle option that the account forms' actions share: with it, an action sends
 * nothing while its own loading flag is up; without it, the flag is not looked at. A table pairs
 * each action with the creator that raises its flag, and the same two tests run for every row. The
 * backend refuses whatever it gets, because only the number of requests matters and not their
 * outcome. A last test shows that the flag of a resend is separate from the one the code and
 * address forms use.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { onlineTestStore } from '../../test/createTestStore';
import { fakeBackend } from '../../test/httpFixtures';
import { CommonUtils } from '../constants/CommonUtils';
import { applyLanguage } from '../messages/Messages';
import { httpResponse, type HttpMock } from '../native/__mocks__/http';
import type { AppStore, AppThunk } from '../store/createAppStore';
import { setPasswordSubmit } from './account/accountActions';
import { showDeleteLoading } from './device/deviceCreators';
import { forgotButtonSubmit, loginUsingOTP } from './forgot/forgotActions';
import { showForgotLoading, showSetPasswordLoading } from './forgot/forgotState';
import { loginButtonSubmit } from './session/loginActions';
import { showLoginLoading } from './session/loginCreators';
import { deleteAccount } from './session/logoutActions';
import { stopRenewal } from './session/renewalTimer';
import { signUpButtonSubmit, userInfoCheck } from './signup/signupActions';
import { showSignupLoading } from './signup/signupState';
import { resendEmailOtp, updateEmailId, verifyOTPSubmit } from './verifyOTP/verifyOTPActions';
import { showEmailLoading, showLoading } from './verifyOTP/verifyOTPState';

const transport = jest.requireMock<HttpMock>('../native/http');

type Idle = { whileIdle?: boolean };
type Guarded = {
  /**
   * One row of the table; a new guarded action is covered by adding a row with the flag its guard
   * reads.
   */
  name: string;
  /** The flag the form's second press meets. */
  busy: () => UnknownAction;
  /**
   * Builds a fresh thunk for the options given, so one row serves both the guarded and the
   * unguarded call.
   */
  run: (options: Idle) => AppThunk<Promise<unknown>>;
};

/** A backend that refuses every request it sees: the tests count what is sent. */
const refusingBackend = () => fakeBackend(transport, {}).otherwise(() => httpResponse(404, ''));

const NAMES = { firstName: 'Ada', lastName: 'Byron', campusId: 'KV1001' };
const noop = () => undefined;

/* Each form's second press: its action holds off while its own request runs. */
const GUARDED: Guarded[] = [
  {
    name: 'loginButtonSubmit',
    busy: showLoginLoading,
    run: (o) => loginButtonSubmit('KV1001', 'pa55-Word!', undefined, o),
  },
  { name: 'userInfoCheck', busy: showSignupLoading, run: (o) => userInfoCheck(NAMES, noop, o) },
  {
    name: 'signUpButtonSubmit',
    busy: showSignupLoading,
    run: (o) => signUpButtonSubmit({ ...NAMES, emailId: 'a@b.example', password: 'x' }, o),
  },
  { name: 'verifyOTPSubmit', busy: showLoading, run: (o) => verifyOTPSubmit('1234', noop, o) },
  { name: 'updateEmailId', busy: showLoading, run: (o) => updateEmailId('a@b.example', noop, o) },
  { name: 'resendEmailOtp', busy: showEmailLoading, run: (o) => resendEmailOtp(o) },
  {
    name: 'forgotButtonSubmit',
    busy: showForgotLoading,
    run: (o) => forgotButtonSubmit({ campusId: 'KV1001' }, o),
  },
  {
    name: 'loginUsingOTP',
    busy: showForgotLoading,
    run: (o) => loginUsingOTP('KV1001', '1234', o),
  },
  {
    name: 'setPasswordSubmit',
    busy: showSetPasswordLoading,
    run: (o) => setPasswordSubmit('pa55-Word!', o),
  },
  {
    name: 'deleteAccount',
    busy: showDeleteLoading,
    run: (o) => deleteAccount('pa55-Word!', noop, o),
  },
];

let store: AppStore;

beforeEach(async () => {
  applyLanguage('English');
  ({ store } = await onlineTestStore());
  jest.spyOn(CommonUtils, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(CommonUtils, 'hideSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Ends any renewal timer a test left behind, so that it cannot fire during the next one.
  stopRenewal();
});

describe.each(GUARDED)('$name', ({ busy, run }) => {
  it('sends nothing while its flag is up, asked to wait for idle', async () => {
    const backend = refusingBackend();
    // The flag is raised by hand with no request behind it, which shows that the guard goes by the
    // flag alone.
    store.dispatch(busy());
    const before = store.getState();
    await store.dispatch(run({ whileIdle: true }));
    expect(backend.paths()).toEqual([]);
    // Compared by identity: a held-off action may not change the store at all, not even by raising
    // and lowering its flag.
    expect(store.getState()).toBe(before);
  });

  it('sends as before when not asked to wait, and when idle', async () => {
    const backend = refusingBackend();
    // The flag is down here, so the option holds nothing back and the first request goes out.
    await store.dispatch(run({ whileIdle: true }));
    expect(backend.paths()).toHaveLength(1);
    store.dispatch(busy());
    // Same raised flag as in the test above but no option: the count goes from 1 to 2.
    await store.dispatch(run({}));
    expect(backend.paths()).toHaveLength(2);
  });
});

it('a running resend does not hold off the code or the address: only its own link waits', async () => {
  const backend = refusingBackend();
  // Raises only the resend's flag; the two actions below are guarded by the one showLoading
  // raises, so both must still send.
  store.dispatch(showEmailLoading());
  await store.dispatch(verifyOTPSubmit('1234', noop, { whileIdle: true }));
  await store.dispatch(updateEmailId('a@b.example', noop, { whileIdle: true }));
  expect(backend.paths()).toEqual(['otp/verify', 'api/update/email']);
});
