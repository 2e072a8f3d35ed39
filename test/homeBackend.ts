/* The backend's home and payment endpoints as routes on the one fake backend, so the screens'
   tests run the real actions. */
import type { PaymentAccountRecord } from '../app/actions/home/homeTypes';
import { httpResponse, type HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest } from '../app/native/http';
import { envelopeAnswer, FakeBackend, pathOf } from './httpFixtures';

export const PATHS = {
  blacklist: 'resource/user/blockDetails',
  generate: 'resource/user/qrcode/generate',
  methods: 'resource/transaction/payment/methods',
  list: 'resource/user/payment/methods/getactive',
  makeDefault: 'resource/user/payment/methods/makedefault',
  remove: 'resource/user/payment/methods/delete',
} as const;
type PathName = keyof typeof PATHS;

const ok = (response: unknown) => envelopeAnswer(0, 'ok', response);

function tokenIdOf(request: HttpRequest): unknown {
  const body: unknown = typeof request.body === 'string' ? JSON.parse(request.body) : {};
  return typeof body === 'object' && body !== null && 'tokenId' in body ? body.tokenId : undefined;
}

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

export class HomeBackend extends FakeBackend {
  /** The blacklist answer's code; undefined answers without one. */
  blacklistCode: number | undefined = 0;
  methods: PaymentAccountRecord[] = [];
  paymentInitiationStatus = false;
  ccPaymentInitiationStatus = false;
  private codes = 0;

  // The transport is the test file's to hand `answer` to; it is taken for the screens' set-up.
  constructor(_transport?: HttpMock) {
    super();
    this.otherwise((request) => envelopeAnswer(4, `unknown path ${pathOf(request)}`, {}));
    this.route(PATHS.blacklist, () =>
      this.blacklistCode === undefined
        ? httpResponse(200, { response: {} })
        : envelopeAnswer(this.blacklistCode, 'ok', { blockedTillDate: '2030-01-01' }),
    );
    this.route(PATHS.generate, () => {
      this.codes += 1;
      return ok({ qrCode: `QR-${this.codes}` });
    });
    this.route(PATHS.list, () => ok(this.list()));
    this.route(PATHS.makeDefault, (request) => {
      const tokenId = tokenIdOf(request);
      this.methods = this.methods.map((m) => ({
        ...m,
        defaultPayment: m.customerTokenDetailsId === tokenId,
      }));
      return ok(this.list());
    });
    this.route(PATHS.remove, (request) => {
      const tokenId = tokenIdOf(request);
      const target = this.methods.find((m) => m.customerTokenDetailsId === tokenId);
      if (!target || target.defaultPayment) return envelopeAnswer(5, 'Not allowed.', {});
      this.methods = this.methods.filter((m) => m !== target);
      return ok(this.list());
    });
  }

  private list() {
    return {
      paymentDetail: this.methods.map((m) => ({ ...m })),
      paymentInitiationStatus: this.paymentInitiationStatus,
      ccPaymentInitiationStatus: this.ccPaymentInitiationStatus,
    };
  }

  /** The paths asked for, in order. */
  requests(name?: PathName): string[] {
    const paths = this.paths();
    return name ? paths.filter((path) => path === PATHS[name]) : paths;
  }
}
