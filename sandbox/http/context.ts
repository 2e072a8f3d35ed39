import type { FastifyRequest } from 'fastify';
import type { Logger } from '../log';
import type { SandboxState } from '../state/store';
import type { ViewContext } from '../state/views';
import { langFromHeader, t, type Catalogue, type Lang } from '../i18n';
import { offsetFromHeader } from '../state/dates';
import type { ResolvedOptions } from '../options';
import type { FaultBook } from '../faults';
import type { NotificationPayload } from '../notifications';

export type Delivery = 'socket' | 'push';

export type Reporter = {
  /** Sends a report to a member: on the socket, or recorded as a push notification. */
  report(customerId: string, payload: NotificationPayload, delivery: Delivery): void;
};

export type SocketControl = {
  drop(customerId: string | undefined, mode: 'transport' | 'server'): number;
  /** Closes for good the sockets opened with a session's tokens, or with any of a member's. */
  closeSessions(
    match: { session: string } | { customerId: string; exceptSession?: string },
  ): number;
  connectedCount(customerId?: string): number;
};

/** What every route, page and store action works with. `state` is swapped by a reset. */
export type SandboxContext = {
  state: SandboxState;
  readonly options: ResolvedOptions;
  readonly log: Logger;
  readonly faults: FaultBook;
  reporter: Reporter;
  sockets: SocketControl;
  now(): number;
  /** Runs later unless the sandbox is reset or closed first. */
  later(delayMs: number, task: () => void): void;
};

export function requestLang(req: FastifyRequest): Lang {
  return langFromHeader(req.headers.language);
}

export function messages(req: FastifyRequest): Catalogue {
  return t(requestLang(req));
}

export function viewContext(ctx: SandboxContext, req: FastifyRequest): ViewContext {
  return { offset: offsetFromHeader(req.headers.offset), publicUrl: ctx.options.publicUrl };
}
