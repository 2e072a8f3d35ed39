import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { forgotReducer } from '../actions/forgot/forgotState';
import { homeReducer } from '../actions/home/homeState';
import { orderReducer } from '../actions/order/orderState';
import { signupReducer } from '../actions/signup/signupState';
import { splashReducer } from '../actions/splash/splashState';
import { verifyOTPReducer } from '../actions/verifyOTP/verifyOTPState';
import { deviceReducer } from './deviceState';
import { loggedInUserDetailsReducer } from './loggedInUserDetailsState';
import { deviceRecordConfig, loggedInUserRecordConfig, type PersistDeps } from './persistence';

/** The eight slices, in the order the app's state tree lists them. */
export function createRootReducer(deps: PersistDeps) {
  return combineReducers({
    deviceState: persistReducer(deviceRecordConfig(deps), deviceReducer),
    splashState: splashReducer,
    loggedInUserDetailsState: persistReducer(
      loggedInUserRecordConfig(deps),
      loggedInUserDetailsReducer,
    ),
    forgotState: forgotReducer,
    signupState: signupReducer,
    verifyOTPState: verifyOTPReducer,
    homeState: homeReducer,
    orderState: orderReducer,
  });
}
