import type { FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from '../service_context';

export interface MessageRow {
  seq: number;
  room_id: string;
  sender_id: string;
  content: string | null;
  file: string | null;
  created_at: string;
}

export interface RoomRow {
  id: string;
  seq: number;
  name: string;
  is_announcement: number;
  created_at: string;
}

/** One message as `viewer` sees it: "SENT" for the viewer's own messages, "RECEIVED" for the others. */
export function messageJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  row: MessageRow,
  viewerId: string,
): Record<string, unknown> {
  const sender = ctx.db.prepare('SELECT name, position, photo FROM users WHERE id = ?').get(row.sender_id) as
    Pick<UserRow, 'name' | 'position' | 'photo'> | undefined;
  return {
    // Lets a client that fetched a page again after a drop tell the messages it has from new ones.
    id: `m${row.seq}`,
    content: row.content,
    name: sender?.name ?? null,
    profile: sender?.position ?? null,
    date: row.created_at.slice(0, 10),
    flow: row.sender_id === viewerId ? 'SENT' : 'RECEIVED',
    picture: ctx.pictureUrl(request, sender?.photo ?? null),
    created_at: row.created_at,
    file: row.file ? ctx.pictureUrl(request, row.file) : null,
  };
}

export function roomJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  room: RoomRow,
  viewerId: string,
): Record<string, unknown> {
  const others = ctx.db
    .prepare(
      `SELECT u.name, u.position, u.photo FROM users u JOIN chat_members m ON m.user_id = u.id
       WHERE m.room_id = ? AND u.id <> ? ORDER BY u.position = 'RESPONSIBLE', u.name`,
    )
    .all(room.id, viewerId) as Pick<UserRow, 'name' | 'position' | 'photo'>[];
  // An announcement room shows the school, not every family in it.
  const shown = room.is_announcement ? others.filter((other) => other.position !== 'RESPONSIBLE') : others;
  const last = ctx.db
    .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY seq DESC LIMIT 1')
    .get(room.id) as MessageRow | undefined;
  return {
    id: room.id,
    name: room.name,
    is_announcement: room.is_announcement === 1,
    participants_names: shown.map((other) => ({
      name: other.name,
      position: other.position,
      photo: ctx.pictureUrl(request, other.photo),
    })),
    last_message: last ? messageJson(ctx, request, last, viewerId) : null,
  };
}
