/**
 * Input checks of the forms and the password rule list. Each pattern must match the whole
 * text; "letter" means an ASCII letter.
 */

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const CAMPUS_ID_PATTERN = /^[A-Z0-9]{1,10}$/;
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,15}$/;
const CHAR_COUNT_PATTERN = /^.{8,15}$/;
const ONE_LOWER_PATTERN = /^(?=.*[a-z]).{1,}$/;
const ONE_UPPER_PATTERN = /^(?=.*[A-Z]).{1,}$/;
const ONE_DIGIT_PATTERN = /^(?=.*[0-9]).{1,}$/;
const ONE_SPECIAL_PATTERN = /^(?=.*[^a-zA-Z0-9]).{1,}$/;

/**
 * The text a validator checks. A number (or a boolean) is checked as its text. Anything else
 * that is not a text, a missing value (undefined, null) or an object, is an empty text, so it
 * never passes as the words "undefined" or "[object Object]" would.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** True for a text of at least one character (blanks count). A non-text is no name: false. */
export function validateName(name: unknown): boolean {
  return typeof name === 'string' && name.length > 0;
}

export function validateEmail(value: unknown): boolean {
  return EMAIL_PATTERN.test(asText(value).toLowerCase());
}

/** Not upper-cased first: a lower-case letter fails. */
export function validateCampusId(value: unknown): boolean {
  return CAMPUS_ID_PATTERN.test(asText(value));
}

export function validatePassword(value: unknown): boolean {
  return PASSWORD_PATTERN.test(asText(value));
}

export function validateChar(value: unknown): boolean {
  return CHAR_COUNT_PATTERN.test(asText(value));
}

export function validateOneLow(value: unknown): boolean {
  return ONE_LOWER_PATTERN.test(asText(value));
}

export function validateOneCap(value: unknown): boolean {
  return ONE_UPPER_PATTERN.test(asText(value));
}

export function validateOneDigit(value: unknown): boolean {
  return ONE_DIGIT_PATTERN.test(asText(value));
}

/** A blank counts as a special character here, unlike in validatePassword. */
export function validateOneSpecial(value: unknown): boolean {
  return ONE_SPECIAL_PATTERN.test(asText(value));
}
