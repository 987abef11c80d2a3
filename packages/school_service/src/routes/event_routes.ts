// The school's events for a child: the child's classes' events and those for every class.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { audienceFilter, requireAudience, requireUser } from '../http/access';
import type { ClassAudience } from '../http/access';
import { found } from '../http/http_error';
import type { ServiceContext } from '../service_context';
import { keptUntilWritten, rowById } from '../store/database';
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

interface EventTypeRow {
  id: string;
  name: string;
  card_color: string;
}

/** The school's events and what their answers need besides their own rows, read at once. */
interface SchoolEvents {
  /** The events of the list, newest first; occurrences of a recurrent event travel inside it. */
  events: EventRow[];
  types: Map<string, EventTypeRow>;
  occurrences: Map<string, EventRow[]>;
  classes: Map<string, ClassRow[]>;
  /** Each event's answer as JSON text, per origin that its pictures are addressed from; made on first use. */
  texts: Map<string, Map<string, string>>;
}

/** Origins whose texts are kept: the public origin, or the few hosts that the service is reached by. */
const keptOrigins = 8;

function grouped<Row>(rows: Row[], key: (row: Row) => string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

export function eventRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A few reads for any number of events, kept until the school's events or classes change: every
  // guardian's home screen asks for them, and they are written only when the school is (re)seeded.
  const schoolEvents = keptUntilWritten(
    ctx.db,
    ['events', 'event_types', 'event_classes', 'school_classes'],
    (): SchoolEvents => ({
      events: ctx.db
        .prepare('SELECT * FROM events WHERE recurrent_parent_id IS NULL ORDER BY date_begin DESC')
        .all() as EventRow[],
      types: new Map(
        (ctx.db.prepare('SELECT id, name, card_color FROM event_types').all() as EventTypeRow[]).map(
          (type) => [type.id, type],
        ),
      ),
      occurrences: grouped(
        ctx.db
          .prepare('SELECT * FROM events WHERE recurrent_parent_id IS NOT NULL ORDER BY date_begin')
          .all() as EventRow[],
        (row) => row.recurrent_parent_id ?? '',
      ),
      classes: grouped(
        ctx.db
          .prepare(
            `SELECT l.event_id, t.* FROM school_classes t JOIN event_classes l ON l.class_id = t.id ORDER BY t.name`,
          )
          .all() as (ClassRow & { event_id: string })[],
        (row) => row.event_id,
      ),
      texts: new Map(),
    }),
  );

  const audienceOf = (known: SchoolEvents, row: EventRow): ClassAudience => ({
    forEveryClass: row.has_all_school_classes === 1,
    classIds: (known.classes.get(row.id) ?? []).map((schoolClass) => schoolClass.id),
    isActive: row.is_active === 1,
  });

  const eventJson = (
    request: FastifyRequest,
    known: SchoolEvents,
    row: EventRow,
  ): Record<string, unknown> => ({
    id: row.id,
    name: row.name,
    description: row.description,
    event_type: (row.event_type_id && known.types.get(row.event_type_id)) || null,
    date_begin: row.date_begin,
    date_end: row.date_end,
    time_begin: row.time_begin,
    time_end: row.time_end,
    place: row.place,
    is_active: row.is_active === 1,
    institution: 'inst1',
    recurrent_days: row.recurrent_days,
    recurrent_events: (known.occurrences.get(row.id) ?? []).map((occurrence) =>
      eventJson(request, known, occurrence),
    ),
    // Class objects, so the app can name them; the text-id form is the mapper's other case.
    school_classes: (known.classes.get(row.id) ?? []).map(classShortJson),
    cover_photo: ctx.pictureUrl(request, row.cover_photo),
    has_all_school_classes: row.has_all_school_classes === 1,
  });

  app.get('/api/v1/admin/event/', async (request, reply) => {
    const shows = audienceFilter(ctx, requireUser(request), request.query);
    const known = schoolEvents();
    const origin = ctx.pictureUrl(request, '/') ?? '';
    let texts = known.texts.get(origin);
    if (!texts) {
      texts = new Map();
      if (known.texts.size < keptOrigins) known.texts.set(origin, texts);
    }
    const shown = known.events
      .filter((row) => shows(audienceOf(known, row)))
      .map((row) => {
        let text = texts.get(row.id);
        if (text === undefined) {
          text = JSON.stringify(eventJson(request, known, row));
          texts.set(row.id, text);
        }
        return text;
      });
    // The kept texts joined as JSON.stringify would join the list. The text itself is returned, not
    // the reply: an async handler that returns the reply makes Fastify wait for the response's end.
    reply.type('application/json; charset=utf-8');
    return `[${shown.join(',')}]`;
  });

  app.get<{ Params: { id: string } }>('/api/v1/admin/event/:id/', async (request) => {
    const user = requireUser(request);
    const row = found(rowById<EventRow>(ctx.db, 'events', request.params.id), 'Evento não encontrado.');
    const known = schoolEvents();
    requireAudience(ctx, user, audienceOf(known, row));
    return eventJson(request, known, row);
  });
}
