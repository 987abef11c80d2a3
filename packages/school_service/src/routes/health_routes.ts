// A child's day in numbers (meals, evacuations, naps, bottle feeds) and the staff's deletes.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isStaff, reachableStudent, requireStaff, requireUser, studentIdsOfGuardian } from '../http/access';
import type { StudentRow } from '../http/access';
import { HttpError } from '../http/http_error';
import { asRecord, optionalText, requiredDay } from '../http/readers';
import type { ServiceContext } from '../service_context';
import { classesOfStudent, classJson, studentsOfClass } from '../views/school_views';

/**
 * Feeds store the meal as a number, and the answer names it by the keys here. A number outside 1
 * to 4 finds no key, and summary then leaves that feed out of the quality map.
 */
const mealKeys: Record<number, string> = { 1: 'breakfast', 2: 'lunch', 3: 'snack', 4: 'dinner' };

/**
 * Parts that are missing count as zero, so "12:30" and "12:30:00" both give 12 * 3600 + 30 * 60 =
 * 45000.
 */
function seconds(clock: string): number {
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/**
 * The reverse of seconds: 5400 becomes "01:30:00". A negative total is shown as "00:00:00", and
 * hours do not wrap at a day, so 90000 gives "25:00:00".
 */
function clock(total: number): string {
  const value = Math.max(0, total);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(value / 3600))}:${pad(Math.floor((value % 3600) / 60))}:${pad(value % 60)}`;
}

export function healthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Reads one child's four kinds of record for one day and folds them into a single answer, or
  // undefined when none of the four has a row. It checks no rights itself: the route must pass in
  // only students the user may see.
  const summary = (
    request: FastifyRequest,
    student: StudentRow,
    date: string,
  ): Record<string, unknown> | undefined => {
    const feeds = ctx.db
      .prepare('SELECT meal, meal_quality FROM feeds WHERE student_id = ? AND date = ?')
      .all(student.id, date) as {
      meal: number;
      meal_quality: number | null;
    }[];
    const naps = ctx.db
      .prepare('SELECT start_time, end_time FROM naps WHERE student_id = ? AND date = ? ORDER BY start_time')
      .all(student.id, date) as { start_time: string; end_time: string }[];
    const bottles = ctx.db
      .prepare(
        'SELECT start_time, quantity FROM bottle_feeds WHERE student_id = ? AND date = ? ORDER BY start_time',
      )
      .all(student.id, date) as { start_time: string; quantity: number }[];
    const evacuations = ctx.db
      .prepare('SELECT normal, softened, constipated FROM evacuations WHERE student_id = ? AND date = ?')
      .all(student.id, date) as { normal: number; softened: number; constipated: number }[];
    if (feeds.length + naps.length + bottles.length + evacuations.length === 0) return undefined;

    // Keyed by meal, so two feeds of the same meal leave one entry, that of the row read last.
    // When feeds exist but none is rated, this stays an empty object and is still sent.
    const quality: Record<string, number> = {};
    for (const feed of feeds) {
      const key = mealKeys[feed.meal];
      // A meal not rated yet has no quality.
      if (key && feed.meal_quality !== null) quality[key] = feed.meal_quality;
    }
    // Each row holds a number per kind, not a flag, so the columns are summed: rows with softened
    // 1 and 2 count as 3.
    const count = (kind: 'normal' | 'softened' | 'constipated'): number =>
      evacuations.reduce((sum, row) => sum + row[kind], 0);
    // Kept in the same order as naps, because the registers below look up their length by index. A
    // nap from 12:30 to 14:00 gives 50400 - 45000 = 5400 seconds.
    const lengths = naps.map((nap) => seconds(nap.end_time) - seconds(nap.start_time));
    // Keys set to undefined vanish when the answer becomes JSON. Naps and bottle feeds, unlike
    // meals and evacuations, stay in with an empty list and a zero total when they have no rows.
    return {
      id: student.id,
      name: student.name,
      photo: ctx.pictureUrl(request, student.photo),
      school_classes: classesOfStudent(ctx, student.id).map((row) => classJson(ctx, request, row)),
      // Without any record of their own the meals and the evacuations are left out, so the day reads
      // "nothing recorded" rather than "ate nothing" or "no evacuation".
      feeds: feeds.length > 0 ? { quality } : undefined,
      evacuations:
        evacuations.length > 0
          ? {
              quantity: {
                softened: count('softened'),
                normal: count('normal'),
                constipated: count('constipated'),
              },
              quantity_total: count('softened') + count('normal') + count('constipated'),
            }
          : undefined,
      naps: {
        registers: naps.map((nap, i) => ({
          start_time: nap.start_time,
          finish_time: nap.end_time,
          time_length: clock(lengths[i] ?? 0),
        })),
        time_length_total: clock(lengths.reduce((sum, length) => sum + length, 0)),
      },
      bottle_feeds: {
        registers: bottles.map((bottle) => ({ start_time: bottle.start_time, quantity: bottle.quantity })),
        quantity_total: bottles.reduce((sum, bottle) => sum + bottle.quantity, 0),
      },
    };
  };

  app.get('/api/v1/admin/resume_health/', async (request) => {
    const user = requireUser(request);
    const query = asRecord(request.query);
    const date = requiredDay(query, 'date');
    const studentId = optionalText(query, 'student_id', 64);
    const classId = optionalText(query, 'school_class', 64);
    let students: StudentRow[];
    // A given student_id wins over school_class for staff and guardians alike, and
    // reachableStudent decides whether this user may see the child.
    if (studentId) students = [reachableStudent(ctx, user, studentId)];
    else if (isStaff(user)) {
      students = classId
        ? studentsOfClass(ctx, classId)
        : (ctx.db.prepare('SELECT id, name, photo FROM students ORDER BY name').all() as StudentRow[]);
    } else {
      // For a guardian school_class has no effect: the list is built from their own children.
      students = studentIdsOfGuardian(ctx, user).map((id) => reachableStudent(ctx, user, id));
    }
    // Children without a record that day drop out here, so the list can be shorter than the class,
    // or empty.
    return students.map((student) => summary(request, student, date)).filter((item) => item !== undefined);
  });

  // Builds one delete handler per table. A table name cannot be a bound parameter, so it is put
  // into the SQL text; the union type limits it to four literals, while the id from the path is
  // bound.
  const deleteRecord =
    (table: 'feeds' | 'naps' | 'bottle_feeds' | 'evacuations', label: string) =>
    async (request: FastifyRequest<{ Params: { id: string } }>): Promise<{ id: string; deleted: true }> => {
      // Comes before the delete, so a guardian is refused whether or not the id exists.
      requireStaff(request);
      const result = ctx.db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(request.params.id);
      // Deleting the same id a second time changes no row and ends here as a 404.
      if (result.changes === 0) throw HttpError.notFound(`${label} não encontrado.`);
      return { id: request.params.id, deleted: true };
    };
  app.delete('/api/v1/admin/feed/:id/', deleteRecord('feeds', 'Registro de refeição'));
  app.delete('/api/v1/admin/nap/:id/', deleteRecord('naps', 'Registro de sono'));
  app.delete('/api/v1/admin/bottle_feed/:id/', deleteRecord('bottle_feeds', 'Registro de mamadeira'));
  app.delete('/api/v1/admin/evacuation/:id/', deleteRecord('evacuations', 'Registro de evacuação'));
}
