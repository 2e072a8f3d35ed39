import type { UserInfoCheckResult } from '../../../actions/signup/signupActions';
import { Messages } from '../../../messages/Messages';

/** Maximum lengths of the first page's fields. */
export const CAMPUS_ID_MAX_LENGTH = 10;
export const NAME_MAX_LENGTH = 250;

/** The finding code of a request the backend could not read. */
export const REQUEST_FAULT_CODE = '001000';

/**
 * The red line under the last name for the name check's result: empty when the backend
 * accepted the three values. With a list of findings the last one decides. A refusal that
 * brings neither a message nor a finding still says that the request failed, so the member
 * never presses "Next" to no visible effect.
 */
export function campusCheckMessage(result: UserInfoCheckResult): string {
  if (!result.error) return '';
  const messages = Messages.MESSAGE;
  if ('response_message' in result && result.response_message !== '') {
    return result.response_message;
  }
  const findings = 'params' in result ? result.params : [];
  let message = messages.REQ_FAILED;
  for (const finding of findings) {
    message =
      finding.code === REQUEST_FAULT_CODE ? messages.REQ_FAILED : messages.STRING_INVALID_CAMPUS;
  }
  return message;
}
