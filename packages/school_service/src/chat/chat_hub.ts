// The open chat sockets, by room. Every stored message goes to every connection of its room, each
// connection seeing it from its own user's side (flow "SENT" or "RECEIVED"). A connection lives no
// longer than the token that opened it: it closes when the token expires or its session ends.
import type { Socket } from 'node:net';

import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { Session } from '../auth/sessions';
import { storePicture } from '../pictures/media';
import type { ServiceContext } from '../service_context';

import { messageJson } from './chat_views';
import type { MessageRow } from './chat_views';
import { FrameRate } from './frame_rate';
import { textFrame } from './text_frame';

export interface ChatLimits {
  /** Frames one connection may send at once… */
  burst: number;
  /** …and per second after that; a connection going faster is closed. */
  framesPerSecond: number;
  /** Frames one user may send at once over all their connections… */
  userBurst: number;
  /** …and per second after that; the connection that goes over is closed. */
  userFramesPerSecond: number;
  /** Room sockets one user may hold open at once; one more is refused (429). */
  socketsPerUser: number;
  /** Picture bytes one user may have stored (chat pictures and profile photos together). */
  pictureBytesPerUser: number;
}

export const defaultChatLimits: ChatLimits = {
  burst: 20,
  framesPerSecond: 2,
  userBurst: 30,
  userFramesPerSecond: 3,
  socketsPerUser: 10,
  pictureBytesPerUser: 100 * 1024 * 1024,
};

/** Close code for a connection that broke a rule (RFC 6455 "policy violation"). */
export const policyViolation = 1008;

/** Close code for a connection whose last message could not be stored (RFC 6455 "internal error"). */
export const notStored = 1011;

interface Connection {
  socket: WebSocket;
  /** The TCP socket under `socket`: messages are written to it as finished frames (see `post`). */
  wire: Socket;
  session: Session;
  request: FastifyRequest;
}

// setTimeout takes at most a signed 32-bit count of milliseconds.
const maxTimerMs = 2 ** 31 - 1;

interface UserTraffic {
  connections: number;
  rate: FrameRate;
}

export class ChatHub {
  private readonly rooms = new Map<string, Set<Connection>>();
  /**
   * Connections written to in this turn of the event loop: their TCP sockets hold what they are given
   * until the turn ends, so the messages stored meanwhile (a burst from many senders) leave in one
   * write per connection instead of one per message and connection. The order on each socket is kept.
   */
  private readonly corked = new Set<Connection>();
  /** Per user with an open connection: how many, and one frame rate shared by all of them. */
  private readonly users = new Map<string, UserTraffic>();

  constructor(
    private readonly now: () => Date,
    private readonly limits: ChatLimits,
  ) {}

  /** Whether the user may open one more room socket. */
  mayConnect(userId: string): boolean {
    return (this.users.get(userId)?.connections ?? 0) < this.limits.socketsPerUser;
  }

  /** Counts one frame of the user's against their shared rate; false when it goes over. */
  takeFrame(userId: string): boolean {
    return this.users.get(userId)?.rate.take() ?? false;
  }

  join(roomId: string, session: Session, socket: WebSocket, request: FastifyRequest): () => void {
    const connection = { socket, wire: request.socket, session, request };
    const traffic = this.users.get(session.userId) ?? {
      connections: 0,
      rate: new FrameRate({ burst: this.limits.userBurst, framesPerSecond: this.limits.userFramesPerSecond }),
    };
    traffic.connections += 1;
    this.users.set(session.userId, traffic);
    let left = false;
    let room = this.rooms.get(roomId);
    if (!room) {
      room = new Set();
      this.rooms.set(roomId, room);
    }
    room.add(connection);
    const expiry = setTimeout(
      () => socket.close(policyViolation, 'Token expirado'),
      Math.min(Math.max(0, session.expiresAt - this.now().getTime()), maxTimerMs),
    );
    expiry.unref();
    // Called on "error" and again on "close", possibly after a reset or after the room's last
    // connection left and a new one joined: it must never drop a set that is no longer this one's.
    return () => {
      clearTimeout(expiry);
      if (!left) {
        left = true;
        traffic.connections -= 1;
        if (traffic.connections === 0 && this.users.get(session.userId) === traffic)
          this.users.delete(session.userId);
      }
      room.delete(connection);
      if (room.size === 0 && this.rooms.get(roomId) === room) this.rooms.delete(roomId);
    };
  }

  /** Closes every connection opened with a token of these sessions. */
  closeSessions(families: string[]): void {
    const ended = new Set(families);
    for (const room of this.rooms.values())
      for (const connection of room)
        if (ended.has(connection.session.family))
          connection.socket.close(policyViolation, 'Sessão encerrada');
  }

  /**
   * Stores a message with its picture in one transaction, then delivers it; returns the stored row.
   * Throws when the picture is refused or the storage fails, and then nothing is stored or sent.
   */
  post(
    ctx: ServiceContext,
    roomId: string,
    senderId: string,
    content: string | null,
    picture: Buffer | null,
  ): MessageRow {
    const createdAt = ctx.now().toISOString();
    const row = ctx.db.transaction((): MessageRow => {
      const file = picture ? storePicture(ctx, picture, senderId) : null;
      const result = ctx.db
        .prepare(
          'INSERT INTO chat_messages (room_id, sender_id, content, file, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(roomId, senderId, content, file, createdAt);
      return {
        seq: Number(result.lastInsertRowid),
        room_id: roomId,
        sender_id: senderId,
        content,
        file,
        created_at: createdAt,
      };
    })();
    // One frame per way of seeing the message (the sender's side or the others', and the origin its
    // pictures are addressed from), however many sockets the room has. It goes straight to each TCP
    // socket: a final text frame is all that ws would write for it, and ws never holds a message of
    // ours back (no compression is agreed), so the order on the socket stays the order of the posts.
    const frames = new Map<string, Buffer>();
    for (const connection of this.rooms.get(roomId) ?? []) {
      if (connection.socket.readyState !== connection.socket.OPEN) continue;
      const viewer = connection.session.userId;
      const view = `${viewer === senderId ? 'SENT' : 'RECEIVED'} ${ctx.pictureUrl(connection.request, '/')}`;
      let frame = frames.get(view);
      if (frame === undefined) {
        frame = textFrame(JSON.stringify(messageJson(ctx, connection.request, row, viewer)));
        frames.set(view, frame);
      }
      this.cork(connection);
      connection.wire.write(frame);
    }
    return row;
  }

  private cork(connection: Connection): void {
    if (this.corked.has(connection)) return;
    if (this.corked.size === 0) setImmediate(this.uncorkAll);
    connection.wire.cork();
    this.corked.add(connection);
  }

  private readonly uncorkAll = (): void => {
    for (const connection of this.corked) connection.wire.uncork();
    this.corked.clear();
  };

  connectionCount(roomId: string): number {
    return this.rooms.get(roomId)?.size ?? 0;
  }

  /** Cuts every connection of the room without a closing handshake, as a lost network does. */
  dropRoom(roomId: string): number {
    const room = this.rooms.get(roomId);
    if (!room) return 0;
    const count = room.size;
    for (const connection of [...room]) connection.socket.terminate();
    return count;
  }

  closeAll(code = 1001, reason = 'Serviço reiniciado'): void {
    for (const room of this.rooms.values())
      for (const connection of room) connection.socket.close(code, reason);
    this.rooms.clear();
    this.users.clear();
  }
}
