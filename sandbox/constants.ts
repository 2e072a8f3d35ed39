/** Every timing and limit of the sandbox, named once. */

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
/** The names this machine answers to whatever `--public-url` says. */
export const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/** Development client credentials; the app's default build setting carries the same pair. */
export const DEFAULT_CLIENT_ID = 'kivomat-app';
export const DEFAULT_CLIENT_SECRET = 'sandbox-dev-secret';

export const ACCESS_TOKEN_TTL_S = 3600;
export const REFRESH_TOKEN_TTL_S = 30 * 24 * 3600;
/** The token a verified recovery code earns: enough to choose a new password, no more. */
export const RECOVERY_TOKEN_TTL_S = 15 * 60;
export const TOKEN_BYTES = 32;

/** The verification hint promises 24 hours. */
export const OTP_TTL_MS = 24 * 3600 * 1000;
export const OTP_DIGITS = 6;
/** Wrong guesses before a code is burnt, so six digits cannot be walked through. */
export const OTP_MAX_ATTEMPTS = 5;
/**
 * Wrong guesses a member may make within the window, over all codes: asking for a new code
 * does not give new guesses, so the budget, not the code, is what stops a walk-through.
 */
export const OTP_GUESS_BUDGET = 10;
export const OTP_GUESS_WINDOW_MS = 3600 * 1000;
/** A new code on request no sooner than this after the last one was sent. */
export const OTP_RESEND_COOLDOWN_MS = 60 * 1000;

/**
 * Online guessing of passwords: a few failed sign-ins cost nothing, then each next try waits a
 * little longer, but never long, so a stranger's guesses cannot lock a member out.
 */
export const SIGNIN_FREE_FAILURES = 5;
export const SIGNIN_FIRST_DELAY_MS = 1000;
export const SIGNIN_MAX_DELAY_MS = 60 * 1000;
/** Failures this old are forgotten, so the record of them does not grow without end. */
export const SIGNIN_FAILURES_KEPT_MS = 24 * 3600 * 1000;

export const QR_CODE_TTL_S = 5 * 60;
export const QR_CODE_BYTES = 12;

/** The app's own addresses, where a payment redirect may send the member back to. */
export const APP_URL_SCHEME = 'vemocampus';
export const APP_PACKAGE = 'com.kivomat.vemocampus';

/** How long the payment provider "takes" to confirm a registered method. */
export const PAYMENT_CONFIRM_DELAY_MS = 5000;

/** Refunds are possible for 7 days from the purchase. */
export const REFUND_WINDOW_MS = 7 * 24 * 3600 * 1000;
export const MAX_PAYMENT_ATTEMPTS = 3;
export const RETRY_INTERVAL_MS = 6 * 3600 * 1000;

export const ORDER_PAGE_MAX_LIMIT = 500;
export const BASKET_MAX_LINES = 20;
export const BASKET_MAX_QUANTITY = 20;

export const NAME_MAX_LENGTH = 250;
export const PROFILE_NAME_MAX_LENGTH = 20;
export const CAMPUS_ID_MAX_LENGTH = 10;
export const EMAIL_MAX_LENGTH = 254;
export const FEEDBACK_MAX_LENGTH = 5000;
export const REFUND_NOTE_MAX_LENGTH = 1000;
export const REFUND_REASON_TYPES = 4;
export const FEEDBACK_TYPES = 3;

export const BODY_LIMIT_BYTES = 256 * 1024;
/**
 * A connection that sends nothing for this long is closed, so a half-sent request is not
 * held open. Node checks the request time-out only every check interval, which is why the
 * idle time-out is needed beside it and the interval is shortened.
 */
export const IDLE_TIMEOUT_MS = 10 * 1000;
/** The whole request, headers and body, must have arrived within this. */
export const REQUEST_TIMEOUT_MS = 20 * 1000;
export const CONNECTION_CHECK_INTERVAL_MS = 1000;
/** Offsets beyond ±14 hours are no time zone on earth. */
export const MAX_OFFSET_MINUTES = 14 * 60;

export const SOCKET_PATH = '/dozazerarad';

/** Outboxes shown on the simulator page keep only the latest entries. */
export const OUTBOX_LIMIT = 50;

export const SCRYPT_KEY_LENGTH = 32;
export const SCRYPT_SALT_BYTES = 16;

/** The seeded members' shared password by default; sandbox fixtures, printed at start. */
export const SEED_PASSWORD = 'Campus#2024';
export const SUPPORT_MAIL = 'support@kivomat.example';
/** The version the sandbox announces unless a test sets another. */
export const DEFAULT_LATEST_VERSION = '1.0.0';

/** What a card shows for its last digits when the sandbox took it encrypted and cannot know them. */
export const UNKNOWN_LAST_FOUR = '••••';
