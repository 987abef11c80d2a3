// The open chat sockets, by room. Every stored message goes to every connection of its room, each
// connection seeing it from its own user's side (flow "SENT" or "RECEIVED").
import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from '../service_context';

import { messageJson } from './chat_views';
import type { MessageRow } from './chat_views';

interface Connection {
  socket: WebSocket;
  userId: string;
  request: FastifyRequest;
}

export class ChatHub {
  private readonly rooms = new Map<string, Set<Connection>>();

  join(roomId: string, userId: string, socket: WebSocket, request: FastifyRequest): () => void {
    const connection = { socket, userId, request };
    let room = this.rooms.get(roomId);
    if (!room) {
      room = new Set();
      this.rooms.set(roomId, room);
    }
    room.add(connection);
    // Called on "error" and again on "close", possibly after a reset or after the room's last
    // connection left and a new one joined: it must never drop a set that is no longer this one's.
    return () => {
      room.delete(connection);
      if (room.size === 0 && this.rooms.get(roomId) === room) this.rooms.delete(roomId);
    };
  }

  /** Stores a message and delivers it; returns the stored row. */
  post(
    ctx: ServiceContext,
    roomId: string,
    senderId: string,
    content: string | null,
    file: string | null,
  ): MessageRow {
    const createdAt = ctx.now().toISOString();
    const result = ctx.db
      .prepare(
        'INSERT INTO chat_messages (room_id, sender_id, content, file, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(roomId, senderId, content, file, createdAt);
    const row: MessageRow = {
      seq: Number(result.lastInsertRowid),
      room_id: roomId,
      sender_id: senderId,
      content,
      file,
      created_at: createdAt,
    };
    for (const connection of this.rooms.get(roomId) ?? []) {
      if (connection.socket.readyState !== connection.socket.OPEN) continue;
      connection.socket.send(JSON.stringify(messageJson(ctx, connection.request, row, connection.userId)));
    }
    return row;
  }

  connectionCount(roomId: string): number {
    return this.rooms.get(roomId)?.size ?? 0;
  }

  closeAll(code = 1001, reason = 'Serviço reiniciado'): void {
    for (const room of this.rooms.values())
      for (const connection of room) connection.socket.close(code, reason);
    this.rooms.clear();
  }
}
