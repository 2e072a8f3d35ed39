import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import type { AppThunk } from '../../store/createAppStore';
import { hideLoginLoading } from './loginCreators';
import { loginRespHandler } from './tokenLifecycle';

/** The sign-in request's body. */
export type LoginData = { clientInstanceId: string; campusId: string; password: string };

/** Given the text the member is shown when the backend refuses the sign-in. */
export type LoginRefusalCallback = (refusal: string) => void;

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
    let answer: unknown;
    try {
      answer = await ApiClient.post(Endpoints.LOGIN, data, HEADER_MODE.PUBLIC);
    } catch {
      dispatch(hideLoginLoading());
      const text = Messages.MESSAGE;
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.AUTH_FAILED);
      onRefused?.(text.AUTH_FAILED);
      return;
    }
    dispatch(hideLoginLoading());
    dispatch(loginRespHandler(answer, true, onRefused));
  };
