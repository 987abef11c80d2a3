// Who may reach what. Guardians see their own account and their own children's data; staff see the
// school. Unknown identifiers answer 404 before any right is checked, so a 403 means "exists, not yours".
import type { FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from '../service_context';

import { found, HttpError } from './http_error';
import { asRecord, optionalFlag, optionalText } from './readers';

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
  return ctx.roster().guardians.get(studentId)?.has(user.id) ?? false;
}

/** The student, when it exists and the user may see it. */
export function reachableStudent(ctx: ServiceContext, user: UserRow, studentId: string): StudentRow {
  const student = found(ctx.roster().students.get(studentId), 'Aluno não encontrado.');
  if (!isStaff(user) && !isGuardianOf(ctx, user, studentId)) throw HttpError.forbidden();
  return { ...student };
}

/** Class ids of the user's children (guardian) — the classes whose school life the guardian may see. */
export function classIdsOfGuardian(ctx: ServiceContext, user: UserRow): Set<string> {
  const roster = ctx.roster();
  return new Set((roster.children.get(user.id) ?? []).flatMap((child) => roster.classes.get(child) ?? []));
}

export function classIdsOfStudent(ctx: ServiceContext, studentId: string): string[] {
  return [...(ctx.roster().classes.get(studentId) ?? [])];
}

export function studentIdsOfGuardian(ctx: ServiceContext, user: UserRow): string[] {
  return [...(ctx.roster().children.get(user.id) ?? [])];
}

/** Who a piece of school life (a gallery, an event) is posted for, and whether it is active. */
export interface ClassAudience {
  forEveryClass: boolean;
  classIds: string[];
  isActive: boolean;
}

/** Posted for every class, or for one of `classIds`; no set means every class (staff). */
function reaches(scope: Set<string> | undefined, audience: ClassAudience): boolean {
  return !scope || audience.forEveryClass || audience.classIds.some((id) => scope.has(id));
}

/**
 * The filter of a school-life list, read from the query: "student_id" (a child the user may see; its
 * classes), else a guardian's own children's classes (staff: all), and "is_active" (true, false, null).
 */
export function audienceFilter(
  ctx: ServiceContext,
  user: UserRow,
  query: unknown,
): (audience: ClassAudience) => boolean {
  const fields = asRecord(query);
  const studentId = optionalText(fields, 'student_id', 64);
  const active = optionalFlag(fields, 'is_active');
  let scope: Set<string> | undefined;
  if (studentId) scope = new Set(classIdsOfStudent(ctx, reachableStudent(ctx, user, studentId).id));
  else if (!isStaff(user)) scope = classIdsOfGuardian(ctx, user);
  return (audience) => (active === undefined || audience.isActive === active) && reaches(scope, audience);
}

/** One piece of school life: staff see all of it, a guardian what is posted for their children's classes. */
export function requireAudience(ctx: ServiceContext, user: UserRow, audience: ClassAudience): void {
  if (!isStaff(user) && !reaches(classIdsOfGuardian(ctx, user), audience)) throw HttpError.forbidden();
}
