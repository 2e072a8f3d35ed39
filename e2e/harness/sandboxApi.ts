import type { FaultConfig } from '../../sandbox/faults';
import type {
  CheckoutAnswer,
  Delivered,
  MemberSummary,
  ScanAnswer,
  SimulatorState,
} from '../../sandbox/pages/simulatorApi';
import type { Mail } from '../../sandbox/state/types';
import type { CountAnswer, OtpAnswer } from '../../sandbox/testApi';
import { appUrl } from './browser';

export type { MemberSummary };

type Envelope = { response_code: number; response_message: string; response: unknown };

/** What each call of the sandbox's test interface and store simulator answers, in its types. */
type SandboxAnswers = {
  'simulator/api/state': SimulatorState;
  'simulator/api/scan': ScanAnswer;
  'simulator/api/checkout': CheckoutAnswer;
  'simulator/api/status': Delivered;
  '__sandbox/reset': Record<string, never>;
  '__sandbox/faults': FaultConfig;
  '__sandbox/tokens/expire': CountAnswer;
  '__sandbox/sockets/drop': CountAnswer;
  '__sandbox/otp': OtpAnswer;
  '__sandbox/mails': Mail[];
};

export type SandboxPath = keyof SandboxAnswers;

type Call = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: object;
  query?: Record<string, string>;
};

/**
 * Calls the sandbox's test interface ("__sandbox/…") or its store simulator ("simulator/api/…")
 * and hands back the envelope's `response`; anything but a success fails the journey. A call
 * with a body is a POST unless told otherwise.
 */
export async function sandboxCall<Path extends SandboxPath>(
  path: Path,
  { method, body, query }: Call = {},
): Promise<SandboxAnswers[Path]> {
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const response = await fetch(`${appUrl()}/${path}${search}`, {
    method: method ?? (body ? 'POST' : 'GET'),
    // These calls take no token: the sandbox takes them only from its own origin, as a
    // browser names it.
    headers: {
      Origin: appUrl(),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = (await response.json()) as Envelope;
  if (!response.ok || answer.response_code !== 0) {
    throw new Error(`${path}: ${response.status} ${answer.response_message}`);
  }
  // The sandbox's own answer to this path, as its route types it.
  return answer.response as SandboxAnswers[Path];
}

/** Puts the sandbox back to its seeded state, so each journey starts from the same members. */
export async function resetSandbox(): Promise<void> {
  await sandboxCall('__sandbox/reset', { method: 'POST' });
}

/** What the sandbox holds now: its members, the mails and pushes it sent, the feedback. */
export async function sandboxState(): Promise<SimulatorState> {
  return sandboxCall('simulator/api/state');
}

export async function memberAtSandbox(customerId: string): Promise<MemberSummary> {
  const member = (await sandboxState()).members.find((m) => m.customerId === customerId);
  if (!member) throw new Error(`The sandbox has no member ${customerId}.`);
  return member;
}

/** The one-time code the sandbox holds for the member (it would have been mailed). */
export async function oneTimeCode(
  campusId: string,
  purpose: OtpAnswer['purpose'],
): Promise<string> {
  const { code } = await sandboxCall('__sandbox/otp', { query: { campusId, purpose } });
  return code;
}
