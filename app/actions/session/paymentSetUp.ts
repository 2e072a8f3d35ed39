import type { AppThunk } from '../../store/createAppStore';
import { updatePaymentAccount, updateUserInfo } from './loginCreators';

/**
 * The backend's report that a payment set-up has ended, well or not: the account flag as it
 * says, and neither set-up (direct debit or card) is waiting any more, so the home screen
 * stops asking the member to wait for it.
 */
export const endPaymentSetUp =
  (paymentAccount: boolean): AppThunk =>
  (dispatch, getState) => {
    dispatch(updatePaymentAccount(paymentAccount));
    const held = getState().loggedInUserDetailsState.loggedInUserDetails;
    if (held?.ccPaymentInitiationStatus === true) {
      dispatch(updateUserInfo({ ...held, ccPaymentInitiationStatus: false }));
    }
  };
