import { PUBLIC_TOKEN } from '../../api/sessionAnswers';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import { callBackend } from '../backendCall';
import { handleError } from './handleError';
import { updatePublicToken } from './loginCreators';
import {
  followUpOf,
  type FollowUpData,
  type FollowUpExtra,
  type FollowUpName,
} from './publicTokenFollowUps';

export type { FollowUpName } from './publicTokenFollowUps';

/** Runs the follow-up of exactly that name with the data and extra the entry action gave. */
export const callApiAfterPublicToken =
  <N extends FollowUpName>(
    data: FollowUpData<N>,
    name: N,
    ok: boolean,
    extra?: FollowUpExtra<N>,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(followUpOf(name, data, ok, extra));

/**
 * Fetches the public (client) token, stores it and runs the follow-up of `name`. The follow-up
 * always runs, with ok = false when no complete token came, so no flow is left loading.
 * Resolves once the follow-up has settled.
 */
export const getPublicToken =
  <N extends FollowUpName>(
    data: FollowUpData<N>,
    name: N,
    extra?: FollowUpExtra<N>,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let clientInstanceId: string;
    try {
      clientInstanceId = await deviceInfo.getUniqueId();
    } catch (failure) {
      dispatch(handleError(failure));
      return dispatch(callApiAfterPublicToken(data, name, false, extra));
    }
    const form = new FormData();
    form.append('grant_type', 'client_credentials');
    form.append('clientInstanceId', clientInstanceId);
    // A failure is reported; an incomplete token shows nothing: the follow-up only lowers its
    // own loading flag.
    const result = await callBackend(dispatch, PUBLIC_TOKEN, { body: form, quiet: true });
    if (result.kind !== 'accepted') {
      return dispatch(callApiAfterPublicToken(data, name, false, extra));
    }
    dispatch(updatePublicToken(result.value));
    return dispatch(callApiAfterPublicToken(data, name, true, extra));
  };
