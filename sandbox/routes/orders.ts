import type { FastifyInstance } from 'fastify';
import { CODE, ORDER_STATUS } from '../codes';
import {
  ORDER_PAGE_MAX_LIMIT,
  REFUND_NOTE_MAX_LENGTH,
  REFUND_REASON_TYPES,
  REFUND_WINDOW_MS,
} from '../constants';
import { memberScope, USER } from '../http/auth';
import { messages, viewContext, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import {
  checkField,
  fields,
  identifier,
  integer,
  type Fields,
  type ValibotTypeProvider,
} from '../http/schemas';
import type { Catalogue } from '../i18n';
import { sendMail } from '../mail';
import type { Member, Order, RefundLine } from '../state/types';
import { orderView } from '../state/views';

const MAX_OFFSET = 1_000_000;

const Paging = fields({
  offset: integer(0, MAX_OFFSET),
  limit: integer(0, ORDER_PAGE_MAX_LIMIT),
});
const Invoice = fields({ invoiceId: identifier });
const quantity = integer(0, Number.MAX_SAFE_INTEGER);
const reasonType = integer(0, REFUND_REASON_TYPES - 1);

function ownOrder(ctx: SandboxContext, member: Member, invoiceId: string, m: Catalogue): Order {
  const order = ctx.state.orders.get(invoiceId);
  // Someone else's purchase is "not found" as well: ids are no secret, receipts are.
  if (!order || order.customerId !== member.customerId)
    throw new Refusal(CODE.NOT_FOUND, m.orderNotFound);
  return order;
}

function refundLines(body: Fields, order: Order, m: Catalogue): RefundLine[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw new Refusal(CODE.INVALID, m.refundNothing);
  return items.map((entry: unknown, i): RefundLine => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry))
      throw new Refusal(CODE.INVALID, m.fieldInvalid(`items[${i}]`));
    const fields = entry as Fields;
    const upc = checkField(identifier, fields, 'upc', m);
    if (!order.items.some((item) => item.upc === upc))
      throw new Refusal(CODE.INVALID, m.refundUnknownItem(upc));
    const refundReason = fields.refundReason ?? '';
    if (typeof refundReason !== 'string' || refundReason.length > REFUND_NOTE_MAX_LENGTH) {
      throw new Refusal(CODE.INVALID, m.fieldInvalid('refundReason'));
    }
    return {
      upc,
      qty: checkField(quantity, fields, 'qty', m),
      refundReasonType: checkField(reasonType, fields, 'refundReasonType', m),
      refundReason,
    };
  });
}

export function registerOrders(app: FastifyInstance, ctx: SandboxContext): void {
  const user = memberScope(ctx, USER);
  const api = app.withTypeProvider<ValibotTypeProvider>();
  const invoice = { ...user, schema: { querystring: Invoice } };

  api.get(
    '/resource/transaction/invoice/v2/list',
    { ...user, schema: { querystring: Paging } },
    (req) => {
      const m = messages(req);
      const { member } = req;
      const { offset, limit } = req.query;
      const view = viewContext(ctx, req);
      const page = ctx.state.ordersOf(member.customerId).slice(offset, offset + limit);
      return ok(
        m.ordersLoaded,
        page.map((order) => orderView(order, view)),
      );
    },
  );

  api.get('/resource/transaction/invoice/v2/details', invoice, (req) => {
    const m = messages(req);
    const { member } = req;
    const order = ownOrder(ctx, member, req.query.invoiceId, m);
    return ok(m.orderLoaded, orderView(order, viewContext(ctx, req)));
  });

  api.get('/resource/transaction/invoice/email', invoice, (req) => {
    const m = messages(req);
    const { member } = req;
    const order = ownOrder(ctx, member, req.query.invoiceId, m);
    sendMail(
      ctx,
      member,
      `Your kivomat invoice ${order.invoiceDetailsId}`,
      `Amount: ${order.invoicePrice} EUR, ${order.items.length} products.`,
    );
    return ok(m.invoiceEmailed(member.emailId), {});
  });

  /**
   * A completed purchase younger than 7 days may give back pieces it still has. The whole
   * request is checked before anything changes, so a refused one changes nothing.
   */
  const refund = { ...user, schema: { body: Invoice } };
  api.post('/resource/transaction/invoice/product/refund', refund, (req) => {
    const m = messages(req);
    const { member, body } = req;
    const order = ownOrder(ctx, member, body.invoiceId, m);
    const lines = refundLines(body, order, m);
    if (order.status !== ORDER_STATUS.COMPLETED)
      throw new Refusal(CODE.NOT_ALLOWED, m.refundNotAllowed);
    if (ctx.now() >= order.invoiceDate + REFUND_WINDOW_MS)
      throw new Refusal(CODE.NOT_ALLOWED, m.refundWindowOver);
    const wanted = new Map<string, number>();
    for (const line of lines) wanted.set(line.upc, (wanted.get(line.upc) ?? 0) + line.qty);
    for (const [upc, qty] of wanted) {
      const item = order.items.find((i) => i.upc === upc);
      if (!item || qty > item.availableQuantity)
        throw new Refusal(CODE.INVALID, m.refundTooMany(upc));
    }
    if ([...wanted.values()].every((qty) => qty === 0))
      throw new Refusal(CODE.INVALID, m.refundNothing);
    for (const item of order.items) item.availableQuantity -= wanted.get(item.upc) ?? 0;
    order.refunds.push({ at: ctx.now(), lines: lines.filter((l) => l.qty > 0) });
    order.status = ORDER_STATUS.REFUND_INIT;
    ctx.log.info(`refund requested for purchase ${order.invoiceDetailsId}`);
    return ok(m.refundOk, orderView(order, viewContext(ctx, req)));
  });
}
