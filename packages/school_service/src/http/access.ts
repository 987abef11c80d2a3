// Who may reach what. Guardians see their own account and their own children's data; staff see the
// school. Unknown identifiers answer 404 before any right is checked, so a 403 means "exists, not yours".
import type { FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from '../service_context';

import { HttpError } from './http_error';

export interface StudentRow {
  id: string;
  name: string;
  photo: string | null;
}

export function requireUser(request: FastifyRequest): UserRow {
  if (!request.user) throw HttpError.unauthorized();
  return request.user;
}

export function isStaff(user: UserRow): boolean {
  return user.position !== 'RESPONSIBLE';
}

export function requireStaff(request: FastifyRequest): UserRow {
  const user = requireUser(request);
  if (!isStaff(user)) throw HttpError.forbidden();
  return user;
}

export function isGuardianOf(ctx: ServiceContext, user: UserRow, studentId: string): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM student_guardians WHERE user_id = ? AND student_id = ?')
    .get(user.id, studentId);
}

/** The student, when it exists and the user may see it. */
export function reachableStudent(ctx: ServiceContext, user: UserRow, studentId: string): StudentRow {
  const student = ctx.db.prepare('SELECT id, name, photo FROM students WHERE id = ?').get(studentId) as
    StudentRow | undefined;
  if (!student) throw HttpError.notFound('Aluno não encontrado.');
  if (!isStaff(user) && !isGuardianOf(ctx, user, studentId)) throw HttpError.forbidden();
  return student;
}

/** Class ids of the user's children (guardian) — the classes whose school life the guardian may see. */
export function classIdsOfGuardian(ctx: ServiceContext, user: UserRow): Set<string> {
  const rows = ctx.db
    .prepare(
      `SELECT DISTINCT sc.class_id AS id FROM student_classes sc
       JOIN student_guardians sg ON sg.student_id = sc.student_id WHERE sg.user_id = ?`,
    )
    .all(user.id) as { id: string }[];
  return new Set(rows.map((row) => row.id));
}

export function classIdsOfStudent(ctx: ServiceContext, studentId: string): string[] {
  const rows = ctx.db
    .prepare('SELECT class_id AS id FROM student_classes WHERE student_id = ? ORDER BY class_id')
    .all(studentId) as { id: string }[];
  return rows.map((row) => row.id);
}

export function studentIdsOfGuardian(ctx: ServiceContext, user: UserRow): string[] {
  const rows = ctx.db
    .prepare('SELECT student_id AS id FROM student_guardians WHERE user_id = ? ORDER BY student_id')
    .all(user.id) as { id: string }[];
  return rows.map((row) => row.id);
}
