import {
  validateChar,
  validateOneCap,
  validateOneDigit,
  validateOneLow,
  validateOneSpecial,
} from '../constants/validators';
import type { Catalogue } from '../messages/Messages';

export type PasswordRuleKey = 'length' | 'cases' | 'digitAndSpecial';

export interface PasswordRule {
  key: PasswordRuleKey;
  text: (messages: Catalogue) => string;
  isMet: (password: string) => boolean;
}

/** The rules listed under a new-password field, in the order they are shown. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  {
    key: 'length',
    text: (m) => m.STRING_PASSWORD_HINT_MIN_CHAR,
    isMet: (p) => validateChar(p),
  },
  {
    key: 'cases',
    text: (m) => m.STRING_PASSWORD_HINT_01,
    isMet: (p) => validateOneLow(p) && validateOneCap(p),
  },
  {
    key: 'digitAndSpecial',
    text: (m) => m.STRING_PASSWORD_HINT_02,
    isMet: (p) => validateOneDigit(p) && validateOneSpecial(p),
  },
];
