import type { FastifyInstance } from 'fastify';
import { CODE } from './codes';
import { messages, type SandboxContext } from './http/context';
import { ok, Refusal } from './http/envelope';
import { fields, text, type ValibotTypeProvider } from './http/schemas';
import { gateScan } from './storeSystem';

const QR_CODE_MAX = 128;

/**
 * The store system's gateway. It takes no token: the entry code is the credential, good for
 * one read before it expires.
 */
const Scan = fields({ qrCode: text({ max: QR_CODE_MAX }) });

export function registerGateway(app: FastifyInstance, ctx: SandboxContext): void {
  const api = app.withTypeProvider<ValibotTypeProvider>();
  api.post('/cloudpick-gw/validQrCode', { schema: { body: Scan } }, (req) => {
    const m = messages(req);
    const { qrCode } = req.body;
    const scan = gateScan(ctx, qrCode);
    switch (scan.result) {
      case 'accepted':
        return ok(m.gateAccepted, { status: 0 });
      case 'expired':
        throw new Refusal(CODE.INVALID, m.gateExpired, { status: 1 });
      case 'used':
        throw new Refusal(CODE.INVALID, m.gateUsed, { status: 2 });
      case 'unknown':
        throw new Refusal(CODE.NOT_FOUND, m.gateUnknown);
    }
  });
}
