import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { isComplete, readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import type { AppThunk } from '../../store/createAppStore';
import { requestLowering } from '../session/requestLowering';
import { changeForgotCheckStatus, FORGOT_STAGE, hideForgotLoading } from './forgotState';

/** The body of the code request. */
export type ForgotData = { campusId: string };

/**
 * Asks the backend to mail the recovery code, with the public token fetched just before
 * (`withToken`); without one it only lowers the loading flag, the token request having
 * reported its own failure.
 */
export const forgotApiCall =
  (data: ForgotData, withToken = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!withToken) {
      dispatch(hideForgotLoading());
      return;
    }
    const sent = await requestLowering(dispatch, hideForgotLoading, () =>
      ApiClient.post(Endpoints.FORGET_PASSWORD, data, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(sent.answer);
    if (!isComplete(envelope)) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_CREATE_ACCOUNT);
    } else if (envelope.code === SUCCESS_CODE) {
      dispatch(changeForgotCheckStatus(FORGOT_STAGE.CODE));
    } else {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
    }
  };
