/* A small stand-in for the backend's home and payment endpoints, behind the HTTP transport
   mock, so the screens' tests run the real actions. */
import type { PaymentAccountRecord } from '../../../actions/home/homeTypes';
import type { HttpMock } from '../../../native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../../../native/http';

export const PATHS = {
  blacklist: 'resource/user/blockDetails',
  generate: 'resource/user/qrcode/generate',
  methods: 'resource/transaction/payment/methods',
  list: 'resource/user/payment/methods/getactive',
  makeDefault: 'resource/user/payment/methods/makedefault',
  remove: 'resource/user/payment/methods/delete',
} as const;
type PathName = keyof typeof PATHS;

const envelope = (response_code: number, response: unknown, response_message = 'ok') => ({
  response_code,
  response_message,
  response,
});

export const klarna = (fields: Partial<PaymentAccountRecord> = {}): PaymentAccountRecord => ({
  paymentType: 'klarna_paynow',
  customerTokenDetailsId: 'K1',
  defaultPayment: false,
  emailId: 'greta.richter@campus.example',
  ...fields,
});

export const card = (
  cardNumber: string,
  fields: Partial<PaymentAccountRecord> = {},
): PaymentAccountRecord => ({
  paymentType: 'scheme',
  customerTokenDetailsId: `C${cardNumber}`,
  defaultPayment: false,
  cardNumber,
  ...fields,
});

export class HomeBackend {
  /** The blacklist answer's code; undefined answers without one. */
  blacklistCode: number | undefined = 0;
  methods: PaymentAccountRecord[] = [];
  paymentInitiationStatus = false;
  ccPaymentInitiationStatus = false;
  private codes = 0;
  private held: (() => void)[] = [];
  /** While set, answers wait for `release()`. */
  holding = false;

  constructor(private readonly transport: HttpMock) {}

  answer = async (request: HttpRequest): Promise<HttpResponse> => {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const body = typeof request.body === 'string' ? JSON.parse(request.body) : {};
    return this.transport.httpResponse(200, this.reply(request.url, body));
  };

  release(): void {
    this.holding = false;
    this.held.splice(0).forEach((resume) => resume());
  }

  private list() {
    return {
      paymentDetail: this.methods.map((m) => ({ ...m })),
      paymentInitiationStatus: this.paymentInitiationStatus,
      ccPaymentInitiationStatus: this.ccPaymentInitiationStatus,
    };
  }

  private reply(url: string, body: { tokenId?: unknown }): unknown {
    const path = new URL(url).pathname.replace(/^\//, '');
    if (path === PATHS.blacklist) {
      return this.blacklistCode === undefined
        ? { response: {} }
        : envelope(this.blacklistCode, { blockedTillDate: '2030-01-01' });
    }
    if (path === PATHS.generate) {
      this.codes += 1;
      return envelope(0, { qrCode: `QR-${this.codes}` });
    }
    if (path === PATHS.list) return envelope(0, this.list());
    if (path === PATHS.makeDefault) {
      this.methods = this.methods.map((m) => ({
        ...m,
        defaultPayment: m.customerTokenDetailsId === body.tokenId,
      }));
      return envelope(0, this.list());
    }
    if (path === PATHS.remove) {
      const target = this.methods.find((m) => m.customerTokenDetailsId === body.tokenId);
      if (!target || target.defaultPayment) return envelope(5, {}, 'Not allowed.');
      this.methods = this.methods.filter((m) => m !== target);
      return envelope(0, this.list());
    }
    return envelope(4, {}, `unknown path ${path}`);
  }

  /** The paths asked for, in order. */
  requests(name?: PathName): string[] {
    const paths = this.transport.send.mock.calls.map(([request]) =>
      new URL(request.url).pathname.replace(/^\//, ''),
    );
    return name ? paths.filter((path) => path === PATHS[name]) : paths;
  }
}
