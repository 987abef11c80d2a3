// The school's events for a child: the child's classes' events and those for every class.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { audienceFilter, requireAudience, requireUser } from '../http/access';
import type { ClassAudience } from '../http/access';
import { found } from '../http/http_error';
import type { ServiceContext } from '../service_context';
import { linkedIds, linkedRows, rowById } from '../store/database';
import type { ClassRow } from '../views/school_views';
import { classShortJson } from '../views/school_views';

interface EventRow {
  id: string;
  name: string;
  description: string | null;
  event_type_id: string | null;
  date_begin: string;
  date_end: string | null;
  time_begin: string;
  time_end: string | null;
  place: string | null;
  is_active: number;
  recurrent_days: string | null;
  recurrent_parent_id: string | null;
  cover_photo: string | null;
  has_all_school_classes: number;
}

export function eventRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const classIdsOf = (id: string): string[] => linkedIds(ctx.db, 'event_classes', 'event_id', id);
  const audienceOf = (row: EventRow): ClassAudience => ({
    forEveryClass: row.has_all_school_classes === 1,
    classIds: classIdsOf(row.id),
    isActive: row.is_active === 1,
  });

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
      // Class objects, so the app can name them; the text-id form is the mapper's other case.
      school_classes: (linkedRows(ctx.db, 'event_classes', 'event_id', row.id) as ClassRow[]).map(
        classShortJson,
      ),
      cover_photo: ctx.pictureUrl(request, row.cover_photo),
      has_all_school_classes: row.has_all_school_classes === 1,
    };
  };

  app.get('/api/v1/admin/event/', async (request) => {
    const shows = audienceFilter(ctx, requireUser(request), request.query);
    // Occurrences of a recurrent event travel inside it, not as events of their own.
    const rows = ctx.db
      .prepare('SELECT * FROM events WHERE recurrent_parent_id IS NULL ORDER BY date_begin DESC')
      .all() as EventRow[];
    return rows.filter((row) => shows(audienceOf(row))).map((row) => eventJson(request, row));
  });

  app.get<{ Params: { id: string } }>('/api/v1/admin/event/:id/', async (request) => {
    const user = requireUser(request);
    const row = found(rowById<EventRow>(ctx.db, 'events', request.params.id), 'Evento não encontrado.');
    requireAudience(ctx, user, audienceOf(row));
    return eventJson(request, row);
  });
}
