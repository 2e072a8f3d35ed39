import type { FieldRule } from '../../../components/useForm';

/** The codes the backend mails have six digits; shorter than four is refused on the device. */
export const OTP_MAX_LENGTH = 6;
export const OTP_MIN_LENGTH = 4;

/** The code field's submit check, on the recovery and the verification screens alike. */
export const OTP_RULE: FieldRule = {
  valid: (code) => code.length >= OTP_MIN_LENGTH,
  message: 'NO_VALID_OTP',
};
