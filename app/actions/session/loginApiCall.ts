import { LOGIN } from '../../api/sessionAnswers';
import { Messages } from '../../messages/Messages';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { hideLoginLoading } from './loginCreators';
import {
  answerOf,
  refuseSignIn,
  signInWithToken,
  type LoginRefusalCallback,
} from './tokenLifecycle';

export type { LoginRefusalCallback } from './tokenLifecycle';

/** The sign-in request's body. */
export type LoginData = { clientInstanceId: string; campusId: string; password: string };

/**
 * Signs in with the public token fetched just before (proceed). Any failure of the call means
 * the campus id and password did not match, as far as the member is told.
 */
export const loginAPICall =
  (data: LoginData, proceed = true, onRefused?: LoginRefusalCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!proceed) {
      dispatch(hideLoginLoading());
      return;
    }
    const text = Messages.MESSAGE;
    const result = await callBackend(dispatch, LOGIN, {
      body: data,
      flag: { down: hideLoginLoading },
      failure: 'fallback',
      fallback: () => text.AUTH_FAILED,
      // An answer that is no token record is the refusal's to tell.
      quiet: true,
    });
    if (result.kind === 'accepted') {
      dispatch(signInWithToken(result.value, true));
    } else if (result.kind === 'failed') {
      onRefused?.(text.AUTH_FAILED);
    } else {
      dispatch(refuseSignIn(answerOf(result), onRefused));
    }
  };
