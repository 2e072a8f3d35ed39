/* What every action that talks to the backend promises, checked for one generated run: the
   fake backend answers each request from a list of outcomes, the action is settled under
   fake timers, and the store is compared before and after. */
import { isDeepStrictEqual } from 'node:util';

import { renewalBusy, renewalTimerPeriodMs } from '../app/actions/session/renewalTimer';
import { CHECKING_STATUS } from '../app/actions/signup/signupState';
import { API_TIMEOUT_MS } from '../app/api/ApiClient';
import type { HttpMock } from '../app/native/__mocks__/http';
import type { HttpRequest, HttpResponse } from '../app/native/http';
import type { RootState } from '../app/store/createAppStore';
import type { Outcome } from './arbitraries';
import { FakeBackend } from './httpFixtures';

/** Fake clocks that leave the promise machinery alone. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
};

/** Rounds of clock advance before a run counts as never settling. */
const MAX_ROUNDS = 60;
/** Long enough for the store's records to be written back. */
const WRITE_BACK_MS = 50;
/** How far the clock moves in a round while nothing hangs on the transport. */
const IDLE_STEP_MS = 200;

/** A fake backend answering the n-th request with the n-th outcome (the last one for the rest). */
export class OutcomeBackend extends FakeBackend {
  private pending = 0;
  private hanging = 0;

  constructor(
    transport: HttpMock,
    private readonly list: readonly Outcome[],
  ) {
    super();
    this.otherwise((request) => this.meet(request));
    this.install(transport);
  }

  idle(): boolean {
    return this.pending === 0;
  }

  hangs(): boolean {
    return this.hanging > 0;
  }

  private meet(request: HttpRequest): Promise<HttpResponse> {
    const next = this.list[Math.min(this.seen.length - 1, this.list.length - 1)];
    this.pending += 1;
    const settled = <T>(value: T): T => {
      this.pending -= 1;
      return value;
    };
    const answered = this.respond(request, next);
    return answered.then(settled, (error: unknown) => {
      settled(undefined);
      throw error;
    });
  }

  private respond(request: HttpRequest, next: Outcome | undefined): Promise<HttpResponse> {
    const text = (status: number, body: string): HttpResponse => ({
      status,
      text: () => Promise.resolve(body),
    });
    switch (next?.kind) {
      case undefined:
        return Promise.resolve(text(404, ''));
      case 'answer':
        return Promise.resolve(text(next.status, JSON.stringify(next.body) ?? ''));
      case 'text':
        return Promise.resolve(text(next.status, next.text));
      case 'throw':
        return Promise.reject(new TypeError('Network request failed'));
      case 'hang':
        this.hanging += 1;
        return new Promise((_resolve, reject) => {
          request.signal.addEventListener('abort', () => {
            this.hanging -= 1;
            reject(new Error('aborted'));
          });
        });
    }
  }
}

export type Settled = { threw: unknown; settled: boolean };

/**
 * Lets the action's result and every request it started settle, moving the clock past the
 * transport's time-out whenever a request hangs.
 */
export async function settle(result: unknown, backend: OutcomeBackend): Promise<Settled> {
  let done = !(result instanceof Promise);
  let threw: unknown;
  if (result instanceof Promise) {
    result.then(
      () => (done = true),
      (error: unknown) => {
        threw = error ?? new Error('rejected without a reason');
        done = true;
      },
    );
  }
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    await jest.advanceTimersByTimeAsync(0);
    if (done && backend.idle()) {
      // Follow-ups started without being awaited get their turn too, and the store's
      // write-back (a zero-delay interval that ends itself) its ticks.
      await jest.advanceTimersByTimeAsync(WRITE_BACK_MS);
      if (backend.idle()) return { threw, settled: true };
    }
    await jest.advanceTimersByTimeAsync(backend.hangs() ? API_TIMEOUT_MS : IDLE_STEP_MS);
  }
  return { threw, settled: false };
}

/** Timers kept on purpose: the token renewal's period timer and its waiting retry. */
export function renewalTimers(): number {
  return (renewalTimerPeriodMs() === undefined ? 0 : 1) + (renewalBusy() ? 1 : 0);
}

type Slices = Record<string, Record<string, unknown>>;

/** "slice.field" for every field whose value differs (redux-persist's own field left out). */
export function changedFields(before: RootState, after: RootState): string[] {
  const a = before as unknown as Slices;
  const b = after as unknown as Slices;
  const changed: string[] = [];
  for (const slice of Object.keys(b)) {
    const fields = new Set([...Object.keys(a[slice] ?? {}), ...Object.keys(b[slice] ?? {})]);
    for (const field of fields) {
      // Loading flags are checked on their own: an action may lower one it finds raised.
      if (field === '_persist' || /Loading$/.test(field)) continue;
      if (!isDeepStrictEqual(a[slice]?.[field], b[slice]?.[field]))
        changed.push(`${slice}.${field}`);
    }
  }
  return changed;
}

/** Fields outside what `may` allows ("slice.field", or "slice.*" for a whole slice). */
export function forbiddenChanges(changed: readonly string[], may: readonly string[]): string[] {
  return changed.filter(
    (path) => !may.includes(path) && !may.includes(`${path.split('.')[0] ?? ''}.*`),
  );
}

/** Every raised loading flag and every availability check still running, as "slice.field". */
export function busyFlags(state: RootState): string[] {
  const busy: string[] = [];
  for (const [slice, fields] of Object.entries(state as unknown as Slices)) {
    for (const [field, value] of Object.entries(fields)) {
      const isFlag = /Loading$/.test(field);
      const isCheck = /^checking(Campus|Email)Status$/.test(field);
      if ((isFlag && value === true) || (isCheck && value === CHECKING_STATUS.CHECKING)) {
        busy.push(`${slice}.${field}`);
      }
    }
  }
  return busy;
}

/**
 * The promises held once a run has settled: no flag raised that was not raised before, no
 * field changed outside `may`, and no timer left but the renewal's.
 */
export function expectPromisesHeld(
  before: RootState,
  after: RootState,
  may: readonly string[],
): void {
  const raisedBefore = busyFlags(before);
  expect(busyFlags(after).filter((flag) => !raisedBefore.includes(flag))).toEqual([]);
  expect(forbiddenChanges(changedFields(before, after), may)).toEqual([]);
  expect(jest.getTimerCount()).toBe(renewalTimers());
}
