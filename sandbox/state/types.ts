import type { OrderStatus } from '../codes';

/** Who a token speaks for, and so what it may call. */
export type TokenKind =
  /** client credentials: calls made before sign-in */
  | 'public'
  /** a signed-in member whose e-mail address is verified */
  | 'user'
  /** a signed-in member who still has to verify the e-mail address */
  | 'unverified'
  /** earned by a verified recovery code; good for setting a new password once */
  | 'recovery';

export type AccessToken = {
  kind: TokenKind;
  customerId?: string;
  /** one sign-in: its access tokens and refresh token end together at sign-out */
  session?: string;
  expiresAt: number;
  clientInstanceId?: string;
};

export type RefreshToken = {
  customerId: string;
  session: string;
  expiresAt: number;
  clientInstanceId?: string;
};

export type PaymentMethod = {
  customerTokenDetailsId: string;
  /** "klarna_paynow" for Klarna, "scheme" for cards */
  paymentType: string;
  defaultPayment: boolean;
  emailId?: string;
  cardNumber?: string;
  holderName?: string;
  createdAt: number;
};

export type PendingSetup = {
  kind: 'card' | 'klarna';
  cardNumber?: string;
  holderName?: string;
  emailId?: string;
  startedAt: number;
};

export type Member = {
  customerId: string;
  campusId: string;
  firstName: string;
  lastName: string;
  emailId: string;
  passwordHash: string;
  emailOtpVerified: boolean;
  isDeleted: boolean;
  enablePushNotification: boolean;
  enableInvoiceEmail: boolean;
  /** 1 English, 2 German */
  language: 1 | 2;
  blockedTill?: number;
  paymentMethods: PaymentMethod[];
  /** a Klarna registration awaits verification */
  paymentInitiationStatus: boolean;
  /** a card registration awaits verification */
  ccPaymentInitiationStatus: boolean;
  pendingSetup?: PendingSetup;
  /** registrations made while `pendingSetup` waits, in the order they came */
  queuedSetups?: PendingSetup[];
  pendingProfile?: { firstName: string; lastName: string };
  currentEntryCode?: string;
  lastEntryAt?: number;
};

/** A person on the campus directory, with or without an app account. */
export type CampusPerson = {
  campusId: string;
  firstName: string;
  lastName: string;
};

export type OrderItem = {
  upc: string;
  productName: string;
  productDescription: string;
  productDescriptionEn: string;
  /** path of the picture on this server, or empty */
  productPicPath: string;
  quantity: number;
  availableQuantity: number;
  price: number;
  pledge: '1' | '0';
  priceExclPledge: number;
  pledgeAmount: number | string;
  type: string;
};

export type RepeatTransaction = { nextAttempt: number; totalAttempt: number };

export type RefundLine = {
  upc: string;
  qty: number;
  refundReasonType: number;
  refundReason: string;
};

export type Order = {
  invoiceDetailsId: string;
  customerId: string;
  storeName: string;
  invoiceDate: number;
  status: OrderStatus;
  repeatTransaction?: RepeatTransaction;
  invoicePrice: number;
  paymentType: string;
  cardNumber: string;
  items: OrderItem[];
  refunds: { at: number; lines: RefundLine[] }[];
};

export type EntryCode = {
  value: string;
  customerId: string;
  createdAt: number;
  expiresAt: number;
  usedAt?: number;
};

export type OtpPurpose = 'verify' | 'recovery';

export type OneTimeCode = {
  customerId: string;
  purpose: OtpPurpose;
  code: string;
  createdAt: number;
  expiresAt: number;
  attempts: number;
};

export type Mail = { at: number; customerId: string; to: string; subject: string; text: string };

export type Feedback = { at: number; customerId: string; type: number; message: string };
