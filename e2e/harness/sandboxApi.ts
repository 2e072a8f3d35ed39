import { appUrl } from './browser';

type Envelope = { response_code: number; response_message: string; response: unknown };

type Call = { method?: 'GET' | 'POST' | 'PUT' | 'DELETE'; body?: object };

/**
 * Calls the sandbox's test interface ("__sandbox/…") or its store simulator ("simulator/api/…")
 * and hands back the envelope's `response`; anything but a success fails the journey. A call
 * with a body is a POST unless told otherwise.
 */
export async function sandboxCall<T = Record<string, unknown>>(
  path: string,
  { method, body }: Call = {},
): Promise<T> {
  const response = await fetch(`${appUrl()}/${path}`, {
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
  // The sandbox's own answer; each caller names the shape it asked for.
  return answer.response as T;
}

/** Puts the sandbox back to its seeded state, so each journey starts from the same members. */
export async function resetSandbox(): Promise<void> {
  await sandboxCall('__sandbox/reset', { method: 'POST' });
}

/** The one-time code the sandbox holds for the member (it would have been mailed). */
export async function oneTimeCode(
  campusId: string,
  purpose: 'verify' | 'recovery',
): Promise<string> {
  const query = new URLSearchParams({ campusId, purpose });
  const { code } = await sandboxCall<{ code?: unknown }>(`__sandbox/otp?${query}`);
  if (typeof code !== 'string') throw new Error(`No ${purpose} code is waiting for ${campusId}.`);
  return code;
}
