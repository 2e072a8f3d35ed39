import { HTTP_CODE } from '../constants/Constants';
import { Messages } from '../messages/Messages';
import type { ApiError } from './ApiError';
import { Endpoints } from './Endpoints';

type MessageKey = 'NO_INTERNET' | 'AUTH_FAILED' | 'REQ_FAILED' | 'NO_DATA_FOUND' | 'WENT_WRONG';

function failure(status: number, key: MessageKey): ApiError {
  // Looked up now, so the text follows the language in force when the call failed.
  return { status, message: Messages.MESSAGE[key] };
}

/**
 * The failure record for a call to `url` that ended with `status`, or with no answer at all
 * (`undefined`: refused connection, time-out, certificate mismatch).
 */
export function mapFailure(status: number | undefined, url: string): ApiError {
  switch (status) {
    case undefined:
      return { ...failure(HTTP_CODE.INPUT_VALIDATION_ERROR, 'WENT_WRONG'), noAnswer: true };
    case HTTP_CODE.NO_INTERNET:
      return failure(HTTP_CODE.NO_INTERNET, 'NO_INTERNET');
    case HTTP_CODE.AUTHENTICATION_FAILURE:
      return failure(HTTP_CODE.AUTHENTICATION_FAILURE, 'AUTH_FAILED');
    case HTTP_CODE.REQUIRED_MISSING:
      return failure(HTTP_CODE.REQUIRED_MISSING, 'AUTH_FAILED');
    case HTTP_CODE.INPUT_VALIDATION_ERROR:
      // A 400 from the sign-in means the campus id and password did not match.
      return url.includes(Endpoints.LOGIN)
        ? failure(HTTP_CODE.INPUT_VALIDATION_ERROR, 'AUTH_FAILED')
        : failure(HTTP_CODE.INPUT_VALIDATION_ERROR, 'REQ_FAILED');
    case HTTP_CODE.NO_DATA_FOUND:
      return failure(HTTP_CODE.NO_DATA_FOUND, 'NO_DATA_FOUND');
    default:
      // 500 itself, 201, 502, and 200 with a body that is not JSON.
      return failure(HTTP_CODE.REQUEST_TIMED_OUT_FAILURE, 'REQ_FAILED');
  }
}
