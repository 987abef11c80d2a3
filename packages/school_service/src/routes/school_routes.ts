// Classes, staff, guardians, the school content and the guardian's vehicles.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { classIdsOfGuardian, isStaff, requireUser, studentIdsOfGuardian } from '../http/access';
import { found, HttpError } from '../http/http_error';
import { asRecord, requiredText } from '../http/readers';
import { readPictureField } from '../http/uploads';
import { dropPicture, storePicture } from '../pictures/media';
import type { ServiceContext, UserRow } from '../service_context';
import { rowById } from '../store/database';
import {
  classJson,
  classShortJson,
  getClass,
  getUser,
  professionalJson,
  studentsOfClass,
  studentsOfGuardian,
} from '../views/school_views';
import type { ClassRow } from '../views/school_views';

/**
 * Registers the routes on the app. Handlers call requireUser first and then narrow the result by
 * role: staff see the whole school, a guardian what belongs to their own children or to
 * themselves.
 */
export function schoolRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/v1/admin/school_class/', async (request) => {
    const user = requireUser(request);
    const rows = ctx.db.prepare('SELECT * FROM school_classes ORDER BY name').all() as ClassRow[];
    // Undefined means no filter, which is the staff case. A guardian without classes gets an empty
    // set instead, which still filters and leaves an empty list.
    const mine = isStaff(user) ? undefined : classIdsOfGuardian(ctx, user);
    return rows.filter((row) => !mine || mine.has(row.id)).map(classShortJson);
  });

  app.get<{ Params: { id: string } }>('/api/v1/admin/school_class/:id/', async (request) => {
    const user = requireUser(request);
    // Existence is settled before rights, so an unknown class is a 404 and a class without the
    // guardian's children a 403.
    const row = found(getClass(ctx, request.params.id), 'Turma não encontrada.');
    let students = studentsOfClass(ctx, row.id);
    if (!isStaff(user)) {
      if (!classIdsOfGuardian(ctx, user).has(row.id)) throw HttpError.forbidden();
      // A guardian sees the class, but of its children only their own.
      const own = new Set(studentIdsOfGuardian(ctx, user));
      students = students.filter((student) => own.has(student.id));
    }
    return classJson(ctx, request, row, students);
  });

  // Open to any signed-in user, guardians included. Staff here means every position other than
  // RESPONSIBLE.
  app.get('/api/v1/admin/professionals/', async (request) => {
    requireUser(request);
    const staff = ctx.db
      .prepare("SELECT * FROM users WHERE position <> 'RESPONSIBLE' ORDER BY name")
      .all() as UserRow[];
    return staff.map((member) => professionalJson(ctx, request, member));
  });

  // Makes the handler for both photo routes. The checks run from cheap to costly: the target must
  // exist and suit the route, the user must be the target or a director, and only then is the
  // upload read.
  const patchPhoto =
    (position: 'staff' | 'guardian') => async (request: FastifyRequest<{ Params: { id: string } }>) => {
      const user = requireUser(request);
      const target = getUser(ctx, request.params.id);
      const isGuardian = target?.position === 'RESPONSIBLE';
      // The two sides must agree: a teacher's id on the guardian route, or a guardian's id on the
      // staff route, answers 404 as if the person did not exist.
      if (!target || (position === 'guardian') !== isGuardian) throw HttpError.notFound();
      if (target.id !== user.id && user.position !== 'DIRECTOR') throw HttpError.forbidden();
      // Awaited before the transaction starts, since the callback below is synchronous and cannot
      // wait for a body.
      const picture = await readPictureField(request, 'photo');
      // One transaction, reading the photo it replaces inside it (another upload may have replaced it
      // while this body arrived): a failed write, a killed process or two uploads at once leave no
      // picture that nobody uses.
      const path = ctx.db.transaction(() => {
        const replaced = ctx.db.prepare('SELECT photo FROM users WHERE id = ?').get(target.id) as
          Pick<UserRow, 'photo'> | undefined;
        // The order matters: the new picture is stored, the user row is pointed at it, and only
        // then is the old one dropped, when this row no longer names it. The id handed over is
        // that of the signed-in user, who may be a director changing someone else's photo.
        const stored = storePicture(ctx, picture, user.id);
        ctx.db.prepare('UPDATE users SET photo = ? WHERE id = ?').run(stored, target.id);
        dropPicture(ctx, replaced?.photo ?? null, user.id);
        return stored;
      })();
      // The row keeps the stored path; the client gets it with an origin in front, through
      // pictureUrl.
      return { id: target.id, name: target.name, photo: ctx.pictureUrl(request, path) };
    };
  app.patch<{ Params: { id: string } }>('/api/v1/admin/professional/:id/', patchPhoto('staff'));
  app.patch<{ Params: { id: string } }>('/api/v1/admin/responsible/:id/', patchPhoto('guardian'));

  app.get('/api/v1/admin/responsibles/', async (request) => {
    const user = requireUser(request);
    // A guardian gets a list of one, themselves, in the same shape staff receive for all
    // guardians.
    const guardians = isStaff(user)
      ? (ctx.db
          .prepare("SELECT * FROM users WHERE position = 'RESPONSIBLE' ORDER BY name")
          .all() as UserRow[])
      : [user];
    return guardians.map((guardian) => ({
      id: guardian.id,
      name: guardian.name,
      photo: ctx.pictureUrl(request, guardian.photo),
      children: studentsOfGuardian(ctx, guardian.id).map((student) => ({
        id: student.id,
        name: student.name,
      })),
    }));
  });

  app.get('/api/v1/admin/content/', async (request) => {
    const user = requireUser(request);
    const groups = [
      { id: 'pg-responsible', name: 'Responsáveis' },
      { id: 'pg-professional', name: 'Professores' },
      { id: 'pg-director', name: 'Direção' },
    ];
    // Picks the one group that matches the user's position. A position outside these three gives
    // undefined, which becomes an empty permission_groups list below.
    const group = { RESPONSIBLE: groups[0], PROFESSIONAL: groups[1], DIRECTOR: groups[2] }[user.position];
    return {
      first_access: user.first_access === 1,
      permission_groups: group ? [group] : [],
      institution: [{ id: 'inst1', name: 'Escola Nuvio', label: 'Escola de Educação Infantil Nuvio' }],
      institution_parameter: [
        { name: 'horario_entrada', value: '07:30' },
        { name: 'horario_saida', value: '17:30' },
      ],
      events_type: ctx.db.prepare('SELECT id, name, card_color FROM event_types ORDER BY name').all(),
    };
  });

  // Shared by create and update, so both store the same form. The plate is trimmed and upper-cased
  // before the pattern sees it: "abc-1234" is kept as "ABC-1234", while "abc 1234" is refused for
  // its inner space. Callers send the returned values back, so the client sees what was stored.
  const readVehicle = (body: unknown): { model: string; licence_plate: string } => {
    const fields = asRecord(body);
    const model = requiredText(fields, 'model', 80).trim();
    const plate = requiredText(fields, 'licence_plate', 10).trim().toUpperCase();
    if (!/^[A-Z0-9-]{5,8}$/.test(plate))
      throw HttpError.fields({ licence_plate: ['Informe uma placa válida.'] });
    return { model, licence_plate: plate };
  };
  // Has to run before an UPDATE or DELETE, because those statements match on the vehicle id alone.
  // An unknown id throws a 404, someone else's vehicle a 403; staff get no exception.
  const ownVehicle = (userId: string, id: string): void => {
    const row = found(rowById<{ user_id: string }>(ctx.db, 'vehicles', id), 'Veículo não encontrado.');
    if (row.user_id !== userId) throw HttpError.forbidden();
  };

  app.post('/api/v1/admin/responsible_car/', async (request, reply) => {
    const user = requireUser(request);
    const vehicle = readVehicle(request.body);
    const id = randomUUID();
    // The owner comes from the session and not from the body, so a vehicle cannot be created for
    // another user.
    ctx.db
      .prepare('INSERT INTO vehicles (id, user_id, model, licence_plate) VALUES (?, ?, ?, ?)')
      .run(id, user.id, vehicle.model, vehicle.licence_plate);
    return reply.code(201).send({ id, ...vehicle });
  });

  app.put<{ Params: { id: string } }>('/api/v1/admin/responsible_car/:id/', async (request) => {
    const user = requireUser(request);
    // Checked ahead of the body, so a vehicle that is unknown or not the user's is reported as
    // such even when the new plate is invalid too.
    ownVehicle(user.id, request.params.id);
    const vehicle = readVehicle(request.body);
    ctx.db
      .prepare('UPDATE vehicles SET model = ?, licence_plate = ? WHERE id = ?')
      .run(vehicle.model, vehicle.licence_plate, request.params.id);
    return { id: request.params.id, ...vehicle };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/admin/responsible_car/:id/', async (request, reply) => {
    const user = requireUser(request);
    ownVehicle(user.id, request.params.id);
    ctx.db.prepare('DELETE FROM vehicles WHERE id = ?').run(request.params.id);
    return reply.code(204).send();
  });
}
