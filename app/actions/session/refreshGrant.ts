import { REFRESH_GRANT, type UserTokenAnswer } from '../../api/sessionAnswers';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppDispatch } from '../../store/createAppStore';
import { callBackend, type CallResult } from '../backendCall';

/** The token endpoint's form for exchanging a refresh token for a new user token. */
export function refreshForm(refreshToken: string, clientInstanceId: string): FormData {
  const form = new FormData();
  form.append('grant_type', 'refresh_token');
  form.append('clientInstanceId', clientInstanceId);
  form.append('refresh_token', refreshToken);
  return form;
}

/**
 * Sends the refresh grant. Nothing is shown here: the start-up, the renewal and the early
 * start-up renewal each decide what an answer or a failure tells the member. `connected` is
 * the early renewal's own connectivity reading, taken before the first report.
 */
export function sendRefreshGrant(
  dispatch: AppDispatch,
  refreshToken: string,
  clientInstanceId: string,
  connected = false,
): Promise<CallResult<UserTokenAnswer>> {
  return callBackend(dispatch, REFRESH_GRANT, {
    body: refreshForm(refreshToken, clientInstanceId),
    connected,
    quiet: true,
    failure: 'silent',
  });
}

/** As `sendRefreshGrant`, with the device's id read first; without it nothing can be sent. */
export async function askForNewUserToken(
  dispatch: AppDispatch,
  refreshToken: string,
): Promise<CallResult<UserTokenAnswer>> {
  let clientInstanceId: string;
  try {
    clientInstanceId = await deviceInfo.getUniqueId();
  } catch (error) {
    return { kind: 'failed', error };
  }
  return sendRefreshGrant(dispatch, refreshToken, clientInstanceId);
}
