// The school's events for a child: the child's classes' events and those for every class.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  classIdsOfGuardian,
  classIdsOfStudent,
  isStaff,
  reachableStudent,
  requireUser,
} from '../http/access';
import { HttpError } from '../http/http_error';
import { asRecord, optionalFlag, optionalText } from '../http/readers';
import type { ServiceContext } from '../service_context';

interface EventRow {
  id: string;
  name: string;
  description: string | null;
  event_type_id: string | null;
  date_begin: string;
  date_end: string | null;
  time_begin: string;
  time_end: string;
  place: string | null;
  is_active: number;
  recurrent_days: string | null;
  recurrent_parent_id: string | null;
  cover_photo: string | null;
  has_all_school_classes: number;
}

export function eventRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const classIdsOf = (id: string): string[] =>
    (
      ctx.db.prepare('SELECT class_id FROM event_classes WHERE event_id = ? ORDER BY class_id').all(id) as {
        class_id: string;
      }[]
    ).map((row) => row.class_id);

  const eventJson = (request: FastifyRequest, row: EventRow): Record<string, unknown> => {
    const type = row.event_type_id
      ? ctx.db.prepare('SELECT id, name, card_color FROM event_types WHERE id = ?').get(row.event_type_id)
      : undefined;
    const occurrences = ctx.db
      .prepare('SELECT * FROM events WHERE recurrent_parent_id = ? ORDER BY date_begin')
      .all(row.id) as EventRow[];
    return {
      id: row.id,
      name: row.name,
      description: row.description,
      event_type: type ?? null,
      date_begin: row.date_begin,
      date_end: row.date_end,
      time_begin: row.time_begin,
      time_end: row.time_end,
      place: row.place,
      is_active: row.is_active === 1,
      institution: 'inst1',
      recurrent_days: row.recurrent_days,
      recurrent_events: occurrences.map((occurrence) => eventJson(request, occurrence)),
      school_classes: classIdsOf(row.id),
      cover_photo: ctx.pictureUrl(request, row.cover_photo),
      has_all_school_classes: row.has_all_school_classes === 1,
    };
  };

  const concerns = (row: EventRow, classIds: Set<string> | undefined): boolean =>
    !classIds || row.has_all_school_classes === 1 || classIdsOf(row.id).some((id) => classIds.has(id));

  app.get('/api/v1/admin/event/', async (request) => {
    const user = requireUser(request);
    const query = asRecord(request.query);
    const studentId = optionalText(query, 'student_id', 64);
    const active = optionalFlag(query, 'is_active');
    let classIds: Set<string> | undefined;
    if (studentId) classIds = new Set(classIdsOfStudent(ctx, reachableStudent(ctx, user, studentId).id));
    else if (!isStaff(user)) classIds = classIdsOfGuardian(ctx, user);
    // Occurrences of a recurrent event travel inside it, not as events of their own.
    const rows = ctx.db
      .prepare('SELECT * FROM events WHERE recurrent_parent_id IS NULL ORDER BY date_begin DESC')
      .all() as EventRow[];
    return rows
      .filter((row) => active === undefined || (row.is_active === 1) === active)
      .filter((row) => concerns(row, classIds))
      .map((row) => eventJson(request, row));
  });

  app.get<{ Params: { id: string } }>('/api/v1/admin/event/:id/', async (request) => {
    const user = requireUser(request);
    const row = ctx.db.prepare('SELECT * FROM events WHERE id = ?').get(request.params.id) as
      EventRow | undefined;
    if (!row) throw HttpError.notFound('Evento não encontrado.');
    if (!isStaff(user) && !concerns(row, classIdsOfGuardian(ctx, user))) throw HttpError.forbidden();
    return eventJson(request, row);
  });
}
