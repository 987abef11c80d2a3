// Galleries of a child's classes, and the child's own activity photos.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  audienceFilter,
  isStaff,
  reachableStudent,
  requireAudience,
  requireStaff,
  requireUser,
  studentIdsOfGuardian,
} from '../http/access';
import type { ClassAudience, StudentRow } from '../http/access';
import { found } from '../http/http_error';
import { asRecord, optionalText } from '../http/readers';
import type { ServiceContext, UserRow } from '../service_context';
import { linkedIds, rowById } from '../store/database';
import { classJson, getClass, getUser } from '../views/school_views';
import type { ClassRow } from '../views/school_views';

/**
 * A row as SQLite returns it: flags are the numbers 0 and 1, and pictures are stored values that
 * `ctx.pictureUrl` turns into addresses for the request.
 */
interface GalleryRow {
  id: string;
  name: string;
  description: string | null;
  date: string;
  all_classes: number;
  cover_photo: string | null;
  author_id: string | null;
  is_active: number;
}

interface ActivityRow {
  id: string;
  /**
   * Access to an activity goes by this child, not by classes as for a gallery.
   */
  student_id: string;
  description: string | null;
  date: string;
  photo: string | null;
  author_id: string | null;
  is_active: number;
}

export function galleryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const classIdsOf = (gallery: GalleryRow): string[] =>
    linkedIds(ctx.db, 'gallery_classes', 'gallery_id', gallery.id);
  // The list and the detail both build their audience here, so the two judge a gallery by the same
  // three facts.
  const audienceOf = (gallery: GalleryRow): ClassAudience => ({
    forEveryClass: gallery.all_classes === 1,
    classIds: classIdsOf(gallery),
    isActive: gallery.is_active === 1,
  });

  // Runs several queries for each gallery: the photo count, the author, the class links and each
  // class's name. The list therefore calls it only for galleries that passed the filter.
  const galleryJson = (request: FastifyRequest, gallery: GalleryRow): Record<string, unknown> => {
    // A count without grouping gives one row even when nothing matches, so an empty gallery has a
    // total of 0 and `total` is never undefined.
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM photos WHERE gallery_id = ?').get(gallery.id) as {
      n: number;
    };
    // Missing links do not fail the answer: an author who is gone becomes null, and a class
    // without a row is shown by its id.
    return {
      id: gallery.id,
      name: gallery.name,
      description: gallery.description,
      date: gallery.date,
      allClasses: gallery.all_classes === 1,
      cover_photo: ctx.pictureUrl(request, gallery.cover_photo),
      author: gallery.author_id ? (getUser(ctx, gallery.author_id)?.name ?? null) : null,
      total_photos: total.n,
      school_classes: classIdsOf(gallery).map((id) => getClass(ctx, id)?.name ?? id),
      is_active: gallery.is_active === 1,
    };
  };

  app.get('/api/v1/gallery/', async (request) => {
    // Built once per request from the user and the query, then applied to every gallery.
    const shows = audienceFilter(ctx, requireUser(request), request.query);
    const galleries = ctx.db.prepare('SELECT * FROM galleries ORDER BY date DESC').all() as GalleryRow[];
    return galleries
      .filter((gallery) => shows(audienceOf(gallery)))
      .map((gallery) => galleryJson(request, gallery));
  });

  app.get<{ Params: { id: string } }>('/api/v1/gallery/:id/', async (request) => {
    const user = requireUser(request);
    const gallery = found(
      rowById<GalleryRow>(ctx.db, 'galleries', request.params.id),
      'Galeria não encontrada.',
    );
    const audience = audienceOf(gallery);
    // Its result is not used, so a refusal has to come as a throw; it stands before the photos are
    // read.
    requireAudience(ctx, user, audience);
    const classIds = audience.classIds;
    const photos = ctx.db
      .prepare('SELECT id, image FROM photos WHERE gallery_id = ? ORDER BY position')
      .all(gallery.id) as {
      id: string;
      image: string;
    }[];
    // Here `school_classes` holds class objects where the list gives names, and a class without a
    // row is left out instead of being shown by its id.
    return {
      id: gallery.id,
      name: gallery.name,
      description: gallery.description,
      cover_photo: ctx.pictureUrl(request, gallery.cover_photo),
      date: gallery.date,
      photos: photos.map((photo) => ({ id: photo.id, image: ctx.pictureUrl(request, photo.image) })),
      school_classes: classIds
        .map((id) => getClass(ctx, id))
        .filter((row): row is ClassRow => !!row)
        .map((row) => classJson(ctx, request, row)),
      allClasses: gallery.all_classes === 1,
    };
  });

  // The same answer serves the activity list of the parents' app and the staff's photo list, so it
  // carries both readers' keys ("is_active" as a flag, "isActive" as text, "student", "photo").
  const activityJson = (request: FastifyRequest, row: ActivityRow): Record<string, unknown> => {
    // A student or author whose row is gone gives null in the answer, and an empty date becomes
    // null too.
    const student = rowById<StudentRow>(ctx.db, 'students', row.student_id);
    const author = row.author_id ? getUser(ctx, row.author_id) : undefined;
    return {
      id: row.id,
      description: row.description,
      date: row.date || null,
      photo: ctx.pictureUrl(request, row.photo),
      author: author ? { id: author.id, name: author.name } : null,
      is_active: row.is_active === 1,
      isActive: row.is_active === 1 ? 'true' : 'false',
      student: student
        ? {
            id: student.id,
            name: student.name,
            photo: ctx.pictureUrl(request, student.photo),
            institution: 'inst1',
          }
        : null,
    };
  };

  app.get('/api/v1/admin/students/activities', async (request) => {
    const user = requireUser(request);
    const studentId = optionalText(asRecord(request.query), 'student_id', 64);
    // Undefined means no limit, which only staff who name no student get. An empty array is
    // different: a guardian without children sees no activities, not all of them.
    let studentIds: string[] | undefined;
    // A named student goes through the access check for staff as well as guardians.
    if (studentId) studentIds = [reachableStudent(ctx, user, studentId).id];
    else if (!isStaff(user)) studentIds = studentIdsOfGuardian(ctx, user);
    const rows = ctx.db.prepare('SELECT * FROM activities ORDER BY date DESC').all() as ActivityRow[];
    // All activities are read and then narrowed in memory, keeping the order of newest first.
    return rows
      .filter((row) => !studentIds || studentIds.includes(row.student_id))
      .map((row) => activityJson(request, row));
  });

  // Serves both reading and deleting, so the two share one rule: the activity must exist and its
  // student must be within the user's reach.
  const activityById = (user: UserRow, id: string): ActivityRow => {
    const row = found(rowById<ActivityRow>(ctx.db, 'activities', id), 'Atividade não encontrada.');
    reachableStudent(ctx, user, row.student_id);
    return row;
  };

  app.get<{ Params: { id: string } }>('/api/v1/admin/students/activities/:id', async (request) =>
    activityJson(request, activityById(requireUser(request), request.params.id)),
  );

  // Removing a child's photo is for staff only.
  app.delete<{ Params: { id: string } }>('/api/v1/path/:id/', async (request, reply) => {
    // The staff check comes first, so a guardian is turned away before anything is looked up.
    const user = requireStaff(request);
    // Called for its checks alone. Without it, an unknown id would delete nothing and still be
    // answered with 204.
    activityById(user, request.params.id);
    ctx.db.prepare('DELETE FROM activities WHERE id = ?').run(request.params.id);
    return reply.code(204).send();
  });
}
