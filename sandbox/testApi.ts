import type { FastifyInstance } from 'fastify';
import { CODE } from './codes';
import type { SandboxContext } from './http/context';
import { ok, Refusal } from './http/envelope';
import { bodyOf, queryOf } from './http/schemas';
import { validateFaults } from './faults';
import { t } from './i18n';
import { currentOtp } from './state/otp';
import { expireAccessTokens } from './state/tokens';
import type { OtpPurpose } from './state/types';

const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/;

/** What the test interface's expiries and drops answer: how many they hit. */
export type CountAnswer = { count: number };
/** What `__sandbox/otp` answers: the code waiting for the member. */
export type OtpAnswer = { code: string; purpose: OtpPurpose; customerId: string };

function optionalId(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new Refusal(CODE.INVALID, `${name} must be a text`);
  return value;
}

/**
 * The test-only interface: faults, resets and the things a test would otherwise wait for.
 * Registered only when the server is started with the test interface on.
 */
export function registerTestApi(
  app: FastifyInstance,
  ctx: SandboxContext,
  reset: () => void,
): void {
  const m = t('en');

  app.post('/__sandbox/reset', () => {
    reset();
    return ok('The sandbox is back in its seeded state.', {});
  });

  app.get('/__sandbox/faults', () => ok('Faults in force.', ctx.faults.current));

  app.put('/__sandbox/faults', (req) => {
    const checked = validateFaults(req.body, ctx.options.idleTimeoutMs);
    if (!checked.ok) throw new Refusal(CODE.INVALID, checked.reason);
    ctx.faults.clear();
    ctx.faults.set(checked.value);
    ctx.log.info('faults replaced');
    return ok('Faults set.', ctx.faults.current);
  });

  app.delete('/__sandbox/faults', () => {
    ctx.faults.clear();
    return ok('Faults cleared.', ctx.faults.current);
  });

  app.post('/__sandbox/tokens/expire', (req) => {
    const customerId = optionalId(bodyOf(req, m).customerId, 'customerId');
    const count = expireAccessTokens(ctx.state, ctx.now(), customerId);
    ctx.log.info(`expired ${count} access tokens`);
    return ok<CountAnswer>('Access tokens expired.', { count });
  });

  app.post('/__sandbox/entry-codes/expire', (req) => {
    const customerId = optionalId(bodyOf(req, m).customerId, 'customerId');
    let count = 0;
    for (const code of ctx.state.entryCodes.values()) {
      if (customerId === undefined || code.customerId === customerId) {
        code.expiresAt = Math.min(code.expiresAt, ctx.now());
        count += 1;
      }
    }
    return ok<CountAnswer>('Entry codes expired.', { count });
  });

  app.post('/__sandbox/sockets/drop', (req) => {
    const body = bodyOf(req, m);
    const customerId = optionalId(body.customerId, 'customerId');
    const mode = body.mode ?? 'transport';
    if (mode !== 'transport' && mode !== 'server')
      throw new Refusal(CODE.INVALID, 'mode must be "transport" or "server"');
    return ok<CountAnswer>('Sockets dropped.', { count: ctx.sockets.drop(customerId, mode) });
  });

  app.get('/__sandbox/otp', (req) => {
    const query = queryOf(req);
    const campusId = typeof query.campusId === 'string' ? query.campusId : '';
    const purpose = query.purpose === 'recovery' ? 'recovery' : 'verify';
    const member = ctx.state.memberByCampusId(campusId);
    const otp = member ? currentOtp(ctx.state, member.customerId, purpose) : undefined;
    if (!otp) throw new Refusal(CODE.NOT_FOUND, 'No one-time code waiting.');
    return ok<OtpAnswer>('One-time code.', {
      code: otp.code,
      purpose: otp.purpose,
      customerId: otp.customerId,
    });
  });

  app.get('/__sandbox/mails', () => ok('Mails sent, newest first.', ctx.state.mails));
  app.get('/__sandbox/pushes', () =>
    ok('Push notifications sent, newest first.', ctx.state.pushes),
  );

  app.put('/__sandbox/version', (req) => {
    const lvar = bodyOf(req, m).lvar;
    if (typeof lvar !== 'string' || !VERSION_PATTERN.test(lvar))
      throw new Refusal(CODE.INVALID, 'lvar must look like 1.2.3');
    ctx.state.latestVersion = lvar;
    return ok('Announced version set.', { lvar });
  });
}
