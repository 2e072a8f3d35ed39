import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { memberScope, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { fields, identifier, type ValibotTypeProvider } from '../http/schemas';
import { paymentListView } from '../state/views';

export function registerPaymentMethods(app: FastifyInstance, ctx: SandboxContext): void {
  const user = memberScope(ctx, USER);
  const api = app.withTypeProvider<ValibotTypeProvider>();
  const tokenChoice = { ...user, schema: { body: fields({ tokenId: identifier }) } };

  app.get('/resource/user/payment/methods/getactive', user, (req) => {
    const { member } = req;
    return ok(messages(req).paymentList, paymentListView(member));
  });

  api.post('/resource/user/payment/methods/makedefault', tokenChoice, (req) => {
    const m = messages(req);
    const { member } = req;
    const { tokenId } = req.body;
    const chosen = member.paymentMethods.find((p) => p.customerTokenDetailsId === tokenId);
    if (!chosen) throw new Refusal(CODE.NOT_FOUND, m.methodNotFound);
    for (const method of member.paymentMethods) method.defaultPayment = method === chosen;
    return ok(m.defaultSet, paymentListView(member));
  });

  /** The default method stays: a member who can shop must always have one to pay with. */
  api.put('/resource/user/payment/methods/delete', tokenChoice, (req) => {
    const m = messages(req);
    const { member } = req;
    const { tokenId } = req.body;
    const index = member.paymentMethods.findIndex((p) => p.customerTokenDetailsId === tokenId);
    const method = member.paymentMethods[index];
    if (!method) throw new Refusal(CODE.NOT_FOUND, m.methodNotFound);
    if (method.defaultPayment) throw new Refusal(CODE.NOT_ALLOWED, m.cannotRemoveDefault);
    member.paymentMethods.splice(index, 1);
    return ok(m.methodRemoved, paymentListView(member));
  });
}
