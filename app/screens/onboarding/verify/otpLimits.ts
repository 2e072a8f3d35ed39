/** The codes the backend mails have six digits; shorter than four is refused on the device. */
export const OTP_MAX_LENGTH = 6;
export const OTP_MIN_LENGTH = 4;
