import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { SOCKET_PATH } from './constants';
import { bearerToken } from './http/auth';
import type { Delivery, Reporter, SandboxContext, SocketControl } from './http/context';
import type { NotificationPayload } from './notifications';
import { findAccessToken } from './state/tokens';

const room = (customerId: string) => `customer:${customerId}`;
export const eventName = (customerId: string) => `notification/${customerId}`;

/** `session` is the sign-in the connecting token belongs to: the socket ends with it. */
type SocketData = { customerId: string; session?: string };

/**
 * The notification server: a connection is taken only with a live user token in the
 * `authorization` query, and hears the reports of its own member only.
 */
export function attachSocket(httpServer: HttpServer, ctx: SandboxContext) {
  const io = new Server<
    Record<string, never>,
    Record<string, (payload: NotificationPayload) => void>,
    Record<string, never>,
    SocketData
  >(httpServer, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
  });

  io.use((socket, next) => {
    if (ctx.faults.rejectSockets) return next(new Error('unavailable'));
    const raw = socket.handshake.query.authorization;
    const token = bearerToken(Array.isArray(raw) ? raw[0] : raw);
    const record = token === undefined ? undefined : findAccessToken(ctx.state, token, ctx.now());
    const member = ctx.state.member(record?.customerId);
    if (
      !record ||
      record.kind !== 'user' ||
      !member ||
      member.isDeleted ||
      !member.emailOtpVerified
    ) {
      ctx.log.info('socket refused: no valid user token');
      return next(new Error('unauthorized'));
    }
    socket.data.customerId = member.customerId;
    if (record.session !== undefined) socket.data.session = record.session;
    next();
  });

  io.on('connection', (socket) => {
    const { customerId } = socket.data;
    void socket.join(room(customerId));
    ctx.log.info(`socket connected for customer ${customerId}`);
    socket.on('disconnect', (reason) =>
      ctx.log.info(`socket of customer ${customerId} closed (${reason})`),
    );
  });

  const control: SocketControl = {
    drop(customerId, mode) {
      let count = 0;
      for (const socket of io.of('/').sockets.values()) {
        if (customerId !== undefined && socket.data.customerId !== customerId) continue;
        // Closing the transport looks like a lost network, so clients reconnect by themselves.
        if (mode === 'transport') socket.conn.close();
        else socket.disconnect(true);
        count += 1;
      }
      return count;
    },
    closeSessions(match) {
      let count = 0;
      for (const socket of io.of('/').sockets.values()) {
        const matches =
          'session' in match
            ? socket.data.session === match.session
            : socket.data.customerId === match.customerId &&
              socket.data.session !== match.exceptSession;
        if (!matches) continue;
        socket.disconnect(true);
        count += 1;
      }
      if (count > 0) ctx.log.info(`closed ${count} sockets of ended sessions`);
      return count;
    },
    connectedCount(customerId) {
      return [...io.of('/').sockets.values()].filter(
        (s) => customerId === undefined || s.data.customerId === customerId,
      ).length;
    },
  };

  const reporter: Reporter = {
    report(customerId: string, payload: NotificationPayload, delivery: Delivery) {
      if (delivery === 'push') {
        ctx.state.addPush({ at: ctx.now(), customerId, payload: { ...payload } });
        ctx.log.info(`push "${payload.type}" to customer ${customerId}`);
        return;
      }
      io.to(room(customerId)).emit(eventName(customerId), payload);
      ctx.log.info(`report "${payload.type}" to customer ${customerId}`);
    },
  };

  return { io, control, reporter };
}
