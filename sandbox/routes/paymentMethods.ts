import type { FastifyInstance } from 'fastify';
import { CODE } from '../codes';
import { memberScope, USER } from '../http/auth';
import { messages, type SandboxContext } from '../http/context';
import { ok, Refusal } from '../http/envelope';
import { bodyOf, identifier } from '../http/fields';
import { paymentListView } from '../state/views';

export function registerPaymentMethods(app: FastifyInstance, ctx: SandboxContext): void {
  const user = memberScope(ctx, USER);

  app.get('/resource/user/payment/methods/getactive', user, async (req) => {
    const { member } = req;
    return ok(messages(req).paymentList, paymentListView(member));
  });

  app.post('/resource/user/payment/methods/makedefault', user, async (req) => {
    const m = messages(req);
    const { member } = req;
    const tokenId = identifier(bodyOf(req, m), 'tokenId', m);
    const chosen = member.paymentMethods.find((p) => p.customerTokenDetailsId === tokenId);
    if (!chosen) throw new Refusal(CODE.NOT_FOUND, m.methodNotFound);
    for (const method of member.paymentMethods) method.defaultPayment = method === chosen;
    return ok(m.defaultSet, paymentListView(member));
  });

  /** The default method stays: a member who can shop must always have one to pay with. */
  app.put('/resource/user/payment/methods/delete', user, async (req) => {
    const m = messages(req);
    const { member } = req;
    const tokenId = identifier(bodyOf(req, m), 'tokenId', m);
    const index = member.paymentMethods.findIndex((p) => p.customerTokenDetailsId === tokenId);
    const method = member.paymentMethods[index];
    if (!method) throw new Refusal(CODE.NOT_FOUND, m.methodNotFound);
    if (method.defaultPayment) throw new Refusal(CODE.NOT_ALLOWED, m.cannotRemoveDefault);
    member.paymentMethods.splice(index, 1);
    return ok(m.methodRemoved, paymentListView(member));
  });
}
