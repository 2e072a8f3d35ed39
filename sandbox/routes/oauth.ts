import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../http/context';
import { endSession } from '../sessions';
import { takeRefreshToken } from '../state/tokens';
import { publicTokenRecord, userTokenRecord } from './tokenRecords';

const CLIENT_INSTANCE_MAX = 200;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Basic client credentials: the app's id and secret, as the build setting carries them. */
function clientAuthenticated(ctx: SandboxContext, req: FastifyRequest): boolean {
  const match = /^basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(req.headers.authorization ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const id = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  // Both compared, whatever the first gives, so timing tells nothing.
  const idOk = sameText(id, ctx.options.clientId);
  const secretOk = sameText(secret, ctx.options.clientSecret);
  return idOk && secretOk;
}

function formField(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** Answers as OAuth token endpoints do: records on success, `error` records otherwise. */
export function registerOAuth(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/oauth/token', async (req, reply) => {
    if (!clientAuthenticated(ctx, req)) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Basic realm="kivomat"')
        .send({ error: 'invalid_client', error_description: 'Client authentication failed.' });
    }
    const grant = formField(req.body, 'grant_type');
    const instance = formField(req.body, 'clientInstanceId');
    if (instance !== undefined && instance.length > CLIENT_INSTANCE_MAX) {
      return reply
        .code(400)
        .send({ error: 'invalid_request', error_description: 'clientInstanceId is too long.' });
    }
    if (grant === 'client_credentials') return publicTokenRecord(ctx, instance);
    if (grant === 'refresh_token') {
      const token = formField(req.body, 'refresh_token');
      if (!token)
        return reply
          .code(400)
          .send({ error: 'invalid_request', error_description: 'refresh_token is required.' });
      const outcome = takeRefreshToken(ctx.state, token, ctx.now(), instance);
      if (outcome.kind === 'reused') {
        // A rotated token came back: one of its holders is not the member. End the family.
        ctx.log.info(`token: a rotated refresh token of customer ${outcome.customerId} came back`);
        endSession(ctx, outcome.session);
      }
      const member =
        outcome.kind === 'taken' ? ctx.state.member(outcome.record.customerId) : undefined;
      if (outcome.kind !== 'taken' || !member) {
        return reply
          .code(400)
          .send({ error: 'invalid_grant', error_description: 'The refresh token is not valid.' });
      }
      ctx.log.info(`token: renewed for customer ${member.customerId}`);
      return userTokenRecord(ctx, member, instance, outcome.record.session);
    }
    return reply.code(400).send({
      error: grant === undefined ? 'invalid_request' : 'unsupported_grant_type',
      error_description: 'grant_type must be client_credentials or refresh_token.',
    });
  });
}
