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

const SCOPE = 'socket';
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

function closeSocket(): void {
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
  next.io.on('reconnect_attempt', () => {
    const current = getState().loggedInUserDetailsState.loggedInUserToken;
    if (current) next.io.opts.query = { authorization: current };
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
