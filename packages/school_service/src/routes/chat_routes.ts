// Chat rooms and message pages at the host root, and the room socket
// "/ws/chat/<room name>/<access token>/".
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import { notStored, policyViolation } from '../chat/chat_hub';
import type { MessageRow, RoomRow } from '../chat/chat_views';
import { messageJson, roomJson } from '../chat/chat_views';
import { FrameRate } from '../chat/frame_rate';
import { requireUser } from '../http/access';
import { HttpError } from '../http/http_error';
import { asRecord, optionalPositiveInt, requiredText, textList } from '../http/readers';
import { readChatFrame, startPictureDecoder } from '../pictures/picture_decoder';
import type { ServiceContext, UserRow } from '../service_context';
import { isLinked } from '../store/database';
import { getUser } from '../views/school_views';

const maxPageSize = 100;
const defaultPageSize = 30;
/** Room names travel unescaped inside the socket address, so only these characters are allowed. */
const roomNamePattern = /^[A-Za-z0-9_-]{1,100}$/;
/** The name of a two-person conversation: the two user ids joined by a hyphen. */
const pairNamePattern = /^([A-Za-z0-9_]+)-([A-Za-z0-9_]+)$/;

interface Page {
  page: number;
  size: number;
}

function readPage(query: Record<string, unknown>): Page {
  const page = optionalPositiveInt(query, 'page') ?? 1;
  const size = Math.min(optionalPositiveInt(query, 'page_size') ?? defaultPageSize, maxPageSize);
  return { page, size };
}

function pageLinks(count: number, { page, size }: Page): { next: number | null; previous: number | null } {
  const last = Math.max(1, Math.ceil(count / size));
  if (page > last) throw HttpError.notFound('Página inválida.');
  return { next: page < last ? page + 1 : null, previous: page > 1 ? page - 1 : null };
}

export function isMember(ctx: ServiceContext, roomId: string, userId: string): boolean {
  return isLinked(ctx.db, 'chat_members', { room_id: roomId, user_id: userId });
}

