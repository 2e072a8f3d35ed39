import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { logger } from '../logger';
import type { AppThunk } from '../store/createAppStore';
import { Endpoints } from './Endpoints';
import { handleNotification } from './notificationHandlers';

/** How long the client waits for an answer from the server. */
export const SOCKET_TIMEOUT_MS = 6000;
/** How long one connection attempt may take. */
export const SOCKET_CONNECT_TIMEOUT_MS = 3000;

/** The events that only ever get a debug line. */
export const SOCKET_DIAGNOSTIC_EVENTS = [
  'connect',
  'disconnect',
  'socket_connected',
  'socket_disconnected',
  'connect_error',
  'connect_timeout',
] as const;

/** The first wait before connecting again after the server ended the connection. */
export const SOCKET_RESUME_FIRST_MS = 1000;
/** The longest wait between two such attempts: each refused attempt doubles the wait up to it. */
export const SOCKET_RESUME_MAX_MS = 30000;

const SCOPE = 'socket';
/** What the client calls a disconnect that the server asked for; it does not reconnect then. */
const SERVER_DISCONNECT = 'io server disconnect';
const NOTIFICATION_EVENT_PREFIX = 'notification/';

/**
 * The notification server's settings as its operators give them. `connect_timeout` and
 * `verify` are the names older clients knew; this client takes `timeout` for each connection
 * attempt and `rejectUnauthorized` for the certificate check, and lets the others through.
 */
type LegacySettings = { connect_timeout: number; verify: boolean; jsonp: boolean };
export type SocketSettings = Partial<ManagerOptions & SocketOptions> & LegacySettings;

/**
 * The server takes the member's token only in the `authorization` query: the address of the
 * connection therefore holds it, so the address is never written to the log.
 */
export function socketSettings(authorization: string): SocketSettings {
  return {
    path: Endpoints.BASE_URL_SOCKET_IO_PATH,
    transports: ['websocket'],
    jsonp: false,
    autoConnect: true,
    forceNew: true,
    timeout: SOCKET_TIMEOUT_MS,
    connect_timeout: SOCKET_CONNECT_TIMEOUT_MS,
    verify: true,
    rejectUnauthorized: true,
    query: { authorization },
  };
}

export function notificationEventName(customerId: string): string {
  return NOTIFICATION_EVENT_PREFIX + customerId;
}

/** A query and whatever follows it on the line: the token may come in it, spaces included. */
const QUERY_TAIL = /\?[^\n]*/g;

/** What a diagnostic event came with, without addresses (their query holds the token). */
function describe(detail: unknown): string | undefined {
  if (detail instanceof Error) return `${detail.name}: ${detail.message.replace(QUERY_TAIL, '?…')}`;
  if (typeof detail === 'string') return detail.replace(QUERY_TAIL, '?…');
  return detail === undefined ? undefined : typeof detail;
}

/** The one connection of the app, held here and not in the store. */
let socket: Socket | undefined;
/** The wait before connecting again, when the server ended the connection or refused one. */
let resumeTimer: ReturnType<typeof setTimeout> | undefined;
let resumeAttempts = 0;

function stopResuming(): void {
  clearTimeout(resumeTimer);
  resumeTimer = undefined;
  resumeAttempts = 0;
}

function closeSocket(): void {
  stopResuming();
  const current = socket;
  socket = undefined;
  if (!current) return;
  current.disconnect();
  current.removeAllListeners();
}

/**
 * Opens the connection to the notification server with the token and customer id held now,
 * replacing any connection that is open. Each reconnection after a drop takes the token held
 * then: the server refuses the one the connection was opened with once it has been renewed.
 * A connection the server ended is opened again while the member is signed in, so reports
 * keep coming; it closes for good with the sign-out.
 */
export const startSocketConnect = (): AppThunk => (dispatch, getState) => {
  closeSocket();
  const { loggedInUserToken, customerId } = getState().loggedInUserDetailsState;
  if (!loggedInUserToken || !customerId) {
    // The server would refuse it, and the event would be named after nobody.
    logger.debug(SCOPE, 'not connecting: no signed-in member');
    return;
  }
  const next = io(Endpoints.BASE_URL_SOCKET_IO, socketSettings(loggedInUserToken));
  socket = next;
  const currentToken = () => getState().loggedInUserDetailsState.loggedInUserToken;
  next.io.on('reconnect_attempt', () => {
    const current = currentToken();
    if (current) next.io.opts.query = { authorization: current };
  });
  /* The client reconnects by itself after a lost connection, but not after the server ended
     it or refused it: while the member is signed in, connect again after a growing wait, with
     the token held then. A token the server refused is not offered again. */
  let refusedToken: string | undefined;
  const resumeLater = () => {
    if (socket !== next || resumeTimer !== undefined) return;
    const wait = Math.min(SOCKET_RESUME_FIRST_MS * 2 ** resumeAttempts, SOCKET_RESUME_MAX_MS);
    resumeAttempts += 1;
    resumeTimer = setTimeout(() => {
      resumeTimer = undefined;
      if (socket !== next) return;
      const current = currentToken();
      if (!current) {
        // Signed out meanwhile: the connection stays closed.
        closeSocket();
        return;
      }
      if (current === refusedToken) {
        resumeLater();
        return;
      }
      next.io.opts.query = { authorization: current };
      next.connect();
    }, wait);
  };
  next.on('connect', () => {
    stopResuming();
    refusedToken = undefined;
  });
  next.on('disconnect', (reason: string) => {
    if (reason === SERVER_DISCONNECT) resumeLater();
  });
  next.on('connect_error', () => {
    // An inactive socket was refused by the server and is left to the app; an active one
    // is the client's own to retry.
    if (next.active) return;
    const query = next.io.opts.query as { authorization?: unknown } | undefined;
    refusedToken = typeof query?.authorization === 'string' ? query.authorization : undefined;
    resumeLater();
  });
  for (const name of SOCKET_DIAGNOSTIC_EVENTS) {
    next.on(name, (detail?: unknown) => logger.debug(SCOPE, name, describe(detail)));
  }
  next.on(notificationEventName(customerId), (payload: unknown) => {
    // A report still under way on a connection that has been replaced is not the member's now.
    if (socket !== next) return;
    try {
      dispatch(handleNotification(payload));
    } catch (error) {
      logger.debug(SCOPE, 'handling a report failed', describe(error));
    }
  });
};

/** Closes the connection, if one is open. */
export const stopSocketConnect = (): AppThunk => () => {
  closeSocket();
};
