import type { UserInfoCheckResult } from '../../../actions/signup/signupActions';
import { validateCampusId, validateEmail, validateName } from '../../../constants/validators';
import { Messages } from '../../../messages/Messages';

/** Maximum lengths of the first page's fields. */
export const CAMPUS_ID_MAX_LENGTH = 10;
export const NAME_MAX_LENGTH = 250;

/** The finding code of a request the backend could not read. */
export const REQUEST_FAULT_CODE = '001000';

export type NameTexts = { campusId: string; firstName: string; lastName: string };
export type NameField = keyof NameTexts;
export type NameErrors = { campusIdError: string; firstNameError: string; lastNameError: string };

export type NameCheck = {
  errors: NameErrors;
  /** The first field that failed, in screen order. */
  focus?: NameField;
  /** The trimmed texts, when all three passed. */
  data?: NameTexts;
};

/** The first page's check, in screen order, on the trimmed texts. */
export function checkNames(texts: NameTexts): NameCheck {
  const messages = Messages.MESSAGE;
  const campusId = texts.campusId.trim();
  const firstName = texts.firstName.trim();
  const lastName = texts.lastName.trim();
  const campusOk = validateCampusId(campusId);
  const firstOk = validateName(firstName);
  const lastOk = validateName(lastName);
  const errors: NameErrors = {
    campusIdError: campusOk ? '' : messages.NO_CAMPUS_ID,
    firstNameError: firstOk ? '' : messages.NO_FIRST_NAME,
    lastNameError: lastOk ? '' : messages.NO_LAST_NAME,
  };
  const focus: NameField | undefined = !campusOk
    ? 'campusId'
    : !firstOk
      ? 'firstName'
      : !lastOk
        ? 'lastName'
        : undefined;
  return focus ? { errors, focus } : { errors, data: { campusId, firstName, lastName } };
}

/** The e-mail part of the second page's check; the password pair checks itself. */
export function checkEmail(emailId: string): { error: string; emailId: string } {
  const trimmed = emailId.trim();
  return { error: validateEmail(trimmed) ? '' : Messages.MESSAGE.NO_USERNAME, emailId: trimmed };
}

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
