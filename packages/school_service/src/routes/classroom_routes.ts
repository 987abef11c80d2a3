// Classroom activities and their grading: the staff side, kept real but small. Guardians get 403.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStaff } from '../http/access';
import { found, HttpError } from '../http/http_error';
import { asRecord, optionalText, requiredText } from '../http/readers';
import type { ServiceContext } from '../service_context';
import { rowById } from '../store/database';
import { getClass, studentsOfClass } from '../views/school_views';

interface ClassroomActivityRow {
  id: string;
  class_id: string;
  title: string;
  description: string | null;
  cover_photo: string | null;
  abstract: string | null;
  goals: string;
  steps: string;
  classroom_model: string | null;
  updated_at: string;
  is_concluded: number;
}

export function classroomRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const topics = (activityId: string): Record<string, unknown>[] =>
    (
      ctx.db
        .prepare('SELECT id, title FROM assessment_topics WHERE activity_id = ? ORDER BY id')
        .all(activityId) as {
        id: string;
        title: string;
      }[]
    ).map((topic) => ({
      id: topic.id,
      title: topic.title,
      assessment_item: ctx.db
        .prepare('SELECT id, title FROM assessment_items WHERE topic_id = ? ORDER BY id')
        .all(topic.id),
    }));
  const className = (id: string): string | null => getClass(ctx, id)?.name ?? null;
  const activity = (id: string): ClassroomActivityRow => {
    return found(
      rowById<ClassroomActivityRow>(ctx.db, 'classroom_activities', id),
      'Atividade não encontrada.',
    );
  };
  const listJson = (request: FastifyRequest, row: ClassroomActivityRow): Record<string, unknown> => ({
    id: row.id,
    cover_photo: ctx.pictureUrl(request, row.cover_photo),
    title: row.title,
    description: row.description,
    updated_at: row.updated_at,
    assessment_topic: topics(row.id),
    school_class_name: className(row.class_id),
    is_concluded: row.is_concluded === 1,
  });
  const byClass = (request: FastifyRequest, classIds: string[]): Record<string, unknown>[] =>
    classIds.map((classId) => ({
      id: classId,
      name: className(classId),
      activities: (
        ctx.db
          .prepare('SELECT * FROM classroom_activities WHERE class_id = ? ORDER BY updated_at DESC')
          .all(classId) as ClassroomActivityRow[]
      ).map((row) => listJson(request, row)),
    }));
  const evaluationJson = (request: FastifyRequest, row: ClassroomActivityRow): Record<string, unknown> => ({
    id: row.id,
    classroom_activity: { id: row.id, title: row.title, school_class_name: className(row.class_id) },
    professionals: (
      ctx.db
        .prepare(
          'SELECT u.id, u.name, u.photo FROM users u JOIN class_teachers t ON t.user_id = u.id WHERE t.class_id = ?',
        )
        .all(row.class_id) as { id: string; name: string; photo: string | null }[]
    ).map((p) => ({ ...p, photo: ctx.pictureUrl(request, p.photo) })),
    goals: JSON.parse(row.goals) as unknown,
    grades: [
      { id: '1', title: 'Não observado' },
      { id: '2', title: 'Em desenvolvimento' },
      { id: '3', title: 'Desenvolvido' },
    ],
    school_questions: [],
    students: studentsOfClass(ctx, row.class_id).map((student) => ({
      id: student.id,
      name: student.name,
      photo: ctx.pictureUrl(request, student.photo),
      school_class_name: className(row.class_id),
      is_graded: !!ctx.db
        .prepare('SELECT 1 FROM grades WHERE activity_id = ? AND student_id = ?')
        .get(row.id, student.id),
    })),
  });

  app.get('/api/v1/classroom/activity/', async (request) => {
    requireStaff(request);
    const ids = (ctx.db.prepare('SELECT id FROM school_classes ORDER BY name').all() as { id: string }[]).map(
      (row) => row.id,
    );
    return byClass(request, ids);
  });

  // The same path names a class (its activities) or one activity (its detail).
  app.get<{ Params: { id: string } }>('/api/v1/classroom/activity/:id/', async (request) => {
    requireStaff(request);
    if (getClass(ctx, request.params.id)) return byClass(request, [request.params.id]);
    const row = activity(request.params.id);
    return {
      ...listJson(request, row),
      goals: JSON.parse(row.goals) as unknown,
      modules_and_steps: { steps: JSON.parse(row.steps) as unknown, abstract: row.abstract },
      classroom_model: row.classroom_model,
      institution: 'inst1',
      school_class: row.class_id,
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/classroom/activity/grade/:id/', async (request) => {
    requireStaff(request);
    return evaluationJson(request, activity(request.params.id));
  });

  app.get<{ Params: { id: string } }>('/api/v1/classroom/activity/grade/concluded/:id/', async (request) => {
    requireStaff(request);
    const row = activity(request.params.id);
    if (row.is_concluded !== 1)
      throw HttpError.notFound('A avaliação desta atividade ainda não foi concluída.');
    return evaluationJson(request, row);
  });

  app.get<{ Params: { activityId: string; studentId: string } }>(
    '/api/v1/student/grade/:activityId/:studentId/',
    async (request) => {
      requireStaff(request);
      const row = activity(request.params.activityId);
      const student = studentsOfClass(ctx, row.class_id).find((item) => item.id === request.params.studentId);
      if (!student) throw HttpError.notFound('Aluno não encontrado nesta turma.');
      const items = ctx.db
        .prepare(
          `SELECT i.id AS assessment_item_id, i.title, g.id AS grade_id, g.grade, g.comment FROM assessment_items i
         JOIN assessment_topics t ON t.id = i.topic_id
         LEFT JOIN grades g ON g.item_id = i.id AND g.student_id = ? AND g.activity_id = t.activity_id
         WHERE t.activity_id = ? ORDER BY i.id`,
        )
        .all(student.id, row.id);
      return {
        name: student.name,
        photo: ctx.pictureUrl(request, student.photo),
        school_class_name: className(row.class_id),
        assessment_items_grade: items,
      };
    },
  );

  app.get('/api/v1/student/grade/', async (request) => {
    requireStaff(request);
    return ctx.db
      .prepare(
        'SELECT id, activity_id, student_id, item_id AS assessment_item_id, grade, comment FROM grades ORDER BY id',
      )
      .all();
  });

  // Grades arrive as {activity, student, grades: [{assessment_item, grade, comment}]} or as a list of
  // {id, grade, comment} edits.
  const saveGrades = (value: unknown): number => {
    const body = asRecord(value);
    const activityRow = activity(requiredText(body, 'activity', 64));
    const studentId = requiredText(body, 'student', 64);
    if (!studentsOfClass(ctx, activityRow.class_id).some((item) => item.id === studentId))
      throw HttpError.notFound('Aluno não encontrado nesta turma.');
    const grades = Array.isArray(body.grades) ? body.grades : [];
    const upsert = ctx.db.prepare(
      `INSERT INTO grades (id, activity_id, student_id, item_id, grade, comment) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (activity_id, student_id, item_id) DO UPDATE SET grade = excluded.grade, comment = excluded.comment`,
    );
    ctx.db.transaction(() => {
      for (const entry of grades) {
        const grade = asRecord(entry);
        const itemId = requiredText(grade, 'assessment_item', 64);
        if (
          !ctx.db
            .prepare(
              'SELECT 1 FROM assessment_items i JOIN assessment_topics t ON t.id = i.topic_id WHERE i.id = ? AND t.activity_id = ?',
            )
            .get(itemId, activityRow.id)
        ) {
          throw HttpError.fields({ assessment_item: ['Item de avaliação desconhecido.'] });
        }
        upsert.run(
          randomUUID(),
          activityRow.id,
          studentId,
          itemId,
          optionalText(grade, 'grade', 20) ?? null,
          optionalText(grade, 'comment', 2000) ?? null,
        );
      }
    })();
    return grades.length;
  };

  app.post('/api/v1/student/grade/', async (request, reply) => {
    requireStaff(request);
    return reply.code(201).send({ saved: saveGrades(request.body) });
  });

  app.post('/api/v1/classroom/grade/', async (request) => {
    requireStaff(request);
    const row = activity(requiredText(asRecord(request.body), 'activity', 64));
    ctx.db
      .prepare('UPDATE classroom_activities SET is_concluded = 1, updated_at = ? WHERE id = ?')
      .run(ctx.now().toISOString(), row.id);
    return { id: row.id, is_concluded: true };
  });

  app.put('/api/v1/student/grade/', async (request) => {
    requireStaff(request);
    if (!Array.isArray(request.body)) throw HttpError.badRequest('Envie uma lista de notas.');
    const update = ctx.db.prepare('UPDATE grades SET grade = ?, comment = ? WHERE id = ?');
    let changed = 0;
    ctx.db.transaction(() => {
      for (const entry of request.body as unknown[]) {
        const grade = asRecord(entry);
        const result = update.run(
          optionalText(grade, 'grade', 20) ?? null,
          optionalText(grade, 'comment', 2000) ?? null,
          requiredText(grade, 'id', 64),
        );
        changed += result.changes;
      }
    })();
    return { updated: changed };
  });
}