export function chatRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const reachableRoom = (user: UserRow, where: 'id' | 'name', value: string): RoomRow => {
    const room = ctx.db.prepare(`SELECT * FROM chat_rooms WHERE ${where} = ?`).get(value) as
      RoomRow | undefined;
    if (!room) throw HttpError.notFound('Sala não encontrada.');
    if (!isMember(ctx, room.id, user.id) && user.position !== 'DIRECTOR') throw HttpError.forbidden();
    return room;
  };

  app.get('/chat/rooms/', async (request) => {
    const user = requireUser(request);
    const query = asRecord(request.query);
    const asked = requiredText(query, 'user', 64);
    if (!getUser(ctx, asked)) throw HttpError.notFound('Usuário não encontrado.');
    if (asked !== user.id && user.position !== 'DIRECTOR') throw HttpError.forbidden();
    const page = readPage(query);
    const rooms = ctx.db
      .prepare(
        `SELECT r.*, (SELECT MAX(seq) FROM chat_messages m WHERE m.room_id = r.id) AS last_seq FROM chat_rooms r
         JOIN chat_members cm ON cm.room_id = r.id WHERE cm.user_id = ? ORDER BY last_seq IS NULL, last_seq DESC, r.seq`,
      )
      .all(asked) as RoomRow[];
    const links = pageLinks(rooms.length, page);
    return {
      count: rooms.length,
      ...links,
      results: rooms
        .slice((page.page - 1) * page.size, page.page * page.size)
        .map((room) => roomJson(ctx, request, room, asked)),
    };
  });

  // Page 1 holds the newest messages; each page lists its messages oldest first, so the app puts an
  // older page in front of what it shows.
  app.get('/chat/messages/', async (request) => {
    const user = requireUser(request);
    const query = asRecord(request.query);
    const room = reachableRoom(user, 'id', requiredText(query, 'room_id', 64));
    const page = readPage(query);
    const { n: count } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE room_id = ?')
      .get(room.id) as { n: number };
    const links = pageLinks(count, page);
    const rows = ctx.db
      .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?')
      .all(room.id, page.size, (page.page - 1) * page.size) as MessageRow[];
    return {
      count,
      ...links,
      results: rows.reverse().map((row) => messageJson(ctx, request, row, user.id)),
      started_at: room.created_at,
      category: room.is_announcement ? 'announcement' : 'conversation',
      service: 'school',
      reference_number: room.seq,
      user: user.id,
      estimatedPrice: 0.0,
    };
  });

  app.post('/chat/create_chat_rooms/', async (request, reply) => {
    const user = requireUser(request);
    const body = asRecord(request.body);
    const name = requiredText(body, 'name', 100);
    if (!roomNamePattern.test(name)) {
      throw HttpError.fields({ name: ['Use apenas letras, números, "-" e "_" no nome da sala.'] });
    }
    const participants = [...new Set(textList(body, 'participants'))];
    // A name "<a>-<b>" belongs to the conversation of a and b: only one of them may create it, and
    // only with the two of them, so no one can take another pair's room. Every refusal here answers
    // alike, whether or not the room exists.
    const pair = pairNamePattern.exec(name);
    if (
      pair &&
      (!pair.slice(1).includes(user.id) ||
        participants.length !== 2 ||
        !pair.slice(1).every((id) => participants.includes(id)))
    ) {
      throw HttpError.forbidden();
    }
    const existing = ctx.db.prepare('SELECT * FROM chat_rooms WHERE name = ?').get(name) as
      RoomRow | undefined;
    if (existing) {
      if (!isMember(ctx, existing.id, user.id)) throw HttpError.forbidden();
      return reply.code(200).send(roomJson(ctx, request, existing, user.id));
    }
    if (!participants.includes(user.id))
      throw HttpError.fields({ participants: ['Inclua você mesmo entre os participantes.'] });
    if (participants.length < 2)
      throw HttpError.fields({ participants: ['Informe ao menos mais um participante.'] });
    const people = participants.map((id) => getUser(ctx, id));
    if (people.some((person) => !person))
      throw HttpError.fields({ participants: ['Participante desconhecido.'] });
    // Guardians talk with the school, not with other families.
    if (
      user.position === 'RESPONSIBLE' &&
      people.some((person) => person?.position === 'RESPONSIBLE' && person.id !== user.id)
    ) {
      throw HttpError.forbidden('Conversas são apenas com a equipe da escola.');
    }
    const { next } = ctx.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM chat_rooms').get() as {
      next: number;
    };
    const room: RoomRow = {
      id: `r${next}`,
      seq: next,
      name,
      is_announcement: 0,
      created_at: ctx.now().toISOString(),
    };
    ctx.db.transaction(() => {
      ctx.db
        .prepare('INSERT INTO chat_rooms (id, seq, name, is_announcement, created_at) VALUES (?, ?, ?, 0, ?)')
        .run(room.id, room.seq, name, room.created_at);
      for (const id of participants)
        ctx.db.prepare('INSERT INTO chat_members (room_id, user_id) VALUES (?, ?)').run(room.id, id);
    })();
    return reply.code(201).send(roomJson(ctx, request, room, user.id));
  });

  // The token sits in the path; it is checked before the upgrade so a refused socket is a refused
  // handshake (401, 403 or 404), never an open connection. A plain request that passes the check
  // answers 426: this address speaks only WebSocket.
  app.route<{ Params: { room: string; token: string } }>({
    method: 'GET',
    url: '/ws/chat/:room/:token/',
    config: { public: true },
    preValidation: async (request) => {
      const session = await ctx.sessions.verifyAccess(request.params.token);
      const user = session ? getUser(ctx, session.userId) : undefined;
      if (!user || user.is_active !== 1) throw HttpError.unauthorized('O token é inválido ou expirou.');
      request.user = user;
      request.session = session;
      reachableRoom(user, 'name', request.params.room);
      if (!ctx.chat.mayConnect(user.id)) throw new HttpError(429, { detail: 'Conexões de chat demais.' });
    },
    handler: async (_request, reply) =>
      reply.code(426).header('upgrade', 'websocket').send({ detail: 'Conecte-se por WebSocket.' }),
    wsHandler: (socket: WebSocket, request) => {
      const { user, session } = request;
      const room = ctx.db.prepare('SELECT * FROM chat_rooms WHERE name = ?').get(request.params.room) as
        RoomRow | undefined;
      if (!user || !session || !room) {
        socket.close(policyViolation, 'Sala indisponível');
        return;
      }
      const leave = ctx.chat.join(room.id, session, socket, request);
      startPictureDecoder();
      socket.on('close', leave);
      socket.on('error', leave);
      const rate = new FrameRate(ctx.chatLimits);
      const refused = (reason: string): void => {
        request.log.info({ room: room.id, reason }, 'chat frame refused');
      };
      // Frames are read off the main thread but stored in the order they came.
      let queue = Promise.resolve();
      let flooded = false;
      // Once a message could not be stored, nothing after it is: the room keeps the sender's order.
      let failed = false;
      socket.on('message', (data: RawData, isBinary: boolean) => {
        if (flooded || failed) return;
        // The connection's own rate, then the user's over all their connections.
        if (!rate.take() || !ctx.chat.takeFrame(user.id)) {
          // What came within the rate is still stored and echoed, so the sender knows what arrived.
          flooded = true;
          void queue.then(() => socket.close(policyViolation, 'Mensagens demais'));
          return;
        }
        if (isBinary) {
          refused('binário');
          return;
        }
        const bytes = Array.isArray(data)
          ? Buffer.concat(data)
          : Buffer.isBuffer(data)
            ? data
            : Buffer.from(data);
        const frame = readChatFrame(bytes);
        queue = queue.then(async () => {
          const message = await frame.catch(() => undefined);
          if (failed) return undefined;
          if (!message) return refused('formato');
          if (room.is_announcement && user.position === 'RESPONSIBLE') return undefined;
          try {
            ctx.chat.post(ctx, room.id, user.id, message.content, message.file);
          } catch (error) {
            if (error instanceof HttpError) return refused(error.message);
            // The sender must not take it for sent: the close tells the app, which keeps it unsent.
            failed = true;
            request.log.error(
              { room: room.id, code: (error as { code?: unknown }).code },
              'chat message not stored',
            );
            socket.close(notStored, 'Mensagem não armazenada');
          }
          return undefined;
        });
      });
    },
  });
}
