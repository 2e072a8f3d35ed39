import type {
  AccessToken,
  CampusPerson,
  EntryCode,
  Feedback,
  Mail,
  Member,
  OneTimeCode,
  Order,
  RefreshToken,
} from './types';
import { OUTBOX_LIMIT } from '../constants';
import { SignInThrottle } from './signInThrottle';

export type PushRecord = { at: number; customerId: string; payload: Record<string, unknown> };

/** Everything the sandbox knows, in memory. A reset replaces it with a fresh seed. */
export class SandboxState {
  readonly members = new Map<string, Member>();
  readonly campus: CampusPerson[] = [];
  readonly orders = new Map<string, Order>();
  /** keyed by the SHA-256 of the token, so the map never holds a usable credential */
  readonly accessTokens = new Map<string, AccessToken>();
  readonly refreshTokens = new Map<string, RefreshToken>();
  /** rotated refresh tokens, to know a replay when one comes back */
  readonly usedRefreshTokens = new Map<string, { session: string; customerId: string }>();
  readonly entryCodes = new Map<string, EntryCode>();
  readonly otps: OneTimeCode[] = [];
  /** per member: when each recent wrong one-time code guess was made */
  readonly otpWrongGuesses = new Map<string, number[]>();
  /** per member and purpose (`<customerId>:<purpose>`): when a code was last sent */
  readonly otpSentAt = new Map<string, number>();
  readonly signIns = new SignInThrottle();
  readonly mails: Mail[] = [];
  readonly pushes: PushRecord[] = [];
  readonly feedback: Feedback[] = [];
  latestVersion: string;
  private nextCustomer = 1100;
  private nextInvoice = 500100;
  private nextMethod = 9100;

  constructor(latestVersion: string) {
    this.latestVersion = latestVersion;
  }

  newCustomerId(): string {
    this.nextCustomer += 1;
    return String(this.nextCustomer);
  }

  newInvoiceId(): string {
    this.nextInvoice += 1;
    return `INV-${this.nextInvoice}`;
  }

  newMethodId(): string {
    this.nextMethod += 1;
    return `ctd-${this.nextMethod}`;
  }

  member(customerId: string | undefined): Member | undefined {
    return customerId === undefined ? undefined : this.members.get(customerId);
  }

  memberByCampusId(campusId: string): Member | undefined {
    const wanted = campusId.toUpperCase();
    return [...this.members.values()].find((m) => m.campusId === wanted);
  }

  memberByEmail(emailId: string): Member | undefined {
    const wanted = emailId.toLowerCase();
    return [...this.members.values()].find((m) => m.emailId.toLowerCase() === wanted);
  }

  campusPerson(campusId: string): CampusPerson | undefined {
    const wanted = campusId.toUpperCase();
    return this.campus.find((p) => p.campusId === wanted);
  }

  /** Newest first, as the purchase list shows them. */
  ordersOf(customerId: string): Order[] {
    return [...this.orders.values()]
      .filter((o) => o.customerId === customerId)
      .sort(
        (a, b) =>
          b.invoiceDate - a.invoiceDate || b.invoiceDetailsId.localeCompare(a.invoiceDetailsId),
      );
  }

  addMail(mail: Mail): void {
    this.mails.unshift(mail);
    this.mails.splice(OUTBOX_LIMIT);
  }

  addPush(push: PushRecord): void {
    this.pushes.unshift(push);
    this.pushes.splice(OUTBOX_LIMIT);
  }

  addFeedback(entry: Feedback): void {
    this.feedback.unshift(entry);
    this.feedback.splice(OUTBOX_LIMIT);
  }
}
