import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/Endpoints';
import { isComplete, readEnvelope, SUCCESS_CODE } from '../../api/envelope';
import { HEADER_MODE } from '../../api/httpHeader';
import { CommonUtils } from '../../constants/CommonUtils';
import { Messages } from '../../messages/Messages';
import { NavigationService } from '../../navigation/NavigationService';
import type { AppThunk } from '../../store/createAppStore';
import { hideSetPasswordLoading, showSetPasswordLoading } from '../forgot/forgotState';
import { requestLowering } from '../session/requestLowering';
import { isUserTokenAnswer, isVerified } from '../session/tokenAnswers';
import { loginRespHandler } from '../session/tokenLifecycle';

/* The actions on the member's own account. Their loading flags live in the recovery slice. */
export {
  hideChangePasswordLoading,
  hideSetPasswordLoading,
  showChangePasswordLoading,
  showSetPasswordLoading,
} from '../forgot/forgotState';

/**
 * Sets the new password at the end of the recovery, with the token the recovery code earned
 * (held as the public token). The answer signs the member in.
 */
export const setPasswordSubmit =
  (password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showSetPasswordLoading());
    const sent = await requestLowering(dispatch, hideSetPasswordLoading, () =>
      ApiClient.post(Endpoints.SET_PASSWORD, { password }, HEADER_MODE.PUBLIC),
    );
    if (!sent) return;
    const text = Messages.MESSAGE;
    const envelope = readEnvelope(sent.answer);
    if (!isComplete(envelope)) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_SET_PASSWORD);
      return;
    }
    if (envelope.code !== SUCCESS_CODE) {
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, envelope.message);
      return;
    }
    const { response } = envelope;
    if (!isUserTokenAnswer(response)) {
      // Without the token record there is no sign-in to land on the home tabs with.
      CommonUtils.showSnackBar(text.ALERT.TITLE.FAILED, text.UNABLE_SET_PASSWORD);
      return;
    }
    if (!isVerified(response)) {
      // The password is set, but the backend still wants the address proven: the sign-in's
      // own path for such an answer leads to the verification.
      dispatch(loginRespHandler(response, true));
      return;
    }
    dispatch(loginRespHandler(response, false));
    NavigationService.goTo('homeTabBar');
  };
