// Only registered with --dev: back to the seed, faults, counters, and a staff member writing in a room.
import type { FastifyInstance } from 'fastify';

import { messageJson } from '../chat/chat_views';
import type { DevTools } from '../dev/dev_tools';
import { makeSchoolHostile } from '../dev/hostile_school';
import { found, HttpError } from '../http/http_error';
import { asRecord, optionalPositiveInt, optionalText } from '../http/readers';
import { decodeDataUrl } from '../pictures/picture_decoder';
import type { ServiceContext, UserRow } from '../service_context';
import { rowById } from '../store/database';
import { getUser } from '../views/school_views';

/**
 * None of these handlers checks who is calling, so what keeps them out of normal use is that they
 * are not registered there.
 */
export function devRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  tools: DevTools,
  reseed: () => void,
): void {
  // Every route here carries this config, directly or spread into `withPicture`; a new route needs
  // it as well to be treated alike.
  const open = { config: { public: true } };

  // Sockets are closed before the data under them is replaced. Nothing is awaited between the
  // steps, so no other handler runs against a half restored school.
  app.post('/__dev/reset', open, async () => {
    ctx.chat.closeAll();
    ctx.throttle.clear();
    reseed();
    tools.clearFaults();
    tools.clearCounters();
    return { detail: 'Escola de demonstração restaurada.' };
  });

  // Every text of the demo school as hostile as staff could type it (back with /__dev/reset).
  app.post('/__dev/hostile', open, async () => {
    makeSchoolHostile(ctx.db);
    return { detail: 'Escola hostil.' };
  });

  app.post('/__dev/faults', open, async (request, reply) =>
    reply.code(201).send(tools.addFault(request.body)),
  );
  app.get('/__dev/faults', open, async () => tools.listFaults());
  // Takes no id: all faults go at once.
  app.delete('/__dev/faults', open, async (_request, reply) => {
    tools.clearFaults();
    return reply.code(204).send();
  });

  app.get('/__dev/counters', open, async () => tools.counters());
  app.delete('/__dev/counters', open, async (_request, reply) => {
    tools.clearCounters();
    return reply.code(204).send();
  });

  // A staff picture travels as a data URL inside the JSON: up to 8 MB of text.
  const withPicture = { ...open, bodyLimit: 9 * 1024 * 1024 };
  // The body limit leaves about 1 MB above the longest accepted `file` text, for the content and
  // the JSON around it. Without it Fastify's default limit of 1 MB would refuse larger pictures
  // before the handler runs.
  app.post<{ Params: { roomId: string } }>(
    '/__dev/chat/:roomId/messages',
    withPicture,
    async (request, reply) => {
      const room = found(
        rowById<{ id: string }>(ctx.db, 'chat_rooms', request.params.roomId),
        'Sala não encontrada.',
      );
      const body = asRecord(request.body);
      const senderId = optionalText(body, 'sender', 64);
      let sender: UserRow | undefined;
      // A named sender must exist and not be a guardian, but need not be a member of the room.
      if (senderId) {
        sender = getUser(ctx, senderId);
        if (!sender || sender.position === 'RESPONSIBLE')
          throw HttpError.fields({ sender: ['Informe um membro da equipe.'] });
      } else {
        // With no sender named, the order picks one: staff who are members of the room first, then
        // anyone before a director, then the lowest id. The left join keeps non-members as a
        // fallback, so a room without staff still gets a sender.
        sender = ctx.db
          .prepare(
            `SELECT u.* FROM users u LEFT JOIN chat_members m ON m.user_id = u.id AND m.room_id = ?
           WHERE u.position <> 'RESPONSIBLE' ORDER BY m.room_id IS NULL, u.position = 'DIRECTOR', u.id LIMIT 1`,
          )
          .get(room.id) as UserRow | undefined;
      }
      if (!sender) throw HttpError.badRequest('Não há equipe cadastrada.');
      const content = optionalText(body, 'content', 5000) ?? null;
      const fileText = optionalText(body, 'file', 8 * 1024 * 1024) ?? null;
      if (!content && !fileText) throw HttpError.fields({ content: ['Informe content ou file.'] });
      // Null means that no file was sent, undefined that the text could not be decoded. The strict
      // comparison below keeps a message without a picture from being refused.
      const picture = fileText ? await decodeDataUrl(fileText) : null;
      if (picture === undefined) throw HttpError.fields({ file: ['Informe uma imagem como data URL.'] });
      const row = ctx.chat.post(ctx, room.id, sender.id, content, picture);
      // `sender` comes after the spread, so the plain id replaces any such key from `messageJson`.
      return reply.code(201).send({ ...messageJson(ctx, request, row, sender.id), sender: sender.id });
    },
  );

  // Many galleries for one class at once, to feel a long list and its search (the bench uses it).
  app.post('/__dev/galleries', open, async (request, reply) => {
    const body = asRecord(request.body);
    // A larger count is cut to 5000 without an error, unlike the room fill below, which refuses
    // one over its limit.
    const count = Math.min(optionalPositiveInt(body, 'count') ?? 100, 5000);
    const classId = optionalText(body, 'class', 64) ?? 'c1';
    found(rowById<{ id: string }>(ctx.db, 'school_classes', classId), 'Turma não encontrada.');
    const start = Date.now();
    const insertGallery = ctx.db.prepare(
      `INSERT INTO galleries (id, name, description, date, all_classes, cover_photo, author_id, is_active)
       VALUES (@id, @name, @description, @date, 0, @cover, NULL, 1)`,
    );
    const link = ctx.db.prepare('INSERT INTO gallery_classes (gallery_id, class_id) VALUES (?, ?)');
    const themes = ['Passeio', 'Oficina', 'Festa', 'Aula de música', 'Piquenique', 'Teatro', 'Horta'];
    // Numbering goes on from the rows already made: with 100 present, a count of 50 makes
    // `bulk-101` to `bulk-150`. This holds as long as the bulk rows have no gaps.
    const { made } = ctx.db
      .prepare("SELECT COUNT(*) AS made FROM galleries WHERE id LIKE 'bulk-%'")
      .get() as { made: number };
    // One transaction keeps thousands of inserts to a single commit, and a failure leaves none of
    // them behind.
    ctx.db.transaction(() => {
      for (let i = made + 1; i <= made + count; i++) {
        const id = `bulk-${i}`;
        // Themes repeat every seven galleries, and each date lies seven hours before the previous
        // one: number 1 is `Oficina 1`, seven hours ago, and number 24 is a week ago.
        insertGallery.run({
          id,
          name: `${themes[i % themes.length]} ${i}`,
          description: `Galeria gerada ${i}.`,
          date: new Date(start - i * 36e5 * 7).toISOString(),
          cover: '/api/v1/media/pictures/g1-cover.png',
        });
        // The gallery is stored with `all_classes` 0, so this link is what ties it to a class.
        link.run(id, classId);
      }
    })();
    return reply.code(201).send({ created: count });
  });

  app.post<{ Params: { roomId: string } }>('/__dev/chat/:roomId/drop', open, async (request) => {
    const room = found(
      rowById<{ id: string }>(ctx.db, 'chat_rooms', request.params.roomId),
      'Sala não encontrada.',
    );
    return { room: room.id, dropped: ctx.chat.dropRoom(room.id) };
  });

  // Fills a room with a long history (for the chat benchmark): N messages, the guardian and the staff
  // taking turns, one a minute up to now, stored at once and not sent on the sockets.
  app.post<{ Params: { roomId: string } }>('/__dev/chat/:roomId/fill', open, async (request, reply) => {
    const room = found(
      rowById<{ id: string }>(ctx.db, 'chat_rooms', request.params.roomId),
      'Sala não encontrada.',
    );
    const count = asRecord(request.body).count;
    // A number sent as text is refused, and so are fractions, zero and anything over `maxFill`.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > maxFill)
      throw HttpError.fields({ count: [`Informe um número de 1 a ${maxFill}.`] });
    // Guardians sort first, so the first message is theirs. With one guardian and two staff the
    // turns go guardian, staff, staff.
    const members = ctx.db
      .prepare(
        `SELECT u.id, u.position FROM users u JOIN chat_members m ON m.user_id = u.id WHERE m.room_id = ?
         ORDER BY u.position = 'RESPONSIBLE' DESC, u.id`,
      )
      .all(room.id) as Pick<UserRow, 'id' | 'position'>[];
    // With no members the remainder below would be NaN and there would be no sender to read an id
    // from.
    if (members.length === 0) throw HttpError.badRequest('A sala não tem participantes.');
    const insert = ctx.db.prepare(
      'INSERT INTO chat_messages (room_id, sender_id, content, file, created_at) VALUES (?, ?, ?, NULL, ?)',
    );
    const end = ctx.now().getTime();
    ctx.db.transaction(() => {
      for (let index = 0; index < count; index += 1) {
        const sender = members[index % members.length] as Pick<UserRow, 'id'>;
        const line =
          index % 3 === 0
            ? 'Uma mensagem um pouco mais longa, que ocupa duas linhas na tela.'
            : 'Tudo certo!';
        // Written straight to the table instead of through `ctx.chat.post`. The times rise with
        // the index and end a minute before now: a count of 3 gives three, two and one minutes
        // ago.
        insert.run(
          room.id,
          sender.id,
          `${line} (${index + 1})`,
          new Date(end - (count - index) * 60_000).toISOString(),
        );
      }
    })();
    return reply.code(201).send({ room: room.id, added: count });
  });
}

/**
 * Declared below its use, which works because the handler reads it only when a request comes,
 * after the module has loaded.
 */
const maxFill = 20_000;
