/** Faults that tests switch on, by server option or through the test interface. */

export type FaultKind =
  /** answer with an HTTP status and no usable body */
  | 'status'
  /** answer 200 with an envelope carrying this response code */
  | 'code'
  /** answer 200 with a body that is not JSON */
  | 'malformed'
  /** answer 200 with JSON that has no envelope (or no token fields) */
  | 'no-envelope'
  /** close the connection without any answer */
  | 'hang-up'
  /** only delay, then answer as usual */
  | 'latency';

export type FaultRule = {
  /** path below the base address, e.g. "api/signin"; "*" for all, "resource/*" for a prefix */
  path: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  responseCode?: number;
  latencyMs?: number;
  /** how many matching requests it hits; absent = until cleared */
  times?: number;
};

export type FaultConfig = {
  /** added to every REST and gateway call */
  latencyMs: number;
  rules: FaultRule[];
  /** refuse every new socket connection */
  rejectSockets: boolean;
};

export const FAULT_KINDS: readonly FaultKind[] = [
  'status',
  'code',
  'malformed',
  'no-envelope',
  'hang-up',
  'latency',
];

const MAX_LATENCY_MS = 60_000;

export function emptyFaults(): FaultConfig {
  return { latencyMs: 0, rules: [], rejectSockets: false };
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0] ?? '';
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  const wanted = normalisePath(rule.path);
  if (wanted === '*') return true;
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/**
 * Checks a fault description from outside; returns a readable reason when it is unusable.
 * A delay that reaches `cutOffMs` (the server's idle time-out) would never be answered: the
 * connection is closed while it waits.
 */
export function validateFaults(
  input: unknown,
  cutOffMs = Infinity,
): { ok: true; value: Partial<FaultConfig> } | { ok: false; reason: string } {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    return { ok: false, reason: 'an object is required' };
  const raw = input as Record<string, unknown>;
  const value: Partial<FaultConfig> = {};
  if (raw.latencyMs !== undefined) {
    if (
      typeof raw.latencyMs !== 'number' ||
      !(raw.latencyMs >= 0 && raw.latencyMs <= MAX_LATENCY_MS)
    ) {
      return { ok: false, reason: `latencyMs must be a number from 0 to ${MAX_LATENCY_MS}` };
    }
    value.latencyMs = raw.latencyMs;
  }
  if (raw.rejectSockets !== undefined) {
    if (typeof raw.rejectSockets !== 'boolean')
      return { ok: false, reason: 'rejectSockets must be true or false' };
    value.rejectSockets = raw.rejectSockets;
  }
  if (raw.rules !== undefined) {
    if (!Array.isArray(raw.rules)) return { ok: false, reason: 'rules must be a list' };
    const rules: FaultRule[] = [];
    for (const [i, entry] of raw.rules.entries()) {
      const r = (entry ?? {}) as Record<string, unknown>;
      if (typeof r.path !== 'string' || r.path === '')
        return { ok: false, reason: `rules[${i}].path is required` };
      if (!FAULT_KINDS.includes(r.kind as FaultKind))
        return { ok: false, reason: `rules[${i}].kind must be one of ${FAULT_KINDS.join(', ')}` };
      const kind = r.kind as FaultKind;
      const status = r.status;
      if (
        kind === 'status' &&
        !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)
      ) {
        return { ok: false, reason: `rules[${i}].status must be an HTTP status` };
      }
      if (
        kind === 'code' &&
        !(typeof r.responseCode === 'number' && Number.isInteger(r.responseCode))
      ) {
        return { ok: false, reason: `rules[${i}].responseCode must be a whole number` };
      }
      if (
        r.latencyMs !== undefined &&
        !(typeof r.latencyMs === 'number' && r.latencyMs >= 0 && r.latencyMs <= MAX_LATENCY_MS)
      ) {
        return {
          ok: false,
          reason: `rules[${i}].latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`,
        };
      }
      if (
        r.times !== undefined &&
        !(typeof r.times === 'number' && Number.isInteger(r.times) && r.times > 0)
      ) {
        return { ok: false, reason: `rules[${i}].times must be a positive whole number` };
      }
      if (r.method !== undefined && typeof r.method !== 'string')
        return { ok: false, reason: `rules[${i}].method must be a text` };
      rules.push({
        path: r.path,
        kind,
        ...(typeof r.method === 'string' ? { method: r.method } : {}),
        ...(typeof status === 'number' ? { status } : {}),
        ...(typeof r.responseCode === 'number' ? { responseCode: r.responseCode } : {}),
        ...(typeof r.latencyMs === 'number' ? { latencyMs: r.latencyMs } : {}),
        ...(typeof r.times === 'number' ? { times: r.times } : {}),
      });
    }
    value.rules = rules;
  }
  const longest =
    (value.latencyMs ?? 0) + Math.max(0, ...(value.rules ?? []).map((r) => r.latencyMs ?? 0));
  if (longest >= cutOffMs) {
    return {
      ok: false,
      reason: `latency must stay below ${cutOffMs} ms, after which the connection is closed unanswered`,
    };
  }
  return { ok: true, value };
}

/** The faults in force. Rules with a count are used up as requests hit them. */
export class FaultBook {
  private config: FaultConfig = emptyFaults();

  constructor(initial?: Partial<FaultConfig>) {
    if (initial) this.set(initial);
  }

  get current(): FaultConfig {
    return { ...this.config, rules: this.config.rules.map((r) => ({ ...r })) };
  }

  set(partial: Partial<FaultConfig>): void {
    this.config = {
      latencyMs: partial.latencyMs ?? this.config.latencyMs,
      rules: partial.rules ? partial.rules.map((r) => ({ ...r })) : this.config.rules,
      rejectSockets: partial.rejectSockets ?? this.config.rejectSockets,
    };
  }

  clear(): void {
    this.config = emptyFaults();
  }

  get rejectSockets(): boolean {
    return this.config.rejectSockets;
  }

  /** The first rule for this request, counted as used; and the delay to add before answering. */
  take(method: string, rawPath: string): { rule?: FaultRule; delayMs: number } {
    const path = normalisePath(rawPath);
    const index = this.config.rules.findIndex((r) => matches(r, method, path));
    const rule = index >= 0 ? this.config.rules[index] : undefined;
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.config.rules.splice(index, 1);
    }
    return { ...(rule ? { rule } : {}), delayMs: this.config.latencyMs + (rule?.latencyMs ?? 0) };
  }
}
