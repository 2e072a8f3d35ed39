/** The backend's `response_code` values as the sandbox uses them. */
export const CODE = {
  OK: 0,
  /** A field is missing, wrongly typed or fails its rule; or a credential does not match. */
  INVALID: 1,
  /** The thing already exists (account, verified address, registered card). */
  CONFLICT: 2,
  /** The blacklist check itself failed (only `resource/user/blockDetails`). */
  CHECK_PROBLEM: 3,
  NOT_FOUND: 4,
  /** The request is understood but the record's state does not allow it. */
  NOT_ALLOWED: 5,
  /** A profile change waits for confirmation by e-mail. */
  EMAIL_SENT: 6,
  /** The member is blocked from entering (any code but 0 and 3 means blocked to the app). */
  BLOCKED: 7,
} as const;

/** `ORDER_STATUS` codes of a purchase. */
export const ORDER_STATUS = {
  COMPLETED: 0,
  PENDING: 1,
  PROCESSING: 2,
  FAILED: 3,
  SCHEDULED: 4,
  REFUND_INIT: 11,
  REFUND_COMPLETED: 12,
  REFUND_FAILED: 13,
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(ORDER_STATUS);

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'number' && (ORDER_STATUSES as readonly number[]).includes(value);
}

/** Field findings of the sign-up name check. "001000" is a request fault, the rest name a field. */
export const SIGNUP_FINDING = {
  REQUEST: '001000',
  CAMPUS_ID_UNKNOWN: '001010',
  FIRST_NAME_MISMATCH: '001020',
  LAST_NAME_MISMATCH: '001030',
} as const;

/** Field findings of the profile update. */
export const PROFILE_FINDING = {
  FIRST_NAME: '003010',
  LAST_NAME: '003020',
} as const;
