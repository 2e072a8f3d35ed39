import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { HEADER_MODE } from '../../api/httpHeader';
import { logger } from '../../logger';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk } from '../../store/createAppStore';
import { isFollowUpName, publicTokenFollowUp } from './followUps';
import { handleError } from './handleError';
import { updatePublicToken } from './loginCreators';
import { isPublicTokenAnswer } from './tokenAnswers';

const SCOPE = 'publicToken';

/** Runs the follow-up registered under exactly that name; other names only fetch the token. */
export const callApiAfterPublicToken =
  (data: unknown, name: string, ok: boolean, extra?: unknown): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const followUp = publicTokenFollowUp(name);
    if (followUp) return dispatch(followUp(data, ok, extra));
    // A known name without its row means the module that owns it has not loaded.
    if (isFollowUpName(name)) logger.debug(SCOPE, `no follow-up registered for "${name}"`);
    return undefined;
  };

/**
 * Fetches the public (client) token, stores it and runs the follow-up of `name`. The follow-up
 * always runs, with ok = false when no complete token came, so no flow is left loading.
 * Resolves once the follow-up has settled.
 */
export const getPublicToken =
  (data: unknown, name: string, extra?: unknown): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    let answer: unknown;
    try {
      const form = new FormData();
      form.append('grant_type', 'client_credentials');
      form.append('clientInstanceId', await deviceInfo.getUniqueId());
      answer = await ApiClient.post(Endpoints.OAUTH, form, HEADER_MODE.CLIENT);
    } catch (failure) {
      dispatch(handleError(failure));
      return dispatch(callApiAfterPublicToken(data, name, false, extra));
    }
    if (!isPublicTokenAnswer(answer)) {
      // Incomplete: nothing is shown, the follow-up only lowers its own loading flag.
      return dispatch(callApiAfterPublicToken(data, name, false, extra));
    }
    dispatch(updatePublicToken(answer));
    return dispatch(callApiAfterPublicToken(data, name, true, extra));
  };
