import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { forgotReducer } from '../actions/forgot/forgotState';
import { homeReducer } from '../actions/home/homeState';
import { orderReducer } from '../actions/order/orderState';
import { signupReducer } from '../actions/signup/signupState';
import { splashReducer } from '../actions/splash/splashState';
import { verifyOTPReducer } from '../actions/verifyOTP/verifyOTPState';
import { deviceReducer } from './deviceState';
import { loggedInUserDetailsReducer } from './loggedInUserDetailsState';

/** What a slice gives back for a type: its initial state, from it, and with no state yet. */
function answersOf<S>(reducer: Reducer<S, UnknownAction>) {
  const initial = reducer(undefined, { type: '@@INIT' });
  return (type: string) => ({
    initial,
    held: reducer(initial, { type }),
    fresh: reducer(undefined, { type }),
  });
}

const slices = [
  ['deviceState', answersOf(deviceReducer)],
  ['loggedInUserDetailsState', answersOf(loggedInUserDetailsReducer)],
  ['splashState', answersOf(splashReducer)],
  ['forgotState', answersOf(forgotReducer)],
  ['signupState', answersOf(signupReducer)],
  ['verifyOTPState', answersOf(verifyOTPReducer)],
  ['homeState', answersOf(homeReducer)],
  ['orderState', answersOf(orderReducer)],
] as const;

// Types that a plain object answers through its prototype.
const inherited = ['toString', 'constructor', 'hasOwnProperty', 'valueOf', '__proto__'];

describe.each(slices)('%s', (_name, answers) => {
  test.each(inherited)('returns the very same state for the type %s', (type) => {
    const { initial, held, fresh } = answers(type);
    expect(held).toBe(initial);
    expect(fresh).toBe(initial);
  });
});
